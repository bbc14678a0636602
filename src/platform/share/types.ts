export interface ShareContent {
  /** The whole message to share (it may contain a link). */
  message: string;
  /** Optional subject line, where the target uses one. */
  title?: string;
}

/** Texts of the confirmation the web build shows after copying to the clipboard. */
export interface ShareTexts {
  /** Heading of the confirmation, for example the share button's label. */
  title: string;
  close: string;
  /** Label of the button that copies the message (again). */
  copy?: string;
  /** Said once the message is on the clipboard. */
  copied?: string;
  /** Said when the browser refused the clipboard: the text is there to copy by hand. */
  copyFailed?: string;
}

/**
 * `shared`: handed to the system share sheet; `copied`: copied to the clipboard and confirmed
 * on screen; `shown`: neither worked, the message is shown on screen to be copied by hand;
 * `dismissed`: the user closed the share sheet.
 */
export type ShareOutcome = 'shared' | 'copied' | 'shown' | 'dismissed';

export interface SharePort {
  /** Never rejects. */
  share(content: ShareContent, texts?: ShareTexts): Promise<ShareOutcome>;
}
