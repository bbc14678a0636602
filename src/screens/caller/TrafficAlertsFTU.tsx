import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { t } from '../../i18n';
import { TrafficAlertImage } from '../../resources/images/TrafficAlertImage';
import { SettingsStore } from '../../stores/SettingsStore';
import { FTUPrompt } from './FTUPrompt';
import { FirstStartPromptsStore } from '../../stores/FirstStartPromptsStore';
import { setTrafficSubscription } from '../../actions/setTrafficSubscription';

/** The one-time offer of traffic-bulletin notifications. */
export const TrafficAlertsFTU = observer(function TrafficAlertsFTU({
  dismiss,
}: {
  dismiss: () => void;
}): React.JSX.Element {
  useEffect(() => {
    FirstStartPromptsStore.openTrafficPrompt();
  }, []);
  void SettingsStore.locale;

  const answer = (on: boolean) => {
    setTrafficSubscription(on);
    dismiss();
  };

  return (
    <FTUPrompt
      texts={{
        // The title asks; the body says what the notifications bring and where to change it.
        header: t('firstStart.trafficTitle'),
        description: t('firstStart.trafficBody'),
        ok: t('settings.trafficAlerts.ftu.subscribe'),
        cancel: t('button.dismiss'),
      }}
      icon={<TrafficAlertImage size={35} />}
      ok={() => answer(true)}
      cancel={() => answer(false)}
    />
  );
});
