/*
 * Pins which URLs the app hands to the system: a table of values goes through the check alone,
 * then the opening function runs against a fake that records what was opened.
 */
import { linkingFake } from '../../platform/linking/fake';
import { isAllowedUrl, openAllowedUrl } from '../openAllowedUrl';

beforeEach(() => linkingFake.reset());

describe('URL allowlist', () => {
  // The scheme is matched in any letter case, while a bare scheme with nothing after it and values
  // that are not strings are refused.
  it.each([
    ['tel:112', true],
    ['tel:+358 9 2297 0908', true],
    ['https://example.invalid/page', true],
    ['HTTPS://example.invalid', true],
    ['mailto:help@example.invalid', true],
    ['norvaneapp://call', true],
    ['http://example.invalid', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['tel:', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  it('opens allowed URLs and refuses the rest without opening anything', async () => {
    await expect(openAllowedUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(openAllowedUrl('tel:112')).resolves.toBe(true);
    expect(linkingFake.opened()).toEqual(['tel:112']);
  });

  it('reports false when the system cannot open the URL', async () => {
    // This URL passes the check, so the false comes from the failed open, and the promise still
    // resolves.
    linkingFake.failOpen();
    await expect(openAllowedUrl('https://example.invalid')).resolves.toBe(false);
  });
});
