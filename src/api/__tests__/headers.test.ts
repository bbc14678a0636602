/*
 * Checks the request headers built for the backend: three common ones, plus Basic authorisation
 * when a user name is given. The password goes in as base64 and is decoded before it is joined to
 * the user name and encoded again.
 */
import { headers } from '../headers';

const COMMON = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

describe('headers', () => {
  it('gives exactly the three common headers without a user name', () => {
    expect(headers()).toEqual(COMMON);
    // A password without a user name is ignored.
    expect(headers(undefined, 'ZGV2LWxvY2Fs')).toEqual(COMMON);
  });

  it('adds Basic authorisation from the decoded password', () => {
    const h = headers('mobile', Buffer.from('dev-local').toString('base64'));
    expect(h).toEqual({
      ...COMMON,
      Authorization: `Basic ${Buffer.from('mobile:dev-local').toString('base64')}`,
    });
  });

  it('keeps non-ASCII passwords intact through both encodings', () => {
    // "€" lies outside Latin-1, so both steps must work on UTF-8 bytes.
    const h = headers('mobile', Buffer.from('sala-äö€').toString('base64'));
    const decoded = Buffer.from(h.Authorization.replace('Basic ', ''), 'base64').toString('utf8');
    expect(decoded).toBe('mobile:sala-äö€');
  });

  it.each([undefined, ''])('refuses a user name with the password %p', (password) => {
    expect(() => headers('mobile', password)).toThrow(
      'No password supplied to API headers function for username mobile',
    );
  });

  it('gives each caller its own copy', () => {
    const a = headers();
    // A shared object would carry this change into every later request.
    a.Accept = 'text/html';
    expect(headers().Accept).toBe('application/json');
  });
});
