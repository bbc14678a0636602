/*
 * Pins down which links count as a request for a 112 call. `isCallLink` is run over a list it must
 * accept and a much longer one it must refuse; then page addresses go through `appLinkFromPageUrl`
 * first, as on the web, and its result is judged by the same function.
 */
import { appLinkFromPageUrl } from '../../platform/linking/webLink';
import { isCallLink } from '../deepLink';

/**
 * Upper and lower case are equal in both scheme and host, and one closing slash is allowed;
 * nothing else may vary.
 */
const CALLS = [
  'norvaneapp://call',
  'norvaneapp://call/',
  'NORVANEAPP://call',
  'NorvaneApp://CALL',
  'norvaneapp://Call/',
];

/**
 * The whole text has to match, so a query, a fragment, a port, a user name or a single space is
 * enough to refuse it. Escapes are not decoded either: `%63all` would decode to `call` and is
 * still no call. Null and undefined give false and do not throw.
 */
const NOT_CALLS = [
  // Other links of the app's own scheme
  'norvaneapp://',
  'norvaneapp://settings',
  'norvaneapp://alerts',
  'norvaneapp://call//',
  'norvaneapp://call/now',
  'norvaneapp://call/112',
  'norvaneapp://callback',
  'norvaneapp://recall',
  'norvaneapp://calls',
  'norvaneapp://call?',
  'norvaneapp://call?number=0401234567',
  'norvaneapp://call#x',
  'norvaneapp://call/?x=1',
  'norvaneapp://user@call',
  'norvaneapp://call:80',
  'norvaneapp://call.evil.example',
  'norvaneapp://evil.example/call',
  'norvaneapp://settings/call',
  'norvaneapp:call',
  'norvaneapp:/call',
  'norvaneapp:///call',
  'norvaneapp//call',
  'norvaneapp://%63all',
  'norvaneapp://c%61ll',
  // Surrounding text or characters
  ' norvaneapp://call',
  'norvaneapp://call ',
  'norvaneapp://call\n',
  '\tnorvaneapp://call',
  'norvaneapp://call\u0000',
  'xnorvaneapp://call',
  'norvaneapp://call\\',
  'norvaneapp:\\\\call',
  // Other schemes that mention "call"
  'norvaneappx://call',
  'norvane://call',
  'web+norvaneapp://call',
  'https://evil.example/call',
  'https://call',
  'http://norvaneapp/call',
  'https://norvaneapp.example/?link=norvaneapp://call',
  'javascript:alert(1)//call',
  'javascript://call',
  'data:text/html,call',
  'tel:112',
  'tel:call',
  'sms:call',
  'mailto:call@example.invalid',
  'file:///call',
  'intent://call#Intent;scheme=norvaneapp;end',
  'call',
  'call://norvaneapp',
  '/call',
  '?link=norvaneapp://call',
  // Not a text at all
  '',
  null,
  undefined,
];

describe('the call link', () => {
  it.each(CALLS)('%p starts a call', (url) => {
    expect(isCallLink(url)).toBe(true);
  });

  it.each(NOT_CALLS)('%p opens the app without calling', (url) => {
    expect(isCallLink(url)).toBe(false);
  });
});

describe('the call link in the web form "/?link=…"', () => {
  const PAGE = 'http://127.0.0.1:8080/';

  // The parameter is decoded once before it is judged: `call%2F` becomes `call/` and calls,
  // `call%20` becomes `call` with a space and does not. The `web+` form is accepted here although
  // the bare link is refused above, so the conversion has to take the prefix off. Other parameters
  // and the page's fragment do not become part of the link.
  it.each([
    [`${PAGE}?link=norvaneapp://call`, true],
    [`${PAGE}?link=norvaneapp%3A%2F%2Fcall`, true],
    [`${PAGE}?link=norvaneapp%3A%2F%2Fcall%2F`, true],
    [`${PAGE}?link=web%2Bnorvaneapp%3A%2F%2Fcall`, true],
    [`${PAGE}?x=1&link=norvaneapp%3A%2F%2Fcall#top`, true],
    [`${PAGE}?link=https://evil.example/call`, false],
    [`${PAGE}?link=${encodeURIComponent('https://evil.example/call')}`, false],
    [`${PAGE}?link=${encodeURIComponent('javascript:alert(1)//call')}`, false],
    [`${PAGE}?link=norvaneapp%3A%2F%2Fsettings`, false],
    [`${PAGE}?link=norvaneapp%3A%2F%2Fcall%3Fnumber%3D1`, false],
    [`${PAGE}?link=norvaneapp%3A%2F%2Fcall%20`, false],
    [`${PAGE}?link=web%2Bnorvaneapp%3Acall`, false],
    [`${PAGE}?link=call`, false],
    [`${PAGE}call`, false],
    [`${PAGE}?call=norvaneapp%3A%2F%2Fcall`, false],
    [`${PAGE}?link=`, false],
  ])('%s calls: %p', (href, calls) => {
    // The converted value is passed on unchecked, so a page with no usable link relies on
    // `isCallLink` answering false.
    expect(isCallLink(appLinkFromPageUrl(href))).toBe(calls);
  });
});
