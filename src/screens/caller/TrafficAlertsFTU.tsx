/*
 * Asks once whether to turn on traffic notifications, and passes either answer through one handler
 * that saves the choice and then closes the prompt.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { t } from '../../i18n';
import { TrafficAlertImage } from '../../resources/images/TrafficAlertImage';
import { FTUPrompt } from './FTUPrompt';
import { setTrafficSubscription } from '../../actions/setTrafficSubscription';
import { useStores } from '../../stores/storesContext';

/** The one-time offer of traffic-bulletin notifications. */
export const TrafficAlertsFTU = observer(function TrafficAlertsFTU({
  dismiss,
}: {
  dismiss: () => void;
}): React.JSX.Element {
  const stores = useStores();
  const { FirstStartPromptsStore, SettingsStore } = stores;
  useEffect(() => {
    // Runs in an effect, so the store is told after the prompt has rendered and not in the middle
    // of a render.
    FirstStartPromptsStore.openTrafficPrompt();
  }, [FirstStartPromptsStore]);
  // Reading the locale makes the observer render again on a change of language, which looks the
  // texts up anew.
  void SettingsStore.locale;

  // Declining is saved too: cancel writes false rather than leaving the earlier setting.
  const answer = (on: boolean) => {
    setTrafficSubscription(stores, on);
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
