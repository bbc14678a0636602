import { observer } from 'mobx-react-lite';
import React, { startTransition, useEffect, useState } from 'react';
import { startQuietly } from '../diagnostics/backgroundWork';
import { AppShell } from './AppShell';
import { LocationModal } from './LocationModal';
import { LOCATION_DISCLOSURE_FTU } from '../actions/startInitialization';
import { restoreSettings } from '../actions/restoreSettings';
import { useStores } from '../stores/storesContext';
import type { Stores } from '../stores/createStores';

type Stage = 'waiting' | 'disclosure' | 'shell';

function currentStage(SettingsStore: Stores['SettingsStore']): Stage {
  if (!SettingsStore.ready) return 'waiting';
  return SettingsStore.isFTUShown(LOCATION_DISCLOSURE_FTU) ? 'shell' : 'disclosure';
}

/**
 * Shows nothing until the settings are restored, then the disclosure once, then the shell.
 * A store change re-renders an observer at once and in one piece, so the step to the next stage
 * is taken in a transition: the shell's first render then yields to a press.
 */
export const FirstUseGate = observer(function FirstUseGate(): React.JSX.Element | null {
  const stores = useStores();
  const { SettingsStore } = stores;
  const stage = currentStage(SettingsStore);
  const [shown, setShown] = useState<Stage>('waiting');

  useEffect(() => {
    startQuietly(() => restoreSettings(stores), 'settings init');
  }, [stores]);
  useEffect(() => {
    if (stage !== shown) startTransition(() => setShown(stage));
  }, [stage, shown]);

  if (shown === 'waiting') return null;
  if (shown === 'shell') return <AppShell />;
  return <LocationModal onSelect={() => SettingsStore.setFTUShown(LOCATION_DISCLOSURE_FTU)} />;
});
