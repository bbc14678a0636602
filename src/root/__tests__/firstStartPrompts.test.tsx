// Loaded first, as in the app: loading the location store first runs into an import cycle.
import { stores, withStores } from '../../stores/__tests__/testStores';
import '../../stores/PublicAlertsStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { TrafficAlertsFTU } from '../../screens/caller/TrafficAlertsFTU';
import { TRAFFIC_FTU_NAME, useTrafficModal } from '../../screens/caller/useTrafficModal';
import { settledBackgroundWork } from '../../diagnostics/backgroundWork';
import { Modals } from '../Modals';

// The phone-number prompt of the shell and the traffic offer of the caller screen, side by side
// as the app draws them.
function FirstStart(): React.JSX.Element {
  // Neither prompt is passed anything about the other; their order comes from the shared stores,
  // which is what these tests observe.
  const { shouldShowTrafficModal, closeTrafficAlertsPrompt } = useTrafficModal();
  return (
    <>
      {shouldShowTrafficModal ? <TrafficAlertsFTU dismiss={closeTrafficAlertsPrompt} /> : null}
      <Modals />
    </>
  );
}

/**
 * `queryBy` returns null for a missing element where `getBy` would throw, so absence can be
 * asserted.
 */
const phonePromptShown = () => screen.queryByTestId('phonenumber_text_input') !== null;
const trafficPromptShown = () => screen.queryByTestId('ftu_prompt') !== null;

// Makes both prompts due: the number is empty, and the shown list holds the accepted disclosure
// but not the traffic offer. The list is assigned directly, hence the MobX action around it.
beforeEach(() => {
  act(() => {
    stores.SettingsStore.setLocale('en');
    stores.SettingsStore.setPhoneNumber('');
    runInAction(() => {
      stores.SettingsStore.shownFTU = ['locationSubcription'];
    });
    stores.SettingsStore.setReady();
  });
});

describe('first-start prompts', () => {
  // Three ways of finishing the phone prompt; in `Modals` each ends in `closePhonePrompt`, with or
  // without a number saved.
  it.each([
    ['closed', () => fireEvent.press(screen.getByTestId('phonenumber_modal_close_button'))],
    [
      'answered',
      () => {
        fireEvent.changeText(screen.getByTestId('phonenumber_text_input'), '040 123 4567');
        fireEvent.press(screen.getByTestId('phonenumber_modal_save_button'));
      },
    ],
    ['saved empty', () => fireEvent.press(screen.getByTestId('phonenumber_modal_save_button'))],
  ])('the traffic offer waits until the phone-number prompt is %s', async (_how, finish) => {
    render(withStores(<FirstStart />));
    expect(phonePromptShown()).toBe(true);
    expect(trafficPromptShown()).toBe(false);
    // Not on record as shown while it has not been on screen.
    expect(stores.SettingsStore.shownFTU).not.toContain(TRAFFIC_FTU_NAME);

    // `fireEvent` flushes the updates it causes, so the checks can follow without waiting.
    finish();
    expect(phonePromptShown()).toBe(false);
    expect(trafficPromptShown()).toBe(true);
    // The offer is recorded as shown once it appears, before the user has answered it.
    expect(stores.SettingsStore.shownFTU).toContain(TRAFFIC_FTU_NAME);

    fireEvent.press(screen.getByTestId('ftu_prompt_cancel_button'));
    // Dismissing may leave background work running; waiting inside `act` applies its updates
    // before the final checks.
    await act(() => settledBackgroundWork());
    expect(trafficPromptShown()).toBe(false);
    expect(phonePromptShown()).toBe(false);
  });

  it('a number cleared while the traffic offer is open does not stack the phone prompt on it', () => {
    // With a number stored the phone prompt is not due, so the traffic offer comes up first.
    act(() => stores.SettingsStore.setPhoneNumber('0401234567'));
    render(withStores(<FirstStart />));
    expect(trafficPromptShown()).toBe(true);
    // Now the phone prompt is due again, but it has to wait for its turn.
    act(() => stores.SettingsStore.setPhoneNumber(''));
    expect(trafficPromptShown()).toBe(true);
    expect(phonePromptShown()).toBe(false);

    fireEvent.press(screen.getByTestId('ftu_prompt_save_button'));
    // The number is still empty when the offer closes, so the waiting prompt appears now.
    expect(phonePromptShown()).toBe(true);
  });
});
