import { appendCopyableText, createTitledSheet } from '../webSheet';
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
  const sheet = createTitledSheet(CONFIRMATION_ID, texts.title, 'share_confirmation');
  appendCopyableText(sheet, message, {
    testIdPrefix: 'share_confirmation',
    texts,
    copiedBefore: copied,
    onCopyOutcome: (done) => sheet.setAttribute('data-copied', String(done)),
  });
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
