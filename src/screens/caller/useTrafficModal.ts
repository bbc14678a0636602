import { reaction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';
import { TRAFFIC_FTU_NAME } from '../../stores/FirstStartPromptsStore';
import { useStores } from '../../stores/storesContext';

export { TRAFFIC_FTU_NAME };

/**
 * Whether the traffic-bulletin prompt should show: it becomes due once the settings are read,
 * the phone-number prompt is done with and the prompt has never been shown; only
 * `closeTrafficAlertsPrompt` ends it.
 */
export function useTrafficModal(): {
  shouldShowTrafficModal: boolean;
  closeTrafficAlertsPrompt: () => void;
} {
  const { FirstStartPromptsStore } = useStores();
  const [shouldShowTrafficModal, setShow] = useState(
    () => FirstStartPromptsStore.current === 'traffic',
  );

  useEffect(
    () =>
      reaction(
        () => FirstStartPromptsStore.current,
        () => {
          if (FirstStartPromptsStore.current === 'traffic') setShow(true);
        },
        { fireImmediately: true },
      ),
    [FirstStartPromptsStore],
  );

  const closeTrafficAlertsPrompt = useCallback(() => {
    FirstStartPromptsStore.closeTrafficPrompt();
    setShow(false);
  }, [FirstStartPromptsStore]);
  return { shouldShowTrafficModal, closeTrafficAlertsPrompt };
}
