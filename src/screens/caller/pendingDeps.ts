/**
 * PLACEHOLDER (caller area): the public alerts store had not landed when the caller screen was
 * written. A named no-op with the signature the caller screen relies on; replace it with the
 * store's own operation when the store exists.
 */

/** Public alerts store: empties the unseen-notification list and resets the badge. */
export function clearUnseenNotifications(): void {}
