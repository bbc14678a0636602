import type { Browser, BrowserContext, Page } from 'playwright-core';
import { en } from '../src/i18n/tables/en';
import { fi } from '../src/i18n/tables/fi';
import { sv } from '../src/i18n/tables/sv';
import {
  acceptedInstallation,
  openApp,
  screenshot,
  waitForFirstFix,
  waitForRest,
} from './support/app';
import { expectNoSeriousAxeViolations } from './support/axe';
import { eventually } from './support/eventually';
import { withBrowserAndStandIn } from './support/journey';
import type { RunningStandIn } from './support/standIn';

const HELSINKI = { latitude: 60.1699, longitude: 24.9384, accuracy: 12 };
const LOAD_TIMEOUT = 20000;
const TABLES = { en, fi, sv } as const;
type Language = keyof typeof TABLES;

/**
 * Each contact pairs what is typed with what the message must be addressed to. A national number
 * swaps its leading 0 for +358, so 040 111 2233 becomes +358401112233, while the number typed with
 * +46 keeps its own country code. Spaces and hyphens go in both cases.
 */
const CONTACTS = [
  { name: 'Aino Lindqvist', typed: '040 111 2233', sent: '+358401112233' },
  { name: 'Bertil Sjöholm', typed: '+46 70 765 43 21', sent: '+46707654321' },
  { name: 'Cecilia Mäkelä', typed: '050-987 6543', sent: '+358509876543' },
];
/**
 * With the opt-in switched on, conditions and allergies are added to the text to 112. The other
 * fields must stay out of it, and words from them are searched for there.
 */
const MEDICAL = {
  conditions: 'Type 1 diabetes',
  allergies: 'Penicillin: hives',
  medicines: 'Insulin glargine',
  note: 'Pacemaker since 2019',
  iceName: 'Dora Nyberg',
  icePhoneNumber: '0449998877',
};
/** What must never leave the phone: every name, number and medical field of the journeys. */
const PRIVATE = [
  ...CONTACTS.flatMap((c) => [c.name, c.typed, c.sent, c.sent.slice(1)]),
  ...Object.values(MEDICAL),
];

let browser: Browser;
let standIn: RunningStandIn;

withBrowserAndStandIn((b, s) => {
  browser = b;
  standIn = s;
});
// Tests expect exact report counts, so a report left by an earlier test would break them.
beforeEach(async () => {
  await standIn.request('POST', '/admin/reset');
});

interface Report {
  targetService: string;
}
const reports = async (): Promise<Report[]> =>
  (await standIn.request<{ reports: Report[] }>('GET', '/admin/reports')).body.reports;

/**
 * Everything the browser sent (requests with their bodies, push channel frames) and wrote to
 * its console, for every page of the context, service worker included.
 */
function recordTraffic(context: BrowserContext): { sent: string[]; console: string[] } {
  // The listeners go on filling these arrays after the function has returned, so a check sees what
  // was recorded up to the moment it runs.
  const sent: string[] = [];
  // Inside this function the name hides the global console, so console.push adds to the list and
  // prints nothing.
  const console: string[] = [];
  context.on('request', (req) => sent.push(`${req.url()} ${req.postData() ?? ''}`));
  const watch = (page: Page) => {
    page.on('console', (m) => console.push(m.text()));
    page.on('pageerror', (e) => console.push(String(e)));
    page.on('websocket', (ws) => ws.on('framesent', (f) => sent.push(String(f.payload))));
  };
  // Pages already open get their listeners here, and the next line covers those opened later, such
  // as the second page some journeys use. Without both, one page's console and push channel would
  // go unheard.
  context.pages().forEach(watch);
  context.on('page', watch);
  return { sent, console };
}

