/**
 * The web build has no custom URL scheme of its own. An app link reaches it as the page
 * parameter `link` (`/?link=norvaneapp://call`), which is also what the installed web app's
 * protocol handler ("web+norvaneapp") produces.
 */
export function appLinkFromPageUrl(href: string): string | null {
  try {
    const url = new URL(href);
    const link = url.searchParams.get('link');
    if (!link) return null;
    return link.startsWith('web+') ? link.slice(4) : link;
  } catch {
    return null;
  }
}
