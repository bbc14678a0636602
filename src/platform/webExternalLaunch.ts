/**
 * Hands an address of another app (`tel:`, `sms:`, `mailto:`) to the browser without
 * navigating the page itself. A navigation of the document to such an address makes chromium
 * stop the document's own loading, the app's script downloads among them (`net::ERR_ABORTED`);
 * the same navigation in a hidden frame of its own opens the other app and leaves the page's
 * loads running.
 */
export const LAUNCH_FRAME_ATTRIBUTE = 'data-external-launch';

/** How long the frame stays: long enough for the browser to hand the address on. */
export const LAUNCH_FRAME_LIFETIME_MS = 10000;

export function launchInFrame(url: string, doc: Document = document): void {
  const frame = doc.createElement('iframe');
  frame.setAttribute(LAUNCH_FRAME_ATTRIBUTE, '');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.display = 'none';
  frame.src = url;
  (doc.body ?? doc.documentElement).appendChild(frame);
  setTimeout(() => frame.remove(), LAUNCH_FRAME_LIFETIME_MS);
}
