import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { t } from '../i18n';
import { PhoneNumberModal } from '../screens/settings/PhoneNumberModal';
import { SettingsStore } from '../stores/SettingsStore';

/** The phone-number prompt, shown over everything while no number is stored. */
export const Modals = observer(function Modals(): React.JSX.Element | null {
  const { ready, phoneNumber } = SettingsStore;
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    setVisible(ready && phoneNumber === '');
  }, [ready, phoneNumber]);

  if (!visible) return null;
  return (
    <PhoneNumberModal
      phoneNumber=""
      header={t('caller.phoneNumberPrompt')}
      onSave={(value: string) => {
        SettingsStore.setPhoneNumber(value);
        setVisible(false);
      }}
      onClose={() => setVisible(false)}
    />
  );
});
