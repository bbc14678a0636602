import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { startQuietly } from '../diagnostics/backgroundWork';
import { SettingsStore } from '../stores/SettingsStore';
import { AppShell } from './AppShell';
import { LocationModal } from './LocationModal';
import { LOCATION_DISCLOSURE_FTU } from '../actions/startInitialization';
import { restoreSettings } from '../actions/restoreSettings';

/** Shows nothing until the settings are restored, then the disclosure once, then the shell. */
export const FirstUseGate = observer(function FirstUseGate(): React.JSX.Element | null {
  useEffect(() => {
    startQuietly(() => restoreSettings(), 'settings init');
  }, []);

  if (!SettingsStore.ready) return null;
  if (SettingsStore.isFTUShown(LOCATION_DISCLOSURE_FTU)) return <AppShell />;
  return <LocationModal onSelect={() => SettingsStore.setFTUShown(LOCATION_DISCLOSURE_FTU)} />;
});
