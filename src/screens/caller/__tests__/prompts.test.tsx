// Loaded first, as in the app: loading the location store first runs into an import cycle.
import { stores, withStores } from '../../../stores/__tests__/testStores';
import '../../../stores/PublicAlertsStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { crashReporterFake } from '../../../platform/crashReporter/fake';
import { permissions } from '../../../platform/permissions';
import { permissionsFake } from '../../../platform/permissions/fake';
import type { PermissionStatus } from '../../../platform/permissions/types';
import { FTUPrompt } from '../FTUPrompt';
import { LocationPermissionBanner } from '../LocationPermissionBanner';
import { TrafficAlertsFTU } from '../TrafficAlertsFTU';
import { TRAFFIC_FTU_NAME, useTrafficModal } from '../useTrafficModal';
import { settledBackgroundWork } from '../../../diagnostics/backgroundWork';

/**
 * Waits for background work inside act, so that the renders it causes are done before the next
 * check.
 */
const flush = () => act(() => settledBackgroundWork());

function setShownFTU(names: string[]): void {
  act(() => {
    stores.SettingsStore.shownFTU = names;
  });
}

beforeEach(() => {
  permissionsFake.reset();
  crashReporterFake.reset();
  act(() => {
    stores.SettingsStore.setLocale('en');
    // The traffic offer waits for the phone-number prompt, which a stored number skips.
    stores.SettingsStore.setPhoneNumber('0401234567');
    stores.SettingsStore.setReady();
  });

  // Replaces the list an earlier test may have left with the traffic prompt's name in it. Only the
  // location name remains, so the traffic offer is still due.
  setShownFTU(['locationSubcription']);
});

describe('FTUPrompt', () => {
  it('shows its texts and calls ok and cancel', () => {
    const ok = jest.fn();
    const cancel = jest.fn();
    render(
      withStores(
        <FTUPrompt
          texts={{ header: 'H', description: 'D', ok: 'Yes', cancel: 'No' }}
          ok={ok}
          cancel={cancel}
        />,
      ),
    );
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('H');
    fireEvent.press(screen.getByTestId('ftu_prompt_save_button'));
    fireEvent.press(screen.getByTestId('ftu_prompt_cancel_button'));
    // Both buttons have been pressed by now, so a count of one each shows that neither handler is
    // called twice.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ftu_prompt_save_button').props.accessibilityLabel).toBe('Yes');
  });
});

