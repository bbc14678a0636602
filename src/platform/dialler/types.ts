/** Texts of the in-page call sheet that the web build shows when the browser cannot dial. */
export interface DiallerTexts {
  /** Heading of the sheet, for example "Call 112". */
  title: string;
  /** Label of the button that closes the sheet. */
  close: string;
}

/** Texts of the in-page sheet that shows a message to copy when no message composer opens. */
export interface ComposerTexts {
  /** Heading of the sheet, for example "Text message to 112". */
  title: string;
  /** Label of the button that copies the message. */
  copy: string;
  /** Said once the message is on the clipboard. */
  copied: string;
  /** Said when the browser refused the clipboard: the text is there to copy by hand. */
  copyFailed?: string;
  close: string;
}

export interface DiallerPort {
  /**
   * Hands `number` to the phone's dialler ("tel:" address). Resolves as soon as the attempt is
   * made and never rejects: where nothing can dial, the adapter shows the number instead.
   */
  dial(number: string, texts?: DiallerTexts): Promise<void>;
  /**
   * Opens the phone's message composer to `number` with `body` filled in ("sms:" address).
   * Resolves once the attempt is made and never rejects: where no composer opens, the adapter
   * shows the message so it can be copied.
   */
  composeMessage(number: string, body: string, texts?: ComposerTexts): Promise<void>;
  /**
   * Opens the composer to all `recipients` at once with `body` filled in. Resolves once the
   * attempt is made and never rejects: where no composer takes them all, the adapter offers
   * each recipient on their own, and the message to copy.
   */
  composeGroupMessage(
    recipients: readonly MessageRecipient[],
    body: string,
    texts: GroupComposerTexts,
  ): Promise<void>;
}

/** Keeps only what a dialler accepts in a "tel:" address. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^0-9+*#]/g, '')}`;
}

/** An "sms:" address with a prefilled body, in the form Android's composers read. */
export function smsUrl(number: string, body: string): string {
  return `sms:${number.replace(/[^0-9+]/g, '')}?body=${encodeURIComponent(body)}`;
}

/** One addressee of a message to several people, as the fallback sheet lists them. */
export interface MessageRecipient {
  name: string;
  number: string;
  /** What the recipient's own send button says to a screen reader, e.g. "Send to Anna". */
  sendLabel: string;
}

/** Texts of the sheet shown where no composer takes several recipients. */
export interface GroupComposerTexts extends ComposerTexts {
  /** The visible text of each recipient's send button. */
  send: string;
}

/**
 * An "sms:" address to several numbers, separated by commas as Android's composers and
 * browsers read them.
 */
export function smsGroupUrl(numbers: readonly string[], body: string): string {
  const to = numbers.map((n) => n.replace(/[^0-9+]/g, '')).filter((n) => n !== '');
  return `sms:${to.join(',')}?body=${encodeURIComponent(body)}`;
}
