/**
 * The page shell's script, inlined into index.html by the build: it runs while the page is
 * parsed, long before the app's bundles, and makes the 112 button of the page usable at once.
 * A press does what the app's button does, with the app's own modules: the position report for
 * "112" (the browser's stored fix, or a fresh one), then the dialler with its in-page fallback,
 * the dialler no later than the app would open it. The tracking period that follows the report
 * needs the app's location service: the app starts it when it takes the button over.
 */
import { reporterGate, sendLocation } from '../api/positionReport';
import type { ReportRecord } from '../api/types';
import { WEB_CALLER_PATH } from '../navigation/screenAddresses';
import type { CallerStackParamList } from '../navigation/routes';
import { getAppLanguageOrDefault, type LanguageCode } from '../i18n/language';
import { isUsableFix } from '../location/fix';
import { toReportRecord } from '../location/position';
import { dialler } from '../platform/dialler';
import { toGeoLocation } from '../platform/geolocation/normalize';
import { call112, CALL_WAIT_LIMIT_MS, callLabel, EMERGENCY_NUMBER } from '../actions/call112';
import { readShellSettings, type ShellSettings } from './settings';
import { SHELL_ELEMENT_ID, shellState } from '../platform/pageShell/types';

export interface ShellTexts {
  /** `caller.buttonText`: the word on the button, and the dialler sheet's title. */
  call: string;
  /** `button.close`: the dialler sheet's close button. */
  close: string;
}

// Addresses that earlier versions wrote for the caller screen ("/call", "/call/CallerScreen")
// name no screen now, so the app opens them on the caller screen as well.
const EARLIER_CALLER_SECTION = 'call';

/** The page addresses at which the app opens on the caller screen. */
export const isCallerPath = (pathname: string): boolean => {
  const [section = '', screen = ''] = pathname.split('/').slice(1);
  if (section === WEB_CALLER_PATH) return true;
  const caller: keyof CallerStackParamList = 'CallerScreen';
  return section === EARLIER_CALLER_SECTION && (screen === '' || screen === caller);
};

/**
 * A page opened by the app's call link places that call itself once the app has loaded; a
 * button of the shell beside it would be a second reporter on the page, so it is not shown.
 */
export const carriesAppLink = (search: string): boolean => /[?&]link=/.test(search);

/** How old a fix the browser may hand back from its store: the app's own limit for one-off fixes. */
export const STORED_FIX_MAX_AGE_MS = 10000;

// Without a fix the reporter's gate skips the report, as it does for the app's button.
const NO_FIX: ReportRecord = {
  location: [0, 0],
  timestamp: '0',
  accuracy: 0,
  horizontal_motion_direction: 0,
};

/** One usable fix within `timeoutMs`, or undefined. */
function currentFix(timeoutMs: number): Promise<Parameters<typeof toReportRecord>[0] | undefined> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve(undefined);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        const fix = toGeoLocation(position);
        resolve(isUsableFix(fix.coords) ? fix : undefined);
      },
      () => resolve(undefined),
      { enableHighAccuracy: true, maximumAge: STORED_FIX_MAX_AGE_MS, timeout: timeoutMs },
    );
  });
}

/** The report and the dialler for one press on the shell's button. */
export async function shellCall(settings: ShellSettings, texts: ShellTexts): Promise<void> {
  const state = shellState(window);
  state.pressedAt = Date.now();
  state.reported = false;
  const report = async () => {
    const fix = await currentFix(CALL_WAIT_LIMIT_MS);
    await sendLocation(
      fix ? toReportRecord(fix) : NO_FIX,
      EMERGENCY_NUMBER,
      settings.phoneNumber,
      settings.imei,
    );
  };
  await call112({
    report: () =>
      report().finally(() => {
        state.gate = reporterGate();
        state.reported = true;
        state.onReported?.(state);
      }),
    dial: () => dialler.dial(EMERGENCY_NUMBER, { title: texts.call, close: texts.close }),
  });
}

/**
 * What the shell's button does on this page: `report` sends the position and then dials, as
 * the caller screen's button does; `dial` dials at once (the location disclosure has not been
 * accepted, so there is no permission to report with, and the app will open on the
 * disclosure); `none`: the app opens on another screen, or places a linked call itself.
 */
export type ShellMode = 'report' | 'dial' | 'none';

export function shellMode(
  pathname: string,
  search: string,
  settings: Pick<ShellSettings, 'disclosureAccepted'>,
): ShellMode {
  if (carriesAppLink(search)) return 'none';
  if (!settings.disclosureAccepted) return 'dial';
  return isCallerPath(pathname) ? 'report' : 'none';
}

/**
 * The app's first screen waits for its language's table, a chunk of its own: the page asks for
 * it now, while the app's bundles come, instead of after they have run.
 */
function preloadTableChunk(address: string | undefined): void {
  if (!address) return;
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'script');
  link.setAttribute('href', address);
  document.head.appendChild(link);
}

/**
 * Enhances the shell's button, or removes the shell where the app opens on another screen.
 * The button is a real `tel:112` link aimed at a hidden frame of the page, so a press before
 * this runs dials too, without stopping the page's loads; from here on a press is handled by
 * the script (the report first, and the in-page number where nothing can dial).
 */
export function bootShell(
  texts: Record<LanguageCode, ShellTexts>,
  tableChunks: Partial<Record<LanguageCode, string>> = {},
): void {
  const settings = readShellSettings(localStorage);
  preloadTableChunk(tableChunks[getAppLanguageOrDefault(settings.language)]);
  const shell = document.getElementById(SHELL_ELEMENT_ID);
  if (!shell) return;
  const mode = shellMode(location.pathname, location.search, settings);
  if (mode === 'none') {
    shell.remove();
    return;
  }
  const language = getAppLanguageOrDefault(settings.language);
  const text = texts[language];
  const button = shell.querySelector('a');
  const word = shell.querySelector('[data-shell-word]');
  if (!button || !word) return;
  shell.setAttribute('lang', language);
  word.textContent = text.call;
  button.setAttribute('aria-label', callLabel(text.call));
  const press = (down: boolean) => button.classList.toggle('pressed', down);
  button.addEventListener('pointerdown', () => press(true));
  button.addEventListener('pointerup', () => press(false));
  button.addEventListener('pointerleave', () => press(false));
  button.addEventListener('click', (event) => {
    event.preventDefault();
    press(false);
    if (shellState(window).takenOver) return;
    if (mode === 'report') void shellCall(settings, text);
    else void dialler.dial(EMERGENCY_NUMBER, { title: text.call, close: text.close });
  });
  // Marks the button as wired, for the page's own measurements of when it became usable.
  button.setAttribute('data-ready', 'true');
}
