/*
 * Asks once on mount which location permission level is missing and, if there is one, shows an
 * `FTUPrompt` about it. Accepting leads either to the system settings or, where those cannot be
 * opened, to `BrowserLocationHelp`. Three pieces of local state decide what is drawn, and
 * `dismissed` wins over the other two.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { logError } from '../../diagnostics/logError';
import { t } from '../../i18n';
import {
  canOpenPermissionSettings,
  missingLocationLevel,
  openPermissionSettings,
  type MissingLocationLevel,
} from '../../actions/reviewLocationPermission';
import { AlertSymbolImage } from '../../resources/images/AlertSymbolImage';
import { BrowserLocationHelp } from './BrowserLocationHelp';
import { FTUPrompt } from './FTUPrompt';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';

/** Warns when location permission is missing or limited and offers the system settings. */
export const LocationPermissionBanner = observer(
  function LocationPermissionBanner(): React.JSX.Element | null {
    const stores = useStores();
    const { SettingsStore } = stores;
    // Undefined, the starting value, hides the banner, so nothing flashes up before the check has
    // answered.
    const [level, setLevel] = useState<MissingLocationLevel | undefined>(undefined);
    // Lives only as long as the component: a new mount starts at false and checks again.
    const [dismissed, setDismissed] = useState(false);
    const [browserHelp, setBrowserHelp] = useState(false);

    useEffect(() => {
      let mounted = true;
      startQuietly(async () => {
        const found = await missingLocationLevel(stores);
        // The check may answer after the cleanup has run; the flag drops such a late result.
        if (mounted) setLevel(found);
      }, 'location permission check');
      return () => {
        mounted = false;
      };
    }, [stores]);

    void SettingsStore.locale;
    // Has to stay below the hooks, since React needs the same hooks to run on every render.
    if (dismissed || level === undefined) return null;

    const texts =
      level === 'background'
        ? { header: t('location.limited.header'), description: t('location.limited.message') }
        : // A refused permission is said as such, in the words the self-check uses.
          { header: t('location.denied.header'), description: t('location.denied.message') };

    // Stands after the `dismissed` test, so closing the help hides the banner for good instead of
    // bringing the prompt back.
    if (browserHelp) return <BrowserLocationHelp close={() => setDismissed(true)} />;

    const openSettings = async () => {
      if (!canOpenPermissionSettings()) {
        // Returns without dismissing, because a dismissed banner would not show the help either.
        setBrowserHelp(true);
        return;
      }
      try {
        await openPermissionSettings();
      } catch (error) {
        logError(error, 'could not open settings');
      }
      // Reached after a failure too: the error is logged and the prompt goes away all the same.
      setDismissed(true);
    };

    return (
      <FTUPrompt
        texts={{ ...texts, ok: t('location.goToSettings'), cancel: t('button.dismiss') }}
        icon={<AlertSymbolImage size={35} />}
        ok={() => startQuietly(openSettings, 'open settings')}
        cancel={() => setDismissed(true)}
      />
    );
  },
);
