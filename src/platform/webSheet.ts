// The in-page bottom sheet that the web adapters show when the browser cannot do a thing for
// them (no dialler, no share sheet). Plain DOM, so it works whatever the app is rendering.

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