describe('location permission banner', () => {
  const setPermissions = (fine: PermissionStatus, background: PermissionStatus) => {
    permissionsFake.set('locationFine', fine);
    permissionsFake.set('locationBackground', background);
  };
  // Takes away the rejecting openSettings, which would otherwise fail in the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // Fine location decides between the two headers: without it the banner says denied, and with it
  // but without background it says limited. Denied and blocked read the same.
  it.each([
    ['denied', 'granted', 'Location services denied'],
    ['blocked', 'granted', 'Location services denied'],
    ['granted', 'denied', 'Location services limited'],
    ['granted', 'blocked', 'Location services limited'],
  ] as const)('fine %s, background %s reads "%s"', async (fine, background, header) => {
    setPermissions(fine, background);
    render(withStores(<LocationPermissionBanner />));
    // The permissions are read asynchronously, so the banner can be judged only after this.
    await flush();
    expect(screen.getByRole('header').props.accessibilityLabel).toBe(header);
    expect(screen.getByTestId('ftu_prompt_save_button').props.accessibilityLabel).toBe(
      'CHANGE SETTINGS',
    );
  });

  it('with both granted shows nothing, and records location as allowed', async () => {
    // Starts from false, so the true checked at the end can only come from the banner having read
    // the permissions.
    act(() => stores.LocationStore.setServicePermission(false));
    setPermissions('granted', 'granted');
    render(withStores(<LocationPermissionBanner />));
    await flush();
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
    expect(stores.LocationStore.allowed).toBe(true);
  });

  it.each([
    ['opens', false],
    ['fails to open', true],
  ])('CHANGE SETTINGS %s the system settings and the banner goes', async (_name, fail) => {
    setPermissions('denied', 'granted');
    // The failing case must close the banner as well, and the error goes to the crash reporter
    // instead of the user.
    if (fail) jest.spyOn(permissions, 'openSettings').mockRejectedValue(new Error('no'));
    render(withStores(<LocationPermissionBanner />));
    await flush();
    fireEvent.press(screen.getByTestId('ftu_prompt_save_button'));
    await flush();
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
    if (fail) expect(crashReporterFake.contexts()).toContain('could not open settings');
    else expect(permissionsFake.settingsOpened()).toBe(1);
  });

  it('CHANGE SETTINGS where no settings page can be opened tells where to allow location, then goes', async () => {
    // With no settings page to open, the banner gives way to a help text that has its own header
    // and close button.
    permissionsFake.setCanOpenSettings(false);
    setPermissions('denied', 'granted');
    render(withStores(<LocationPermissionBanner />));
    await flush();
    fireEvent.press(screen.getByTestId('ftu_prompt_save_button'));
    await flush();
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('Allow location in your browser');
    expect(
      screen.getByText('Open Site settings or Permissions and set Location to Allow.'),
    ).toBeTruthy();
    expect(permissionsFake.settingsOpened()).toBe(0);
    // Closing the help must not bring the banner back, although the permission is still denied.
    fireEvent.press(screen.getByTestId('browser_location_help_close'));
    expect(screen.queryByTestId('browser_location_help')).toBeNull();
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
  });

  it('Dismiss removes it without opening anything', async () => {
    setPermissions('denied', 'granted');
    render(withStores(<LocationPermissionBanner />));
    await flush();
    fireEvent.press(screen.getByTestId('ftu_prompt_cancel_button'));
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
    expect(permissionsFake.settingsOpened()).toBe(0);
  });
});

describe('traffic-bulletin prompt', () => {
  // Joins the hook to the prompt, so that an answer travels back through closeTrafficAlertsPrompt
  // and takes the prompt off the screen.
  function Probe(): React.JSX.Element {
    const { shouldShowTrafficModal, closeTrafficAlertsPrompt } = useTrafficModal();
    return shouldShowTrafficModal ? <TrafficAlertsFTU dismiss={closeTrafficAlertsPrompt} /> : <></>;
  }

  it('is due once the settings are read and never shown before, and counts as shown at once', () => {
    // The common setup has already marked the settings as read, so this is undone to see the time
    // before that.
    act(() => {
      stores.SettingsStore.ready = false;
    });
    render(withStores(<Probe />));
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
    // The probe stays mounted, so the prompt has to appear because the store changed.
    act(() => stores.SettingsStore.setReady());
    expect(screen.getByRole('header').props.accessibilityLabel).toBe(
      'Get notified of traffic announcements?',
    );
    // The body says what the title does not: what comes, and where to change it later.
    const body = screen.getByText(/within 20 kilometres/);
    expect(body.props.children).not.toContain('Get notified');
    expect(body.props.children).toMatch(/settings/);
    // No button has been pressed yet: appearing is enough to count as shown, so an unanswered
    // offer does not come again.
    expect(stores.SettingsStore.shownFTU).toContain(TRAFFIC_FTU_NAME);
  });

  it('is not due when it was shown before', () => {
    setShownFTU(['locationSubcription', TRAFFIC_FTU_NAME]);
    render(withStores(<Probe />));
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
  });

  it.each([
    ['ftu_prompt_save_button', true],
    ['ftu_prompt_cancel_button', false],
  ])('%s sets traffic notifications to %s and closes', async (button, on) => {
    act(() => {
      // Starts from the opposite value, so the expected one can only come from the button pressed.
      stores.SettingsStore.trafficAlertsSubscription = !on;
    });
    render(withStores(<Probe />));
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(stores.SettingsStore.trafficAlertsSubscription).toBe(on);
    expect(screen.queryByTestId('ftu_prompt')).toBeNull();
  });
});