/** No private value reached the stand-in (its stored reports, crash reports, event log) or the console. */
async function expectNothingPrivateLeft(traffic: { sent: string[]; console: string[] }) {
  // Asks the server what it holds, since a value could arrive in a form the recorded requests do
  // not show plainly. Call this after a journey that has reported a position, or the last check
  // fails.
  const held = await Promise.all(
    ['/admin/reports', '/admin/crash-reports', '/admin/eventlog', '/admin/state'].map(
      async (path) => JSON.stringify((await standIn.request('GET', path)).body),
    ),
  );
  // Requests to sms: are left out, as they hand the message to the phone's own composer and are
  // meant to hold names or numbers. The rest is decoded, so that Sj%C3%B6holm is found as Sjöholm.
  // A percent sign without two hex digits after it is first turned into %25, because
  // decodeURIComponent throws on it: 100% becomes 100%25 and decodes back to 100%.
  const outside = [
    ...traffic.sent.filter((line) => line.startsWith(standIn.baseUrl) || !line.startsWith('sms:')),
    ...traffic.console,
    ...held,
  ].map((line) => decodeURIComponent(line.replace(/%(?![0-9A-F]{2})/gi, '%25')));
  // A contact's number is looked for as typed, in international form and without the plus, for
  // example 040 111 2233, +358401112233 and 358401112233.
  for (const value of PRIVATE) {
    // Comparing the matching lines with an empty list makes a failure print the lines themselves.
    expect(outside.filter((line) => line.includes(value))).toEqual([]);
  }
  // The journeys did send and log something: the checks above looked at real traffic.
  expect(traffic.sent.some((line) => line.includes('/v1/positions/'))).toBe(true);
}

