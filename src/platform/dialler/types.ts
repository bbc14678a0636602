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
}

/** Keeps only what a dialler accepts in a "tel:" address. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^0-9+*#]/g, '')}`;
}

/** An "sms:" address with a prefilled body, in the form Android's composers read. */
export function smsUrl(number: string, body: string): string {
  return `sms:${number.replace(/[^0-9+]/g, '')}?body=${encodeURIComponent(body)}`;
}
