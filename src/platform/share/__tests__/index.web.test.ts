/** @jest-environment jsdom */
import { CONFIRMATION_ID, share } from '../index.web';

const texts = {
  title: 'Share your location',
  close: 'Close',
  copy: 'Copy',
  copied: 'Copied',
  copyFailed: 'Could not copy',
};
const writeText = jest.fn<Promise<void>, [string]>();

/**
 * Replaces the whole navigator, so it has only the clipboard and what the test passes in. With no
 * canShare here, the presence of share alone decides whether the share sheet is tried.
 */
function setNavigator(extra: Partial<Navigator>): void {
  // Has to be configurable, or the next test's redefinition with another value would throw.
  Object.defineProperty(window, 'navigator', {
    configurable: true,
    value: { clipboard: { writeText }, ...extra },
  });
}

beforeEach(() => {
  // A confirmation stays in the body until it is closed or replaced, so one left by an earlier
  // test would be found by the next.
  document.body.innerHTML = '';
  // The reset also drops a rejection set by an earlier test; after it, copying succeeds unless a
  // test says otherwise.
  writeText.mockReset().mockResolvedValue(undefined);
});

const confirmation = () => document.getElementById(CONFIRMATION_ID);

describe('web share', () => {
  it('uses the Web Share API where there is one', async () => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share: webShare });
    await expect(share.share({ message: 'hello https://x' }, texts)).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ text: 'hello https://x', title: undefined });
    expect(confirmation()).toBeNull();
  });

  it('a closed share sheet is not followed by a copy', async () => {
    // The error's name alone marks a closed sheet; its message plays no part.
    setNavigator({
      share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
    });
    await expect(share.share({ message: 'm' }, texts)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // Two ways into the same fallback: without the function the share attempt is skipped, and an
  // error not named AbortError is caught and falls through to the clipboard.
  it.each([
    ['no Web Share API', {}],
    [
      'a refused share',
      {
        share: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      },
    ],
  ])('with %s copies to the clipboard and confirms on screen', async (_name, extra) => {
    setNavigator(extra as Partial<Navigator>);
    await expect(
      share.share({ message: 'My current location: x (https://y)' }, texts),
    ).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('My current location: x (https://y)');
    expect(confirmation()?.getAttribute('data-copied')).toBe('true');
    expect(confirmation()?.textContent).toContain('My current location: x (https://y)');
  });

  it('when the clipboard refuses, the message is still shown to copy by hand', async () => {
    setNavigator({});
    // The rejection becomes false inside copyToClipboard, so share still resolves.
    writeText.mockRejectedValue(new Error('denied'));
    await expect(share.share({ message: 'text' }, texts)).resolves.toBe('shown');
    expect(confirmation()?.getAttribute('data-copied')).toBe('false');
    expect(confirmation()?.textContent).toContain('text');
  });

  it('says when copying failed, and its Copy button tries again and says when it worked', async () => {
    setNavigator({});
    // Refuses the first write only; the next one gets the resolved default from beforeEach, which
    // lets the Copy button succeed.
    writeText.mockRejectedValueOnce(new Error('denied'));
    await share.share({ message: 'text' }, texts);
    const status = () => document.querySelector('[data-testid="share_confirmation_status"]');
    expect(status()?.getAttribute('role')).toBe('status');
    expect(status()?.textContent).toBe('Could not copy');
    // The click handler gives back no promise to await, so the test has to let the copy finish by
    // itself.
    (document.querySelector('[data-testid="share_confirmation_copy"]') as HTMLElement).click();
    // A macrotask turn: every promise of the copy has settled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writeText).toHaveBeenLastCalledWith('text');
    expect(status()?.textContent).toBe('\u2713 Copied');
    expect(confirmation()?.getAttribute('data-copied')).toBe('true');
  });
});
