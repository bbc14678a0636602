import { observer } from 'mobx-react-lite';
import React from 'react';
import { t } from '../i18n';
import { PhoneNumberModal } from '../screens/settings/PhoneNumberModal';
import { useStores } from '../stores/storesContext';

/**
 * The phone-number prompt while no number is stored, first of the first-start prompts. It sits
 * at the foot of the screen and lets a press on the 112 button through.
 */
export const Modals = observer(function Modals(): React.JSX.Element | null {
  const { FirstStartPromptsStore, SettingsStore } = useStores();
  if (FirstStartPromptsStore.current !== 'phoneNumber') return null;
  return (
    <PhoneNumberModal
      phoneNumber=""
      header={t('caller.phoneNumberPrompt')}
      passThrough
      onSave={(value: string) => {
        SettingsStore.setPhoneNumber(value);
        // An empty field saves no number: that too answers the prompt.
        FirstStartPromptsStore.closePhonePrompt();
      }}
      onClose={() => FirstStartPromptsStore.closePhonePrompt()}
    />
  );
});
