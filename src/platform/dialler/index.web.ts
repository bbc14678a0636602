import { createBottomSheet, sheetCloseButton } from '../webSheet';
import { telUrl, type DiallerPort, type DiallerTexts } from './types';

/**
 * Browsers give no answer to a "tel:" navigation: a phone opens its dialler (the page loses
 * focus or is hidden), a desktop without a handler does nothing, and chromium refuses the
 * launch outright when no user gesture is recent. When the page still has focus after
 * CONFIRM_MS, the number is shown in an in-page sheet with a link the user can press.
 */
export const CONFIRM_MS = 1200;
export const SHEET_ID = 'norvane-dialler-sheet';

const DEFAULT_TEXTS: DiallerTexts = { title: 'Call', close: 'Close' };

function removeSheet(): void {
  document.getElementById(SHEET_ID)?.remove();
}

export function showDiallerSheet(number: string, texts: DiallerTexts = DEFAULT_TEXTS): void {
  const sheet = createBottomSheet({
    id: SHEET_ID,
    role: 'dialog',
    label: `${texts.title} ${number}`,
    testId: 'dialler_sheet',
    padding: '16px 16px 20px',
    textAlign: 'center',
  });

  const title = document.createElement('div');
  title.textContent = texts.title;
  Object.assign(title.style, { fontSize: '18px', marginBottom: '8px' });

  const link = document.createElement('a');
  link.href = telUrl(number);
  link.textContent = number;
  link.setAttribute('data-testid', 'dialler_sheet_number');
  link.setAttribute('aria-label', `${texts.title} ${number.split('').join(' ')}`);
  Object.assign(link.style, {
    display: 'block',
    fontSize: '48px',
    fontWeight: 'bold',
    color: '#001489',
    textDecoration: 'none',
    margin: '4px 0 12px',
  });

  const close = sheetCloseButton(texts.close, 'dialler_sheet_close', removeSheet);

  sheet.append(title, link, close);
  document.body.appendChild(sheet);
  link.focus();
}

export const dialler = {
  dial: async (number: string, texts?: DiallerTexts) => {
    let leftPage = false;
    const onBlur = () => {
      leftPage = true;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') leftPage = true;
    };
    window.addEventListener('blur', onBlur);
    window.addEventListener('pagehide', onBlur);
    document.addEventListener('visibilitychange', onVisibility);
    try {
      window.location.assign(telUrl(number));
    } catch {
      // Treated like a refusal: the sheet below shows the number.
    }
    setTimeout(() => {
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('pagehide', onBlur);
      document.removeEventListener('visibilitychange', onVisibility);
      if (!leftPage) showDiallerSheet(number, texts);
    }, CONFIRM_MS);
  },
} satisfies DiallerPort;
