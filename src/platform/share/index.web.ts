import { createBottomSheet, sheetCloseButton } from '../webSheet';
import { copyToClipboard } from '../webClipboard';
import type { ShareContent, SharePort, ShareTexts } from './types';

export const CONFIRMATION_ID = 'norvane-share-confirmation';
const DEFAULT_TEXTS: ShareTexts = { title: 'Share', close: 'Close' };

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: string }).name === 'AbortError'
  );
}

/** A bottom sheet with the message, so the user sees what was copied (or can copy it by hand). */
export function showShareConfirmation(
  message: string,
  copied: boolean,
  texts: ShareTexts = DEFAULT_TEXTS,
): void {
  const sheet = createBottomSheet({
    id: CONFIRMATION_ID,
    role: copied ? 'status' : 'dialog',
    label: texts.title,
    testId: 'share_confirmation',
  });
  sheet.setAttribute('data-copied', String(copied));

  const title = document.createElement('div');
  // The tick tells "copied" without words of its own; the heading is the caller's text.
  title.textContent = copied ? `\u2713 ${texts.title}` : texts.title;
  Object.assign(title.style, { fontSize: '18px', fontWeight: 'bold', marginBottom: '8px' });

  const body = document.createElement('div');
  body.textContent = message;
  body.setAttribute('data-testid', 'share_confirmation_text');
  Object.assign(body.style, {
    fontSize: '14px',
    wordBreak: 'break-all',
    userSelect: 'all',
    marginBottom: '12px',
  });

  const close = sheetCloseButton(texts.close, 'share_confirmation_close', () => sheet.remove());

  sheet.append(title, body, close);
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