async function openInstalled(
  language: Language,
  query?: string,
  storage: Record<string, string> = {},
) {
  // The caller's storage is spread last, so a test can add stored values or replace the installed
  // defaults. Clipboard permissions are granted so that a later refusal comes from the test's own
  // replacement and not from the browser.
  const app = await openApp(browser, standIn.baseUrl, {
    query,
    storage: {
      ...acceptedInstallation(
        { shownFTU: ['locationSubcription', 'trafficAlertsSubscription'] },
        language,
      ),
      ...storage,
    },
    geolocation: HELSINKI,
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  });
  const traffic = recordTraffic(app.context);
  await app.page.getByTestId('CallerScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  return { ...app, traffic };
}

/**
 * Needs a screen that shows the bottom tabs, and leaves the page on the contacts list. Each new
 * row is awaited before the next contact is typed, so saves cannot overlap and the list order
 * follows CONTACTS.
 */
async function addContacts(page: Page) {
  await page.getByTestId('settings-bottom-tab').click();
  await page.getByTestId('settings_screen_contacts_row').click();
  await page.getByTestId('EmergencyContactsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
  for (const contact of CONTACTS) {
    await page.getByTestId('contacts_add_name').fill(contact.name);
    await page.getByTestId('contacts_add_number').fill(contact.typed);
    await page.getByTestId('contacts_add_save').click();
    await page.getByTestId('contacts_row_name').getByText(contact.name, { exact: true }).waitFor();
  }
}

describe('emergency contacts', () => {
  it.each(['en', 'fi', 'sv'] as const)(
    '(%s) three contacts; 112 gives one report, the dialler, then the offer; the message goes to all three',
    async (language) => {
      const text = TABLES[language];
      const { context, page, telRequests, traffic } = await openInstalled(language);
      await addContacts(page);
      // The order counts here, because the recipients of the message are later expected in the
      // same order.
      await expect(page.getByTestId('contacts_row_name').allTextContents()).resolves.toEqual(
        CONTACTS.map((c) => c.name),
      );
      await waitForRest(page);
      await screenshot(page, `contacts-list-${language}`);
      await expectNoSeriousAxeViolations(page);

      await page.getByTestId('caller-bottom-tab').click();
      await waitForFirstFix(page);
      // Before a call there is no offer, and no hint either.
      await expect(page.getByTestId('caller_screen_contacts_offer').count()).resolves.toBe(0);
      await expect(page.getByTestId('caller_screen_contacts_hint').count()).resolves.toBe(0);

      await page.getByTestId('caller_screen_call_button').click();
      await eventually(() => expect(telRequests).toEqual(['tel:112']));
      // Polls until the report has arrived and passes the list on, as the report may reach the
      // server after the dialler was asked for.
      const got = await eventually(async () => {
        const r = await reports();
        expect(r).toHaveLength(1);
        return r;
      });
      expect(got[0].targetService).toBe('112');
      const offer = page.getByTestId('caller_screen_contacts_offer');
      await offer.waitFor();
      await expect(offer.textContent()).resolves.toBe(text.contacts.offer);
      await waitForRest(page);
      await screenshot(page, `contacts-offer-${language}`);
      await expectNoSeriousAxeViolations(page);

      // Headless chromium takes no more input on a page after tel:. The app, reopened (as after
      // a call during which the phone closed it), still offers to tell the contacts.
      const again = await context.newPage();
      // The browser cannot load an sms: address, but its attempt still shows up as a request. The
      // listener is set before the page loads, so no attempt is missed.
      const smsAttempts: string[] = [];
      again.on('request', (req) => {
        if (req.url().startsWith('sms:')) smsAttempts.push(req.url());
      });
      await again.goto(standIn.baseUrl);
      // The second page belongs to the same context and so shares its stored values. That is how
      // it knows the contacts and the call placed on the first page.
      await again.getByTestId('caller_screen_contacts_offer').click({ timeout: LOAD_TIMEOUT });
      await eventually(() => expect(smsAttempts).toHaveLength(1));
      // After sms: is cut off, the part before ?body= is the comma-separated numbers and the part
      // after it is the message. The map link in the message has a question mark of its own, but
      // not followed by body=, so it does not split the text again.
      const [recipients, body] = decodeURIComponent(smsAttempts[0].slice('sms:'.length)).split(
        '?body=',
      );
      expect(recipients).toBe(CONTACTS.map((c) => c.sent).join(','));
      const lines = body.split('\n');
      // The time of the call is not known in advance, so its placeholder becomes a pattern that
      // takes 14.05 as well as 14:05.
      const called = text.contacts.message.called.replace('{{time}}', '\\d\\d[.:]\\d\\d');
      // Dots in the sentence are escaped to match literally. The one inside the brackets of the
      // time pattern is escaped too, which does not change its meaning there.
      expect(lines[0]).toMatch(new RegExp(`^${called.replace(/\./g, '\\.')}$`));
      // The position is written with five decimals for reading, so 60.1699 appears as 60.16990.
      // The map link two lines further on keeps the shorter number.
      expect(lines[2]).toMatch(/60\.16990, 24\.93840$/);
      expect(lines[4]).toContain('https://www.google.com/maps/search/?api=1&query=60.1699,24.9384');

      // A desktop browser has no composer: each contact gets a send link, and the text a copy button.
      const sheet = again.getByTestId('group_composer_sheet');
      await sheet.waitFor({ timeout: 10000 });
      await expect(again.getByTestId('group_composer_send').count()).resolves.toBe(3);
      // The sheet must show the same text that went into the sms: attempt, so copying it by hand
      // gives the contacts the same message.
      await expect(again.getByTestId('group_composer_text').textContent()).resolves.toBe(body);
      await screenshot(again, `contacts-sheet-${language}`);
      // A refused clipboard is said in the app's language; the text stays there to select.
      await again.evaluate(() =>
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
        }),
      );
      // Dispatched in the page: after the sms: attempt chromium delivers no more pointer input.
      await again
        .getByTestId('group_composer_copy')
        .evaluate((button) => (button as HTMLElement).click());
      // The status appears after the rejected write has been handled, hence the polling.
      await eventually(async () =>
        expect(await again.getByTestId('group_composer_status').textContent()).toBe(
          text.share.copyFailed,
        ),
      );

      // Still one report: telling the contacts sends nothing to the operator.
      await expect(reports()).resolves.toHaveLength(1);
      // The traffic includes the second page, as its listeners were attached when it opened.
      await expectNothingPrivateLeft(traffic);
      await context.close();
    },
  );
});

/**
 * Wraps the fields in the stored form. The values are typed unknown so that a test can also store
 * wrong ones, such as a number for allergies.
 */
const medicalRecord = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: 1, medical: fields });

