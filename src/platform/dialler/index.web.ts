import {
  appendCopyableText,
  createBottomSheet,
  createTitledSheet,
  sheetCloseButton,
} from '../webSheet';
import {
  smsGroupUrl,
  smsUrl,
  telUrl,
  type ComposerTexts,
  type DiallerPort,
  type DiallerTexts,
  type GroupComposerTexts,
  type MessageRecipient,
} from './types';
import { launchInFrame } from '../webExternalLaunch';

/**
 * Browsers give no answer to a "tel:" navigation: a phone opens its dialler (the page loses
 * focus or is hidden), a desktop without a handler does nothing, and chromium refuses the
 * launch outright when no user gesture is recent. When the page still has focus after
 * CONFIRM_MS, the number (or the message) is shown in an in-page sheet instead.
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

export const COMPOSER_SHEET_ID = 'norvane-composer-sheet';

const DEFAULT_COMPOSER_TEXTS: ComposerTexts = {
  title: 'Text message',
  copy: 'Copy',
  copied: 'Copied',
  close: 'Close',
};

/** The message, selectable, with a copy button: for browsers without a message composer. */
export function showComposerSheet(
  number: string,
  body: string,
  texts: ComposerTexts = DEFAULT_COMPOSER_TEXTS,
): void {
  const sheet = createTitledSheet(COMPOSER_SHEET_ID, texts.title, 'composer_sheet');
  const { text, copy } = appendCopyableText(sheet, body, { testIdPrefix: 'composer_sheet', texts });
  text.setAttribute('data-number', number);
  document.body.appendChild(sheet);
  copy.focus();
}

export const GROUP_COMPOSER_SHEET_ID = 'norvane-group-composer-sheet';

/**
 * For browsers without a composer that takes several recipients: each recipient with a send
 * button of their own (an "sms:" link the user presses, so the browser sees a gesture for each),
 * and the message with a copy button.
 */
export function showGroupComposerSheet(
  recipients: readonly MessageRecipient[],
  body: string,
  texts: GroupComposerTexts,
): void {
  const sheet = createTitledSheet(GROUP_COMPOSER_SHEET_ID, texts.title, 'group_composer_sheet');

  const list = document.createElement('ul');
  Object.assign(list.style, { listStyle: 'none', padding: '0', margin: '0 0 12px' });
  for (const recipient of recipients) {
    const item = document.createElement('li');
    Object.assign(item.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: '8px',
      padding: '6px 0',
      borderBottom: '1px solid #CCCCCC',
    });
    const name = document.createElement('span');
    name.textContent = `${recipient.name} ${recipient.number}`;
    Object.assign(name.style, { fontSize: '15px', wordBreak: 'break-word' });
    const send = document.createElement('a');
    send.href = smsUrl(recipient.number, body);
    send.textContent = texts.send;
    send.setAttribute('aria-label', recipient.sendLabel);
    send.setAttribute('data-testid', 'group_composer_send');
    Object.assign(send.style, {
      flexShrink: '0',
      padding: '10px 14px',
      minHeight: '24px',
      background: '#001489',
      color: '#FFFFFF',
      textDecoration: 'none',
      fontSize: '15px',
    });
    item.append(name, send);
    list.appendChild(item);
  }

  sheet.appendChild(list);
  const { copy } = appendCopyableText(sheet, body, {
    testIdPrefix: 'group_composer',
    texts,
    maxHeight: '30vh',
  });
  document.body.appendChild(sheet);
  // The sheet stays scrolled to its top, where the recipients are.
  copy.focus({ preventScroll: true });
}

/**
 * Opens an external-app address (`tel:`, `sms:`) in a frame of its own, so the page keeps
 * loading, and calls `stayed` when the page still has focus CONFIRM_MS later, i.e. no app took
 * over.
 */
function launchExternal(url: string, stayed: () => void): void {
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
    launchInFrame(url);
  } catch {
    // Treated like a refusal: the caller's fallback shows what could not be opened.
  }
  setTimeout(() => {
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('pagehide', onBlur);
    document.removeEventListener('visibilitychange', onVisibility);
    if (!leftPage) stayed();
  }, CONFIRM_MS);
}

export const dialler = {
  dial: async (number: string, texts?: DiallerTexts) => {
    launchExternal(telUrl(number), () => showDiallerSheet(number, texts));
  },
  composeMessage: async (number: string, body: string, texts?: ComposerTexts) => {
    launchExternal(smsUrl(number, body), () => showComposerSheet(number, body, texts));
  },
  composeGroupMessage: async (recipients, body, texts) => {
    const url = smsGroupUrl(
      recipients.map((r) => r.number),
      body,
    );
    launchExternal(url, () => showGroupComposerSheet(recipients, body, texts));
  },
} satisfies DiallerPort;
