import { reaction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';
import { SettingsStore } from '../../stores/SettingsStore';

export const TRAFFIC_FTU_NAME = 'trafficAlertsSubscription';

const isDue = (): boolean =>
  SettingsStore.ready && !SettingsStore.shownFTU.includes(TRAFFIC_FTU_NAME);

/**
 * Whether the traffic-bulletin prompt should show: it becomes due once the settings are read
 * and the prompt has never been shown; only `closeTrafficAlertsPrompt` ends it.
 */
export function useTrafficModal(): {
  shouldShowTrafficModal: boolean;
  closeTrafficAlertsPrompt: () => void;
} {
  const [shouldShowTrafficModal, setShow] = useState(isDue);

  useEffect(
    () =>
      reaction(
        () => [SettingsStore.ready, SettingsStore.shownFTU] as const,
        () => {
          if (isDue()) setShow(true);
        },
        { fireImmediately: true },
      ),
    [],
  );

  const closeTrafficAlertsPrompt = useCallback(() => setShow(false), []);
  return { shouldShowTrafficModal, closeTrafficAlertsPrompt };
}
