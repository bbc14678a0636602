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
  document.getElementById(CONFIRMATION_ID)?.remove();
  const sheet = document.createElement('div');
  sheet.id = CONFIRMATION_ID;
  sheet.setAttribute('role', copied ? 'status' : 'dialog');
  sheet.setAttribute('aria-label', texts.title);
  sheet.setAttribute('data-testid', 'share_confirmation');
  sheet.setAttribute('data-copied', String(copied));
  Object.assign(sheet.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '2147483000',
    background: '#FFFFFF',
    color: '#000000',
    boxShadow: '0 -2px 12px rgba(0,0,0,0.35)',
    padding: '16px',
    fontFamily: 'sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);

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

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = texts.close;
  close.setAttribute('data-testid', 'share_confirmation_close');
  Object.assign(close.style, {
    width: '100%',
    padding: '12px',
    border: 'none',
    background: '#57575B',
    color: '#FFFFFF',
    textTransform: 'uppercase',
    cursor: 'pointer',
  });
  close.addEventListener('click', () => sheet.remove());

  sheet.append(title, body, close);
  document.body.appendChild(sheet);
}

async function copy(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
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
    const copied = await copy(content.message);
    showShareConfirmation(content.message, copied, texts);
    return copied ? 'copied' : 'shown';
  },
} satisfies SharePort;
