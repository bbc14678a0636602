/** @jest-environment jsdom */
import { showComposerSheet, showGroupComposerSheet } from '../dialler/index.web';
import { showShareConfirmation } from '../share/index.web';

// Every text sheet says what became of a press on Copy, in the words it was given.

const TEXTS = {
  title: 'Sheet',
  send: 'Send',
  copy: 'Copy',
  copied: 'Copied',
  copyFailed: 'Could not copy, select the text',
  close: 'Close',
};
const BODY = 'Position 60.1699, 24.9384';
const writeText = jest.fn<Promise<void>, [string]>();

beforeEach(() => {
  document.body.innerHTML = '';
  writeText.mockReset();
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
});

const SHEETS: { sheet: string; prefix: string; open: (copies: boolean) => void }[] = [
  {
    sheet: 'text message',
    prefix: 'composer_sheet',
    open: () => showComposerSheet('112', BODY, TEXTS),
  },
  {
    sheet: 'group message',
    prefix: 'group_composer',
    open: () =>
      showGroupComposerSheet(
        [{ name: 'Anna', number: '+358401', sendLabel: 'Send to Anna' }],
        BODY,
        TEXTS,
      ),
  },
  {
    sheet: 'share',
    prefix: 'share_confirmation',
    // Opened after a copy with the other outcome, so a line that never changes cannot pass.
    open: (copies: boolean) => showShareConfirmation(BODY, !copies, TEXTS),
  },
];
const OUTCOMES = [
  {
    outcome: 'succeeds',
    copies: true,
    clipboard: () => writeText.mockResolvedValue(undefined),
    says: '\u2713 Copied',
  },
  {
    outcome: 'is refused',
    copies: false,
    clipboard: () => writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError')),
    says: TEXTS.copyFailed,
  },
];
const CASES = SHEETS.flatMap((sheet) => OUTCOMES.map((outcome) => ({ ...sheet, ...outcome })));

const part = (prefix: string, name: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${prefix}_${name}"]`);

describe('the Copy button of a text sheet', () => {
  it.each(CASES)('$sheet sheet: when copying $outcome, the status line says so', async (c) => {
    c.open(c.copies);
    c.clipboard();
    part(c.prefix, 'copy')?.click();
    // A macrotask turn: every promise of the copy has settled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writeText).toHaveBeenLastCalledWith(BODY);
    expect(part(c.prefix, 'status')?.getAttribute('role')).toBe('status');
    expect(part(c.prefix, 'status')?.textContent).toBe(c.says);
    // The text stays there to select by hand, and Close still closes.
    expect(part(c.prefix, 'text')?.textContent).toBe(BODY);
    part(c.prefix, 'close')?.click();
    expect(part(c.prefix, 'text')).toBeNull();
  });
});
