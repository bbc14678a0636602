/** @jest-environment jsdom */
import { permissions } from '../index.web';

/**
 * The mocks below read these two variables when they are called, not when they are defined, so a
 * test can change the browser's state after the adapter was imported.
 */
let state: PermissionState = 'prompt';
let answer: 'ok' | 'denied' = 'ok';

Object.defineProperty(navigator, 'permissions', {
  configurable: true,
  value: { query: jest.fn(async () => ({ state })) },
});
// The callbacks run at once, without a real prompt. Code 1 is the Geolocation API's "permission
// denied", the one error the adapter turns into "blocked".
Object.defineProperty(navigator, 'geolocation', {
  configurable: true,
  value: {
    getCurrentPosition: jest.fn((ok: () => void, fail: (e: { code: number }) => void) =>
      answer === 'ok' ? ok() : fail({ code: 1 }),
    ),
  },
});

describe('web permissions adapter', () => {
  // A browser's "prompt" becomes "denied" because the port uses that word for a permission that
  // may still be asked for.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ] as const)('reads the geolocation permission %p as %p', async (browser, expected) => {
    state = browser;
    await expect(permissions.check('locationFine')).resolves.toBe(expected);
  });

  it('has no phone state or background location in a page', async () => {
    await expect(permissions.check('phoneState')).resolves.toBe('unavailable');
    await expect(permissions.request(['locationBackground'])).resolves.toEqual({
      locationBackground: 'unavailable',
    });
  });

  it('asks for location through the browser prompt when it may still be asked', async () => {
    state = 'prompt';
    answer = 'ok';
    await expect(permissions.request(['locationFine'])).resolves.toEqual({
      locationFine: 'granted',
    });
    answer = 'denied';
    await expect(permissions.request(['locationFine'])).resolves.toEqual({
      locationFine: 'blocked',
    });
    state = 'denied';
    // The two requests above did call the prompt; clearing them makes the last check count this
    // request alone.
    (navigator.geolocation.getCurrentPosition as jest.Mock).mockClear();
    await expect(permissions.request(['locationFine'])).resolves.toEqual({
      locationFine: 'blocked',
    });
    expect(navigator.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});
