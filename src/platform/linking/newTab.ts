/** The two browser calls that opening a page in a new tab needs. */
export interface TabOpener {
  open(url: string, target: string): { opener: unknown } | null;
  assign(url: string): void;
}

/**
 * Opens a web page in a new tab and leaves the app's own tab where it was.
 *
 * The "noopener" feature cannot be used here: with it `window.open` returns null even when
 * the tab opened, so a refusal could not be told apart. The tab is opened plainly and cut off
 * from this page afterwards instead; only a real refusal (a blocked pop-up) sends this tab to
 * the page.
 */
export function openInNewTab(url: string, browser: TabOpener): 'tab' | 'same-tab' {
  const tab = browser.open(url, '_blank');
  if (tab) {
    try {
      tab.opener = null;
    } catch {
      // A tab that does not let its opener be cleared is still open.
    }
    return 'tab';
  }
  browser.assign(url);
  return 'same-tab';
}
