import { createBottomSheet, sheetCloseButton } from '../webSheet';
import { copyToClipboard } from '../webClipboard';
import type { ShareContent, SharePort, ShareTexts } from './types';

export const CONFIRMATION_ID = 'norvane-share-confirmation';
const DEFAULT_TEXTS: Required<ShareTexts> = {
  title: 'Share',
  close: 'Close',
  copy: 'Copy',
  copied: 'Copied',
  copyFailed: 'Could not copy. Select the text and copy it yourself.',
};

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: string }).name === 'AbortError'
  );
}

/**
 * A bottom sheet with the message, so the user sees what was (or was not) copied: a status line
 * that says which, a Copy button for another try, and Close.
 */
export function showShareConfirmation(
  message: string,
  copied: boolean,
  given: ShareTexts = DEFAULT_TEXTS,
): void {
  const texts = { ...DEFAULT_TEXTS, ...given };
  const sheet = createBottomSheet({
    id: CONFIRMATION_ID,
    role: 'dialog',
    label: texts.title,
    testId: 'share_confirmation',
  });

  const title = document.createElement('div');
  title.textContent = texts.title;
  Object.assign(title.style, { fontSize: '18px', fontWeight: 'bold', marginBottom: '8px' });

  const body = document.createElement('div');
  body.textContent = message;
  body.setAttribute('data-testid', 'share_confirmation_text');
  Object.assign(body.style, {
    fontSize: '14px',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    userSelect: 'all',
    marginBottom: '12px',
    maxHeight: '40vh',
    overflowY: 'auto',
  });

  const status = document.createElement('div');
  status.setAttribute('role', 'status');
  status.setAttribute('data-testid', 'share_confirmation_status');
  Object.assign(status.style, { fontSize: '14px', minHeight: '18px', marginBottom: '8px' });
  const showCopied = (done: boolean) => {
    sheet.setAttribute('data-copied', String(done));
    status.textContent = done ? `\u2713 ${texts.copied}` : texts.copyFailed;
  };
  showCopied(copied);

  const copy = sheetCloseButton(texts.copy, 'share_confirmation_copy', () => {
    void copyToClipboard(message).then(showCopied);
  });
  Object.assign(copy.style, { background: '#001489', marginBottom: '8px' });

  const close = sheetCloseButton(texts.close, 'share_confirmation_close', () => sheet.remove());

  sheet.append(title, body, status, copy, close);
  document.body.appendChild(sheet);
}

export const share = {
  share: async (content: ShareContent, texts?: ShareTexts) => {
    const data = { text: content.message, title: content.title };
    if (
      typeof navigator.share === 'function' &&
      (!navigator.canShare || navigator.canShare(data))
    ) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Any other refusal (no permission, no target): fall back to the clipboard.
      }
    }
    const copied = await copyToClipboard(content.message);
    showShareConfirmation(content.message, copied, texts);
    return copied ? 'copied' : 'shown';
  },
} satisfies SharePort;