describe('medical information', () => {
  it('typed in Settings, shown from the caller screen, and its opt-in lines in the text to 112', async () => {
    const { context, page, traffic } = await openInstalled('en');
    await page.getByTestId('settings-bottom-tab').click();
    await page.getByTestId('settings_screen_medical_row').click();
    await page.getByTestId('MedicalInfoEditScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('medical_conditions_input').fill(MEDICAL.conditions);
    await page.getByTestId('medical_allergies_input').fill(MEDICAL.allergies);
    await page.getByTestId('medical_medicines_input').fill(MEDICAL.medicines);
    await page.getByRole('button', { name: 'O-', exact: true }).click();
    await page.getByTestId('medical_note_input').fill(MEDICAL.note);
    await page.getByTestId('medical_ice_name_input').fill(MEDICAL.iceName);
    await page.getByTestId('medical_ice_phone_input').fill(MEDICAL.icePhoneNumber);
    await expect(page.getByTestId('medical_include_description').textContent()).resolves.toBe(
      en.medical.includeInTextDescription,
    );
    // The switch decides whether medical lines join the text to 112; the check of the last three
    // lines below depends on it.
    await page.getByRole('switch', { name: en.medical.includeInText }).click();
    await page.getByTestId('medical_save_button').click();
    await page.getByTestId('medical_saved').waitFor();
    await screenshot(page, 'medical-edit-en');
    await expectNoSeriousAxeViolations(page);

    await page.getByTestId('caller-bottom-tab').click();
    await page.getByTestId('caller_screen_medical_button').click();
    await page.getByTestId('MedicalInfoScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    // textContent joins label and value with nothing between them, which is why the expected
    // string has no space there.
    await expect(page.getByTestId('medical_info_allergies').textContent()).resolves.toBe(
      `${en.medical.allergies}${MEDICAL.allergies}`,
    );
    await expect(page.getByTestId('medical_info_bloodType').textContent()).resolves.toContain('O-');
    await page.getByTestId('MedicalInfoScreen-view').getByTestId('back_button').click();

    // A fresh start that goes straight to the text: the caller screen has loaded the record.
    await page.goto(standIn.baseUrl);
    await waitForFirstFix(page);
    await page.getByTestId('caller_screen_text_button').click();
    const text = page.getByTestId('composer_sheet_text');
    await text.waitFor({ timeout: 10000 });
    const lines = ((await text.textContent()) ?? '').split('\n');
    // The medical lines come right before the closing question, so the last three lines settle
    // both their presence and their order.
    expect(lines.slice(-3)).toEqual([
      `${en.medical.conditions}: ${MEDICAL.conditions}`,
      `${en.medical.allergies}: ${MEDICAL.allergies}`,
      en.emergencyText.whatHappened,
    ]);
    // The other fields stay out of the text.
    expect(lines.join('\n')).not.toMatch(/Insulin|Pacemaker|Dora/);
    // Choosing the text to 112 reports the position once, just as a call does.
    await eventually(async () => expect(await reports()).toHaveLength(1));
    await expectNothingPrivateLeft(traffic);
    await context.close();
  });

  it.each([
    ['en', 1],
    ['en', 2],
    ['fi', 1],
    ['fi', 2],
    ['sv', 1],
    ['sv', 2],
  ] as const)(
    '(%s, font scale %d) reads at arm’s length, each name also in English',
    async (language, scale) => {
      const t = TABLES[language];
      // The record is put in storage before the start, so this test does not depend on the edit
      // screen. At scale 1 no query is passed, which exercises the ordinary start.
      const { context, page } = await openInstalled(
        language,
        scale === 1 ? undefined : `fontScale=${scale}`,
        {
          medicalInformation: medicalRecord({
            allergies: MEDICAL.allergies,
            conditions: MEDICAL.conditions,
            medicines: MEDICAL.medicines,
            bloodType: 'A+',
            organDonor: 'yes',
            iceName: MEDICAL.iceName,
            icePhoneNumber: MEDICAL.icePhoneNumber,
          }),
        },
      );
      await page.getByTestId('caller_screen_medical_button').click();
      const view = page.getByTestId('MedicalInfoScreen-view');
      await view.waitFor({ timeout: LOAD_TIMEOUT });
      const allergies = page.getByTestId('medical_info_allergies');
      // Finnish and Swedish labels are followed by a slash and the English name, so a helper who
      // reads neither can follow. In English the addition is empty, or the name would appear
      // twice.
      const english = language === 'en' ? '' : ` / ${en.medical.allergies}`;
      await expect(allergies.textContent()).resolves.toBe(
        `${t.medical.allergies}${english}${MEDICAL.allergies}`,
      );
      const valueSize = await allergies
        .getByText(MEDICAL.allergies, { exact: true })
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // The value is 28 pixels high at the usual size and must grow in full with the setting, to
      // 56 at scale 2.
      expect(valueSize).toBe(28 * scale);
      // Nothing runs out of the window sideways, however large the text.
      const overflow = await view.evaluate((el) => el.scrollWidth - el.clientWidth);
      // scrollWidth exceeds clientWidth when content is wider than the view, so a positive
      // difference means sideways overflow.
      expect(overflow).toBeLessThanOrEqual(0);
      await waitForRest(page);
      await screenshot(page, `medical-info-${language}-x${scale}`);
      await expectNoSeriousAxeViolations(page);
      await context.close();
    },
  );
});

describe('damaged stored values', () => {
  it('the app starts, 112 works, and the values are kept aside until the list changes', async () => {
    // Cut off in the middle of a key, this does not parse as JSON at all. The medical record below
    // parses but holds values of the wrong kind, so the two take different paths through the
    // reading code.
    const contacts = '{"version":1,"contacts":[{"id":"a","name":"Aino Lindqvist","phoneNu';
    const medical = medicalRecord({ allergies: 42, bloodType: 'Q' });
    const { context, page, telRequests, traffic } = await openInstalled('en', undefined, {
      emergencyContacts: contacts,
      medicalInformation: medical,
      lastEmergencyPlaced: '{"kind":',
    });
    await waitForFirstFix(page);
    await page.getByTestId('caller_screen_call_button').click();
    await eventually(() => expect(telRequests).toEqual(['tel:112']));
    await eventually(async () => expect(await reports()).toHaveLength(1));
    // No contact could be read: a line leads to the setting instead of an offer.
    await page.getByTestId('caller_screen_contacts_hint').waitFor();
    // Reads the raw string from the first page. Evaluating in the page needs no pointer input, so
    // it still works after the tel: attempt, and it sees what the second page writes because both
    // share one origin and context.
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
    await expect(stored('emergencyContacts')).resolves.toBe(contacts);
    await expect(stored('medicalInformation')).resolves.toBe(medical);

    // Typing needs a page that still takes input, which the first one no longer does after
    // dialling.
    const again = await context.newPage();
    await again.goto(`${standIn.baseUrl}/settings/contacts`);
    await again.getByTestId('EmergencyContactsScreen-view').waitFor({ timeout: LOAD_TIMEOUT });
    await again.getByTestId('contacts_add_name').fill(CONTACTS[1].name);
    await again.getByTestId('contacts_add_number').fill(CONTACTS[1].typed);
    await again.getByTestId('contacts_add_save').click();
    // Saving a new contact replaces the list, so the unreadable text must first be kept under
    // another key, character for character.
    await eventually(async () => expect(await stored('emergencyContactsSetAside')).toBe(contacts));
    // No medical field was saved in this journey, so the damaged medical record must still be
    // exactly as it was.
    await expect(stored('medicalInformation')).resolves.toBe(medical);
    await expectNothingPrivateLeft(traffic);
    await context.close();
  });
});

describe('privacy statement', () => {
  it.each(['en', 'fi', 'sv'] as const)(
    '(%s) About says what stays on the phone and what is sent to whom',
    async (language) => {
      const t = TABLES[language];
      const { context, page } = await openInstalled(language);
      await page.goto(`${standIn.baseUrl}/settings/about`);
      const section = page.getByTestId('about-screen-privacy');
      await section.waitFor({ timeout: LOAD_TIMEOUT });
      await expect(section.getByRole('heading').textContent()).resolves.toBe(t.privacy.header);
      const text = (await section.textContent()) ?? '';
      // The paragraphs are taken from the language tables, so new wording needs no change here.
      // What is tested is that each of the four appears in the section in the chosen language.
      for (const paragraph of [t.privacy.stored, t.privacy.sent, t.privacy.topics, t.privacy.never])
        expect(text).toContain(paragraph);
      await section.scrollIntoViewIfNeeded();
      await waitForRest(page);
      await screenshot(page, `about-privacy-${language}`);
      await expectNoSeriousAxeViolations(page);
      await context.close();
    },
  );
});
