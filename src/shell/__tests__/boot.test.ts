/*
 * Pins three string-and-flag decisions made before the app loads: whether a path belongs to the
 * caller screen, whether a query carries an app link, and what a press then does. The last builds
 * on the first two, so its rows mostly show which check wins.
 */
import { carriesAppLink, isCallerPath, shellMode } from '../boot';

describe('the page addresses at which the app opens on the caller screen', () => {
  // Only the first two path parts count, so the trailing slash of `/call/CallerScreen/` changes
  // nothing. Sections are compared whole, which keeps `/callers` apart from `/call`.
  it.each`
    pathname                  | caller
    ${'/'}                    | ${true}
    ${''}                     | ${true}
    ${'/call'}                | ${true}
    ${'/call/CallerScreen'}   | ${true}
    ${'/call/CallerScreen/'}  | ${true}
    ${'/call/MapScreen'}      | ${false}
    ${'/map'}                 | ${false}
    ${'/services/guide'}      | ${false}
    ${'/settings'}            | ${false}
    ${'/Alerts/AlertDetails'} | ${false}
    ${'/callers'}             | ${false}
  `('$pathname: $caller', ({ pathname, caller }) => {
    expect(isCallerPath(pathname)).toBe(caller);
  });
});

describe('pages opened by an app link', () => {
  it.each`
    search                                   | link
    ${''}                                    | ${false}
    ${'?link=norvaneapp%3A%2F%2Fcall'}       | ${true}
    ${'?fontScale=2&link=norvaneapp://call'} | ${true}
    ${'?fontScale=2'}                        | ${false}
    ${'?unlinked=1'}                         | ${false}
  `('$search carries a link: $link', ({ search, link }) => {
    expect(carriesAppLink(search)).toBe(link);
  });
});

describe("what the shell's button does", () => {
  // The link is checked first, then the disclosure, then the path. `/settings` without the
  // disclosure therefore gives `dial`: its path, which would give `none`, is not reached.
  it.each`
    pathname       | search                             | accepted | mode
    ${'/'}         | ${''}                              | ${true}  | ${'report'}
    ${'/call'}     | ${''}                              | ${true}  | ${'report'}
    ${'/settings'} | ${''}                              | ${true}  | ${'none'}
    ${'/'}         | ${''}                              | ${false} | ${'dial'}
    ${'/settings'} | ${''}                              | ${false} | ${'dial'}
    ${'/'}         | ${'?link=norvaneapp%3A%2F%2Fcall'} | ${true}  | ${'none'}
    ${'/'}         | ${'?link=norvaneapp%3A%2F%2Fcall'} | ${false} | ${'none'}
  `(
    '$pathname$search, disclosure accepted: $accepted → $mode',
    ({ pathname, search, accepted, mode }) => {
      expect(shellMode(pathname, search, { disclosureAccepted: accepted })).toBe(mode);
    },
  );
});
