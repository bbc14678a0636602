/** Texts of the in-page call sheet that the web build shows when the browser cannot dial. */
export interface DiallerTexts {
  /** Heading of the sheet, for example "Call 112". */
  title: string;
  /** Label of the button that closes the sheet. */
  close: string;
}

export interface DiallerPort {
  /**
   * Hands `number` to the phone's dialler ("tel:" address). Resolves as soon as the attempt is
   * made and never rejects: where nothing can dial, the adapter shows the number instead.
   */
  dial(number: string, texts?: DiallerTexts): Promise<void>;
}

/** Keeps only what a dialler accepts in a "tel:" address. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^0-9+*#]/g, '')}`;
}
