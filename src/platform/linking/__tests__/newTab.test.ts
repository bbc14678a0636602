/*
 * Checks how a page is opened in a new tab against a fake browser that logs its calls as text. The
 * fake either returns a tab, returns none, or returns one whose opener throws when written. The
 * log shows whether the app's own tab was sent to the page, which may happen just when no tab came
 * back.
 */
import { openInNewTab, type TabOpener } from '../newTab';

function browser(openResult: 'window' | 'refused' | 'locked-opener') {
  const calls: string[] = [];
  const tab =
    openResult === 'locked-opener'
      ? Object.defineProperty({} as { opener: unknown }, 'opener', {
          // The throwing setter drives openInNewTab into its catch, where the outcome must still
          // be 'tab'.
          get: () => 'the app',
          set: () => {
            throw new Error('read-only');
          },
        })
      : { opener: 'the app' as unknown };
  const opener: TabOpener = {
    open: (url, target) => {
      calls.push(`open ${url} ${target}`);
      return openResult === 'refused' ? null : tab;
    },
    assign: (url) => {
      calls.push(`assign ${url}`);
    },
  };
  return { opener, calls, tab };
}

describe('opening a web page in a new tab', () => {
  it.each([
    ['a tab opened', 'window', 'tab', ['open https://example.org/a _blank']],
    ['the opener cannot be cleared', 'locked-opener', 'tab', ['open https://example.org/a _blank']],
    [
      'the browser refused the tab',
      'refused',
      'same-tab',
      ['open https://example.org/a _blank', 'assign https://example.org/a'],
    ],
  ] as const)('%s', (_, openResult, outcome, calls) => {
    const b = browser(openResult);
    expect(openInNewTab('https://example.org/a', b.opener)).toBe(outcome);
    expect(b.calls).toEqual(calls);
  });

  it('cuts the new tab off from the app page', () => {
    const b = browser('window');
    openInNewTab('https://example.org/a', b.opener);
    // The fake's opener starts as 'the app', so null proves that it was overwritten.
    expect(b.tab.opener).toBeNull();
  });
});
