/*
 * Drives the settings list and the dialogs for phone number, language and orientation that open
 * from it. A choice goes from the dialog through the store to the row, and for language and
 * orientation also to the push topics or the screen lock, so tests compare the row, the store and
 * the platform fakes. The starting state is English, portrait and no phone number. Rows are found
 * by their English title or by index: 0 is the phone number, 1 the language and 2 the orientation.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { accessibilityFake } from '../../../platform/accessibility/fake';
import { localeFake } from '../../../platform/locale/fake';
import { orientationFake } from '../../../platform/orientation/fake';
import { pushFake } from '../../../platform/push/fake';
import { SettingsScreen } from '../SettingsScreen';
import { flush, renderInSettingsStack, setSettings } from './renderSettings';

// Some tests compare the whole list of push calls or announce a platform state of their own, so
// the fakes are emptied before each test.
beforeEach(() => {
  accessibilityFake.reset();
  orientationFake.reset();
  pushFake.reset();
  localeFake.reset();
  setSettings();
});

const rows = () => screen.getAllByTestId('settings_screen_option_row');
/**
 * Matches the accessible name, which keeps its normal case although the title is drawn in upper
 * case. It finds nothing once the texts have changed language.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

async function renderSettings() {
  const utils = renderInSettingsStack('SettingsScreen', SettingsScreen);
  await flush();
  return utils;
}

describe('settings list', () => {
  it('shows the six rows with the stored values, titles in upper case', async () => {
    // The Swedish choice is replaced by English on the next line, so the expected texts show that
    // the later choice counts. The number is given with spaces and expected without them.
    setSettings({ phoneNumber: '040 123 4567', orientation: 'automatic', locale: 'sv' });
    act(() => stores.SettingsStore.setLocale('en'));
    await renderSettings();
    expect(rows()).toHaveLength(6);
    const titles = screen
      .getAllByTestId('settings_screen_option_row_title')
      .map((t) => t.props.children);
    expect(titles).toEqual([
      'YOUR PHONE NUMBER',
      'LANGUAGE',
      'DEVICE ORIENTATION',
      'NOTIFICATIONS',
      'WARNING RECEPTION',
      'NORVANE',
    ]);
    const values = screen
      .getAllByTestId('settings_screen_option_row_value')
      .map((t) => t.props.children);
    expect(values).toEqual([
      '0401234567',
      'English',
      'Automatic',
      'Edit settings',
      'Check that warnings reach you',
      'About the application',
    ]);
    expect(row('Your phone number').props.accessibilityValue).toEqual({ text: '0401234567' });
  });

  it('without a number the phone row shows its placeholder line', async () => {
    await renderSettings();
    const placeholder = screen.getByTestId('settings_screen_option_row_placeholder');
    expect(placeholder.props.children).toBe('No phone number set');
    // The placeholder line carries the same '-value' label that a real value would, while its test
    // id differs. A row shows one of the two, never both at once.
    expect(placeholder.props.accessibilityLabel).toBe('Your phone number-value');
    expect(within(rows()[0]).queryByTestId('settings_screen_option_row_value')).toBeNull();
  });

  it.each(['sv-FI', 'en-GB', 'de-DE'])(
    'with the phone language chosen, shows "Phone language" on a %s phone',
    async (tag) => {
      localeFake.set(tag);
      // A null locale means that the phone's language is followed. German has no texts of its own
      // here, so a de-DE phone gets the English ones.
      act(() => stores.SettingsStore.setLocale(null));
      await renderSettings();
      // The texts follow the phone; the row names the choice, not the language it resolves to.
      const expected = {
        'sv-FI': 'Telefonspråk',
        'en-GB': 'Phone language',
        'de-DE': 'Phone language',
      }[tag];
      expect(within(rows()[1]).getByTestId('settings_screen_option_row_value').props.children).toBe(
        expected,
      );
    },
  );

  // The last row has two names: its button is found by the title 'Norvane', while the labels of
  // its inner lines are built from 'About the application'.
  it("labels a row by its title, and its inner lines by the row's own label", async () => {
    await renderSettings();
    const about = row('Norvane');
    expect(
      within(about).getByTestId('settings_screen_option_row_title').props.accessibilityLabel,
    ).toBe('About the application-heading');
    expect(
      within(about).getByTestId('settings_screen_option_row_value').props.accessibilityLabel,
    ).toBe('About the application-value');
  });

  it('follows a change of the store at once', async () => {
    await renderSettings();
    // Cleaning keeps a leading plus and drops the spaces, so '+358 40 1' becomes '+358401'. The
    // stored value 'landscape' is shown as 'Horizontal'.
    act(() => {
      stores.SettingsStore.setPhoneNumber('+358 40 1');
      stores.SettingsStore.setApplicationOrientation('landscape');
    });
    expect(screen.getByText('+358401')).toBeTruthy();
    expect(screen.getByText('Horizontal')).toBeTruthy();
  });

  // The other routes of the test stack show a marker text, so finding the marker proves where the
  // press led.
  it.each([
    ['Notifications', 'NotificationsScreen marker'],
    ['Warning reception', 'ReachabilityScreen marker'],
    ['Norvane', 'AboutScreen marker'],
  ])('the %s row leads to its screen', async (title, marker) => {
    await renderSettings();
    fireEvent.press(row(title));
    await flush();
    expect(screen.getByText(marker)).toBeTruthy();
  });
});

describe('phone-number dialog', () => {
  it('says why the number is asked and in which form, before the field', async () => {
    await renderSettings();
    fireEvent.press(row('Your phone number'));
    expect(screen.getByTestId('phonenumber_modal_reason').props.children).toMatch(
      /emergency response centre with your position/,
    );
    // The example given is one the field itself accepts.
    const format = screen.getByTestId('phonenumber_modal_format').props.children as string;
    // Takes the digits and spaces between 'for example' and 'or' in the shown help text. If the
    // wording no longer fits the pattern, the example becomes empty, and the check of the stored
    // number fails.
    const example = /for example ([0-9 ]+) or/.exec(format)?.[1] ?? '';
    fireEvent.changeText(screen.getByTestId('phonenumber_text_input'), example);
    fireEvent.press(screen.getByTestId('phonenumber_modal_save_button'));
    expect(stores.SettingsStore.phoneNumber).toBe('0401234567');
  });

  it('saves the typed text through the store, which cleans it; the row shows the cleaned number', async () => {
    await renderSettings();
    fireEvent.press(row('Your phone number'));
    const input = screen.getByTestId('phonenumber_text_input');
    expect(input.props.value).toBe('');
    expect(input.props.accessibilityLabel).toBe('Phone number edit field');
    expect(input.props.keyboardType).toBe('phone-pad');
    // Spaces and hyphens go, including those at the ends: ' 040-123 45 67 ' is stored as
    // '0401234567'.
    fireEvent.changeText(input, ' 040-123 45 67 ');
    fireEvent.press(screen.getByTestId('phonenumber_modal_save_button'));
    expect(stores.SettingsStore.phoneNumber).toBe('0401234567');
    expect(screen.queryByTestId('phonenumber_text_input')).toBeNull();
    expect(within(rows()[0]).getByTestId('settings_screen_option_row_value').props.children).toBe(
      '0401234567',
    );
  });

  it('submitting from the keyboard saves; an empty text clears the number and brings the placeholder back', async () => {
    setSettings({ phoneNumber: '0401234567' });
    await renderSettings();
    fireEvent.press(row('Your phone number'));
    const input = screen.getByTestId('phonenumber_text_input');
    expect(input.props.value).toBe('0401234567');
    // An empty field is a valid way to remove the number. It is treated differently from a text
    // without digits, which is refused.
    fireEvent.changeText(input, '');
    fireEvent(input, 'submitEditing');
    expect(stores.SettingsStore.phoneNumber).toBe('');
    expect(screen.getByTestId('settings_screen_option_row_placeholder')).toBeTruthy();
  });

  // Both ways out must discard the edited text, so the number typed here differs from the stored
  // one.
  it.each(['phonenumber_modal_backdrop', 'phonenumber_modal_close_button'])(
    '%s closes without saving',
    async (id) => {
      setSettings({ phoneNumber: '0401234567' });
      await renderSettings();
      fireEvent.press(row('Your phone number'));
      fireEvent.changeText(screen.getByTestId('phonenumber_text_input'), '0509999999');
      // The option makes the query find elements hidden from accessibility too, so the same line
      // works for the backdrop and the close button.
      fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
      expect(screen.queryByTestId('phonenumber_text_input')).toBeNull();
      expect(stores.SettingsStore.phoneNumber).toBe('0401234567');
    },
  );

  // The button and the keyboard's submit have to pass the same checks, so the tests below run
  // through either. Elements are looked up on each call because a save may re-render the field or
  // close the dialog.
  const save = (how: 'button' | 'keyboard') =>
    how === 'button'
      ? fireEvent.press(screen.getByTestId('phonenumber_modal_save_button'))
      : fireEvent(screen.getByTestId('phonenumber_text_input'), 'submitEditing');

  // The cases cover letters, a lone plus and a text of nothing but separators. None is empty, yet
  // none holds a digit, so saving them as a clearing of the number would lose the stored one.
  it.each([
    ['abc', 'button'],
    ['abc', 'keyboard'],
    ['+', 'button'],
    ['  -- ( ) ', 'button'],
    ['puhelin', 'keyboard'],
  ] as const)(
    'a text %p without digits is refused in the dialog (%s) and the stored number stays',
    async (typed, how) => {
      setSettings({ phoneNumber: '0401234567' });
      await renderSettings();
      fireEvent.press(row('Your phone number'));
      fireEvent.changeText(screen.getByTestId('phonenumber_text_input'), typed);
      save(how);
      expect(screen.getByTestId('phonenumber_modal_message').props.children).toBe(
        'This is not a phone number: it has no digits.',
      );
      // The refused text stays in the field unchanged, so the user can correct it instead of
      // typing it again.
      expect(screen.getByTestId('phonenumber_text_input').props.value).toBe(typed);
      expect(stores.SettingsStore.phoneNumber).toBe('0401234567');
      // Typing again takes the message away; a real number then saves.
      fireEvent.changeText(screen.getByTestId('phonenumber_text_input'), '050 999 9999');
      expect(screen.queryByTestId('phonenumber_modal_message')).toBeNull();
      save(how);
      expect(stores.SettingsStore.phoneNumber).toBe('0509999999');
      expect(screen.queryByTestId('phonenumber_text_input')).toBeNull();
    },
  );

  // The plus is kept but does not count towards the limit. The first number has 3 + 2 + 3 + 4 + 5
  // + 5 = 22 digits and is cut to a plus and 20 digits; the second has 10 + 10 + 5 = 25 and loses
  // its last five.
  it.each([
    ['22 digits led by "+"', '+358 40 123 4567 89012 34567', '+35840123456789012345'],
    ['25 digits with spaces', '0401234567 8901234567 89012', '04012345678901234567'],
  ])(
    'a number of %s is shown cut to 20 digits with a message, and saved only when saved again',
    async (_name, typed, cut) => {
      setSettings({ phoneNumber: '0401234567' });
      await renderSettings();
      fireEvent.press(row('Your phone number'));
      fireEvent.changeText(screen.getByTestId('phonenumber_text_input'), typed);
      // The first save only puts the cut number into the field and explains it; the store keeps
      // the old number. The second save finds 20 digits, which is within the limit, and goes
      // through.
      save('button');
      expect(screen.getByTestId('phonenumber_modal_message').props.children).toBe(
        'The number was longer than 20 digits. Only the first 20 are kept: check the number and save again.',
      );
      expect(screen.getByTestId('phonenumber_text_input').props.value).toBe(cut);
      expect(stores.SettingsStore.phoneNumber).toBe('0401234567');
      save('button');
      expect(stores.SettingsStore.phoneNumber).toBe(cut);
      expect(screen.queryByTestId('phonenumber_text_input')).toBeNull();
    },
  );

  it('a number of exactly 20 digits saves at once, without a message', async () => {
    await renderSettings();
    fireEvent.press(row('Your phone number'));
    // The text is 21 characters long but holds 20 digits, so the limit has to be applied after
    // cleaning and not to the typed length.
    fireEvent.changeText(screen.getByTestId('phonenumber_text_input'), '1234567890 1234567890');
    save('button');
    expect(stores.SettingsStore.phoneNumber).toBe('12345678901234567890');
    expect(screen.queryByTestId('phonenumber_modal_message')).toBeNull();
  });

  it.each([false, true])(
    'with a screen reader running (%s) the "Try again" button is there',
    async (reader) => {
      accessibilityFake.setScreenReader(reader);
      await renderSettings();
      fireEvent.press(row('Your phone number'));
      // Gives updates that are still pending after the dialog opens time to arrive before the
      // button is looked for.
      await flush();
      // One comparison covers both cases: the button must be present with a screen reader running
      // and absent without one.
      expect(screen.queryByTestId('phonenumber_modal_button_again') !== null).toBe(reader);
      expect(screen.getByTestId('your_phonenumber').props.children).toBe('Your phone number');
    },
  );
});

describe('language dialog', () => {
  const items = () => screen.getAllByTestId('language_modal_item');
  // Returns a list, so a dialog that marked two languages at once would fail the comparison.
  const selected = () =>
    items()
      .filter((i) => i.props.accessibilityState?.selected)
      .map((i) => i.props.accessibilityLabel);

  // The phone is set to English here, yet 'English' must not be the marked item: the mark follows
  // the choice, not the language it leads to.
  it('offers phone language, Finnish, English, Swedish; with none chosen the first is selected', async () => {
    act(() => stores.SettingsStore.setLocale(null));
    localeFake.set('en-GB');
    await renderSettings();
    fireEvent.press(row('Language'));
    expect(items().map((i) => i.props.accessibilityLabel)).toEqual([
      'Phone language',
      'Suomi',
      'English',
      'Svenska',
    ]);
    expect(selected()).toEqual(['Phone language']);
  });

  // There are two language topics, fi and sv. English has none of its own and uses fi, so picking
  // it gives the same topic calls as picking Finnish. The title column shows that the list has
  // changed language.
  it.each`
    pick         | chosen  | subscribed | unsubscribed | title
    ${'English'} | ${'en'} | ${'fi'}    | ${'sv'}      | ${'LANGUAGE'}
    ${'Svenska'} | ${'sv'} | ${'sv'}    | ${'fi'}      | ${'SPRÅK'}
    ${'Suomi'}   | ${'fi'} | ${'fi'}    | ${'sv'}      | ${'KIELI'}
  `(
    'picking $pick chooses $chosen, switches the language topic to $subscribed and closes',
    async ({ pick, chosen, subscribed, unsubscribed, title }) => {
      localeFake.set('en-GB');
      act(() => stores.SettingsStore.setLocale(null));
      await renderSettings();
      fireEvent.press(row('Language'));
      fireEvent.press(screen.getByRole('button', { name: pick }));
      await flush();
      expect(stores.SettingsStore.chosenLocale).toBe(chosen);
      // The whole record is compared, so the order matters: the other topic is left before the
      // right one is joined. Clearing the locale in the store beforehand adds no call, so both
      // calls come from the pick.
      expect(pushFake.calls()).toEqual([`unsubscribe:${unsubscribed}`, `subscribe:${subscribed}`]);
      expect(screen.queryByTestId('language_modal_item')).toBeNull();
      // Found by index, because the title to look for is now in the picked language.
      expect(screen.getAllByTestId('settings_screen_option_row_title')[1].props.children).toBe(
        title,
      );
    },
  );

  // English is chosen at the start, so the dialog still has English texts on a Swedish phone.
  // Clearing the choice leaves `chosenLocale` undefined, and the topic is then taken from the tag
  // sv-FI.
  it('picking the phone language clears the choice and subscribes the topic of the phone language', async () => {
    localeFake.set('sv-FI');
    await renderSettings();
    fireEvent.press(row('Language'));
    fireEvent.press(screen.getByRole('button', { name: 'Phone language' }));
    await flush();
    expect(stores.SettingsStore.chosenLocale).toBeUndefined();
    expect(pushFake.topics()).toContain('sv');
  });

  it('the close button closes without a change', async () => {
    await renderSettings();
    fireEvent.press(row('Language'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('language_modal_item')).toBeNull();
    expect(stores.SettingsStore.chosenLocale).toBe('en');
    // Closing must leave the topics alone as well as the choice, hence the empty call record.
    expect(pushFake.calls()).toEqual([]);
  });
});

describe('orientation dialog', () => {
  it('marks the current option and applies a pick through the store', async () => {
    await renderSettings();
    fireEvent.press(row('Device orientation'));
    const options = screen.getAllByTestId('settings_screen_orientation_option_row');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'Automatic',
      'Vertical',
      'Horizontal',
    ]);
    // Portrait is the starting value, so the middle option, 'Vertical', is the marked one.
    expect(options.map((o) => o.props.accessibilityState?.selected)).toEqual([false, true, false]);
    fireEvent.press(options[2]);
    await flush();
    expect(stores.SettingsStore.orientation).toBe('landscape');
    // The store holds the wish and the fake holds the lock in force. The two are checked
    // separately because they can differ, as the next test shows.
    expect(orientationFake.current()).toBe('landscape');
    expect(screen.queryByTestId('settings_screen_orientation_option_row')).toBeNull();
    expect(screen.getByText('Horizontal')).toBeTruthy();
  });

  it('shows the stored setting even when the platform refuses the lock', async () => {
    // The lock fails but the choice is kept. The row reads the store, so it shows 'Horizontal'
    // although the screen is not locked that way.
    orientationFake.refuse('landscape');
    await renderSettings();
    fireEvent.press(row('Device orientation'));
    fireEvent.press(screen.getByRole('button', { name: 'Horizontal' }));
    await flush();
    expect(orientationFake.current()).not.toBe('landscape');
    expect(stores.SettingsStore.orientation).toBe('landscape');
    expect(within(rows()[2]).getByTestId('settings_screen_option_row_value').props.children).toBe(
      'Horizontal',
    );
  });

  // `noted` is the reverse of `lockable`: the note appears exactly where locking is impossible.
  // The pick afterwards must be stored in both cases.
  it.each([
    ['cannot', false, true],
    ['can', true, false],
  ])('where the platform %s lock, the dialog says so or not', async (_, lockable, noted) => {
    orientationFake.setLockable(lockable);
    await renderSettings();
    fireEvent.press(row('Device orientation'));
    // A missing note gives undefined, which is turned into null so that both cases fit one
    // comparison.
    expect(screen.queryByTestId('orientation_cannot_lock')?.props.children ?? null).toBe(
      noted
        ? 'This browser cannot lock the screen orientation, so the view turns with the device. Your choice is kept and applies where locking is possible.'
        : null,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Horizontal' }));
    await flush();
    expect(stores.SettingsStore.orientation).toBe('landscape');
  });

  it('"Automatic" unlocks the screen', async () => {
    await renderSettings();
    fireEvent.press(row('Device orientation'));
    fireEvent.press(screen.getByRole('button', { name: 'Automatic' }));
    await flush();
    // The setting 'automatic' has no lock of its own; it shows up in the platform fake as 'none'.
    expect(orientationFake.current()).toBe('none');
  });

  it('tapping outside the box closes the dialog', async () => {
    await renderSettings();
    fireEvent.press(row('Device orientation'));
    fireEvent.press(screen.getByTestId('modal_backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('settings_screen_orientation_option_row')).toBeNull();
    // Portrait is the value from the start, so leaving the dialog this way has stored nothing new.
    expect(stores.SettingsStore.orientation).toBe('portrait');
  });
});
