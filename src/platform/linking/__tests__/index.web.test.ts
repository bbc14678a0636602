/** @jest-environment jsdom */
import { linking } from '../index.web';
import { appLinkFromPageUrl } from '../webLink';
import { LAUNCH_FRAME_ATTRIBUTE } from '../../webExternalLaunch';

// The last group of cases and the launch case share one jsdom window, so each sets the address or
// page body it depends on.
describe('app links on the web', () => {
  // In the third case "%2B" decodes to "+", giving "web+norvaneapp:call", and the leading "web+"
  // is then stripped. An empty value and an address without a scheme both give null.
  it.each([
    ['http://127.0.0.1:8080/?link=norvaneapp://call', 'norvaneapp://call'],
    ['http://127.0.0.1:8080/?link=norvaneapp%3A%2F%2Fcall', 'norvaneapp://call'],
    ['http://127.0.0.1:8080/?link=web%2Bnorvaneapp%3Acall', 'norvaneapp:call'],
    ['http://127.0.0.1:8080/?x=1', null],
    ['http://127.0.0.1:8080/?link=', null],
    ['not a url', null],
  ])('%s → %s', (href, link) => {
    expect(appLinkFromPageUrl(href)).toBe(link);
  });

  it('hands the launching link over once and removes it from the address, so a reload does not repeat it', async () => {
    window.history.replaceState(null, '', '/?link=norvaneapp%3A%2F%2Fcall&keep=1');
    await expect(linking.getInitialURL()).resolves.toBe('norvaneapp://call');
    expect(window.location.search).toBe('?keep=1');
    // A flag kept in the module marks the launch as read, so no other test here may call
    // getInitialURL first.
    await expect(linking.getInitialURL()).resolves.toBeNull();
  });

  it('reports links that arrive while the page runs', () => {
    const seen: string[] = [];
    const stop = linking.addUrlListener((url) => seen.push(url));
    window.history.pushState(null, '', '/?link=norvaneapp%3A%2F%2Fcall');
    // pushState fires no popstate of its own, so the event is dispatched by hand.
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop();
    // The address still carries the link, so a listener left attached would add a second entry.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toEqual(['norvaneapp://call']);
  });

  it.each(['tel:112', 'sms:112', 'mailto:help@example.org'])(
    'opens %s in a hidden frame, leaving the page where it is',
    async (url) => {
      // The query below covers the whole document, so a frame from an earlier case would be
      // counted too.
      document.body.innerHTML = '';
      const before = window.location.href;
      await linking.openURL(url);
      const frames = document.querySelectorAll(`iframe[${LAUNCH_FRAME_ATTRIBUTE}]`);
      expect(Array.from(frames).map((f) => f.getAttribute('src'))).toEqual([url]);
      expect(window.location.href).toBe(before);
    },
  );
});
