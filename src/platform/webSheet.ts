// The in-page bottom sheet that the web adapters show when the browser cannot do a thing for
// them (no dialler, no share sheet). Plain DOM, so it works whatever the app is rendering.

import { copyToClipboard } from './webClipboard';

interface SheetOptions {
  id: string;
  role: 'dialog' | 'status';
  label: string;
  testId: string;
  padding?: string;
  textAlign?: string;
}

// Marks every sheet, so that leaving the screen that opened one can close it.
const SHEET_MARK = 'data-norvane-sheet';

/** Removes every open sheet: each belongs to the screen that was shown when it opened. */
export function closeAllSheets(): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll(`[${SHEET_MARK}]`).forEach((sheet) => sheet.remove());
}

/** A fixed sheet at the bottom of the page, replacing an earlier one with the same id. */
export function createBottomSheet({
  id,
  role,
  label,
  testId,
  padding = '16px',
  textAlign,
}: SheetOptions): HTMLDivElement {
  document.getElementById(id)?.remove();
  const sheet = document.createElement('div');
  sheet.id = id;
  sheet.setAttribute('role', role);
  if (role === 'dialog') sheet.setAttribute('aria-modal', 'false');
  sheet.setAttribute('aria-label', label);
  sheet.setAttribute('data-testid', testId);
  sheet.setAttribute(SHEET_MARK, '');
  Object.assign(sheet.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    // The upper half stays uncovered, so the caller screen's 112 button can still be pressed;
    // a longer sheet scrolls.
    maxHeight: '50vh',
    overflowY: 'auto',
    boxSizing: 'border-box',
    zIndex: '2147483000',
    background: '#FFFFFF',
    color: '#000000',
    boxShadow: '0 -2px 12px rgba(0,0,0,0.35)',
    padding,
    fontFamily: 'sans-serif',
    ...(textAlign ? { textAlign } : {}),
  } satisfies Partial<CSSStyleDeclaration>);
  return sheet;
}

/** The full-width close button of a sheet. */
export function sheetCloseButton(
  text: string,
  testId: string,
  onClose: () => void,
): HTMLButtonElement {
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = text;
  close.setAttribute('data-testid', testId);
  Object.assign(close.style, {
    width: '100%',
    padding: '12px',
    fontSize: '15px',
    border: 'none',
    background: '#57575B',
    color: '#FFFFFF',
    textTransform: 'uppercase',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);
  return close;
}

/** A dialog sheet named by its bold heading, which it starts with. */
export function createTitledSheet(id: string, title: string, testId: string): HTMLDivElement {
  const sheet = createBottomSheet({ id, role: 'dialog', label: title, testId });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '18px', fontWeight: 'bold', marginBottom: '8px' });
  sheet.appendChild(heading);
  return sheet;
}

export interface CopyTexts {
  copy: string;
  /** Said once the text is on the clipboard (after a check mark). */
  copied: string;
  /** Said when the browser refused the clipboard; without it the status line stays empty. */
  copyFailed?: string;
  close: string;
}

interface CopyableTextOptions {
  /** Prefix of the parts' test ids: `<prefix>_text`, `_status`, `_copy`, `_close`. */
  testIdPrefix: string;
  texts: CopyTexts;
  /** How tall the text may grow before it scrolls. */
  maxHeight?: string;
  /** An outcome of a copy made before the sheet opened, said at once. */
  copiedBefore?: boolean;
  /** Told each outcome, the earlier one included. */
  onCopyOutcome?: (copied: boolean) => void;
}

/**
 * The block every text sheet ends with: the text, selectable, so it can be copied by hand; a
 * status line that says whether the last copy worked; Copy, which tries again; and Close.
 * Returns the text and the Copy button, which the caller may mark or focus.
 */
export function appendCopyableText(
  sheet: HTMLElement,
  body: string,
  { testIdPrefix, texts, maxHeight = '40vh', copiedBefore, onCopyOutcome }: CopyableTextOptions,
): { text: HTMLDivElement; copy: HTMLButtonElement } {
  const text = document.createElement('div');
  text.textContent = body;
  text.setAttribute('data-testid', `${testIdPrefix}_text`);
  Object.assign(text.style, {
    whiteSpace: 'pre-wrap',
    fontSize: '14px',
    userSelect: 'all',
    wordBreak: 'break-word',
    marginBottom: '12px',
    maxHeight,
    overflowY: 'auto',
  });

  const status = document.createElement('div');
  status.setAttribute('role', 'status');
  status.setAttribute('data-testid', `${testIdPrefix}_status`);
  Object.assign(status.style, { fontSize: '14px', minHeight: '18px', marginBottom: '8px' });
  const show = (copied: boolean) => {
    // A refused copy leaves the text above to select; saying "copied" then would be a lie.
    status.textContent = copied ? `\u2713 ${texts.copied}` : (texts.copyFailed ?? '');
    onCopyOutcome?.(copied);
  };
  if (copiedBefore !== undefined) show(copiedBefore);

  const copy = sheetCloseButton(texts.copy, `${testIdPrefix}_copy`, () => {
    void copyToClipboard(body).then(show);
  });
  Object.assign(copy.style, { background: '#001489', marginBottom: '8px' });

  const close = sheetCloseButton(texts.close, `${testIdPrefix}_close`, () => sheet.remove());

  sheet.append(text, status, copy, close);
  return { text, copy };
}
