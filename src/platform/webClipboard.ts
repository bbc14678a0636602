// Clipboard writes for the web adapters: a browser may lack the API, or refuse it (no recent
// user gesture, no permission, an insecure page), and the caller must know which happened.

/** Writes `text` to the clipboard; false when the browser has no clipboard or refuses. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
