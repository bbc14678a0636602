import { logError } from '../diagnostics/logError';
import { linking } from '../platform/linking';

// URLs that come from content (guides, service cards, alerts, about texts) are opened only
// with these schemes; anything else (javascript:, data:, file:, intent: …) is refused.
const ALLOWED_SCHEMES = ['tel:', 'https:', 'mailto:', 'norvaneapp:'];

export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.includes(scheme)) return false;
  if (scheme === 'https:') {
    try {
      return new URL(trimmed).hostname.length > 0;
    } catch {
      return false;
    }
  }
  return trimmed.length > scheme.length;
}

/** Opens an allowed URL; true when it was handed to the system. */
export async function openAllowedUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) {
    logError(new Error('refused to open a URL outside the allowlist'), 'openAllowedUrl');
    return false;
  }
  try {
    await linking.openURL(url.trim());
    return true;
  } catch (error) {
    logError(error, 'openAllowedUrl');
    return false;
  }
}
