import { isCallerPath } from '../boot';

describe('the page addresses at which the app opens on the caller screen', () => {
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
