/** @jest-environment jsdom */

type Mode = { lock?: 'accepts' | 'refuses'; fullscreen?: boolean; displayMode?: string };

/** The web adapter, loaded fresh in a page with the given orientation facilities. */
function webOrientation({ lock, fullscreen = false, displayMode = 'browser' }: Mode) {
  // The adapter remembers a refused lock in a module variable. Without a fresh module, one refusal
  // would make canLock() false in each later case.
  jest.resetModules();
  const lockFn =
    lock === undefined
      ? undefined
      : jest.fn(async () => {
          if (lock === 'refuses') throw new Error('NotSupportedError');
        });
  // With no `lock` given, the property exists but is undefined, which the adapter's check for a
  // function treats as no lock at all.
  Object.defineProperty(window.screen, 'orientation', {
    configurable: true,
    value: { lock: lockFn, unlock: jest.fn() },
  });
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => (fullscreen ? document.body : null),
  });
  // Just one display-mode query matches. The default, 'browser', is neither of the two modes the
  // adapter asks about, so an ordinary tab can't lock.
  window.matchMedia = ((query: string) => ({
    matches: query === `(display-mode: ${displayMode})`,
  })) as unknown as typeof window.matchMedia;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../index.web') as typeof import('../index.web')).orientation;
}

describe('orientation lock in a browser', () => {
  it.each([
    ['no lock in the browser', { fullscreen: true }, false],
    ['an ordinary tab', { lock: 'accepts' }, false],
    ['fullscreen', { lock: 'accepts', fullscreen: true }, true],
    ['an installed app', { lock: 'accepts', displayMode: 'standalone' }, true],
  ] as [string, Mode, boolean][])('%s (%j): can lock = %s', (_, mode, expected) => {
    expect(webOrientation(mode).canLock()).toBe(expected);
  });

  // The adapter sets its refusal flag before it rethrows. Fullscreen stays on throughout, so the
  // change from true to false comes from that flag alone.
  it('after a refused lock it no longer claims it can lock', async () => {
    const port = webOrientation({ lock: 'refuses', fullscreen: true });
    expect(port.canLock()).toBe(true);
    await expect(port.lock('landscape')).rejects.toThrow('NotSupportedError');
    expect(port.canLock()).toBe(false);
  });
});
