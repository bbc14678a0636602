/**
 * The web build has no custom URL scheme of its own. An app link reaches it as the page
 * parameter `link` (`/?link=norvaneapp://call`), which is also what the installed web app's
 * protocol handler ("web+norvaneapp") produces.
 *
 * Parsed by hand rather than with URLSearchParams, which the React Native runtime's URL
 * polyfill does not implement.
 */
const decode = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

function splitQuery(href: string): { base: string; params: string[]; hash: string } | null {
  if (typeof href !== 'string' || !/^[a-z][a-z0-9+.-]*:/i.test(href)) return null;
  const hashAt = href.indexOf('#');
  const hash = hashAt >= 0 ? href.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? href.slice(0, hashAt) : href;
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { base: beforeHash, params: [], hash };
  const query = beforeHash.slice(queryAt + 1);
  return { base: beforeHash.slice(0, queryAt), params: query ? query.split('&') : [], hash };
}

const isLinkParam = (part: string): boolean => decode(part.split('=')[0]) === 'link';

export function appLinkFromPageUrl(href: string): string | null {
  const parts = splitQuery(href);
  const param = parts?.params.find(isLinkParam);
  if (!param) return null;
  const value = decode(param.slice(param.indexOf('=') + 1));
  if (!value || !param.includes('=')) return null;
  // A protocol handler hands over "web+norvaneapp:…"; a form-encoded "+" reads as a space.
  return value.replace(/^web[+ ]/, '');
}

/** The page address without its `link` parameter. */
export function withoutAppLink(href: string): string {
  const parts = splitQuery(href);
  if (!parts) return href;
  const kept = parts.params.filter((p) => !isLinkParam(p));
  return `${parts.base}${kept.length ? `?${kept.join('&')}` : ''}${parts.hash}`;
}
