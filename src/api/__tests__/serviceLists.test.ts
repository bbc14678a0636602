import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { httpFake, type FakeAnswer } from '../../platform/http/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { getServiceLists } from '../serviceLists';
import { HTML_ERROR_PAGE, SERVICE_LISTS_URL, serviceListsDoc } from './support';

const TAG_KEY = 'serviceListsEtag';
/**
 * The revision is lower than the default 26000000 of serviceListsDoc, so an answer built with that
 * default is not refused for its age. The Swedish document answered to a Finnish request, for
 * example, is turned down for its language.
 */
const held = (lang: string) => serviceListsDoc(lang, 25012715);

beforeEach(() => {
  httpFake.reset();
  kvStoreFake.reset();
  diagnosticLogFake.reset();
});

describe('getServiceLists', () => {
  it('asks for the held document’s language with the stored tag and takes a newer document', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"t0"' });
    const newer = serviceListsDoc('sv', 26000000);
    // The header name is in lower case here and `ETag` elsewhere, so the lookup must not depend on
    // case.
    httpFake.on(`${SERVICE_LISTS_URL}/sv`, { status: 200, headers: { etag: '"t1"' }, body: newer });
    expect(await getServiceLists(held('sv'))).toEqual(newer);
    const [req] = httpFake.requests();
    expect(req.headers?.['If-None-Match']).toBe('"t0"');
    expect(req.headers?.Authorization).toBeUndefined();
    expect(kvStoreFake.get(TAG_KEY)).toBe('"t1"');
  });

  it('sends no tag when the stored one could not be a header value', async () => {
    kvStoreFake.reset({ [TAG_KEY]: `"${'x'.repeat(2 * 1024 * 1024)}"\n` });
    const newer = serviceListsDoc('fi', 26000000);
    httpFake.on(`${SERVICE_LISTS_URL}/fi`, { status: 200, headers: { etag: '"t1"' }, body: newer });
    expect(await getServiceLists(held('fi'))).toEqual(newer);
    expect(httpFake.requests().map((r) => r.headers?.['If-None-Match'])).toEqual(['']);
    expect(kvStoreFake.get(TAG_KEY)).toBe('"t1"');
  });

  it('shares one tag between languages: each request carries the previous answer’s tag', async () => {
    httpFake.on(new RegExp(`^${SERVICE_LISTS_URL}/`), (req) => {
      const lang = req.url.slice(-2);
      return { status: 200, headers: { ETag: `"${lang}"` }, body: serviceListsDoc(lang) };
    });
    for (const lang of ['fi', 'sv', 'en']) await getServiceLists(held(lang));
    expect(httpFake.requests().map((r) => r.headers?.['If-None-Match'])).toEqual([
      '',
      '"fi"',
      '"sv"',
    ]);
  });

  it('returns the held document on 304 with the not-modified line, without the language', async () => {
    kvStoreFake.reset({ [TAG_KEY]: '"t0"' });
    httpFake.on(`${SERVICE_LISTS_URL}/fi`, { status: 304 });
    const doc = held('fi');
    expect(await getServiceLists(doc)).toBe(doc);
    expect(diagnosticLogFake.messages()).toContain(
      `GET ${SERVICE_LISTS_URL} Resource not modified`,
    );
  });

  const cases: [string, FakeAnswer][] = [
    [
      'an empty services list',
      { status: 200, headers: { ETag: '"new"' }, body: serviceListsDoc('fi', 26000000, []) },
    ],
    ['status 500', { status: 500 }],
    ['status 404', { status: 404, body: { error: 'not found' } }],
    ['no response', 'no-response'],
    ['a host that never answers', 'hang'],
    ['a body that is not JSON', { status: 200, headers: { ETag: '"new"' }, body: '{"meta":' }],
    ['an HTML error page', { status: 200, headers: { ETag: '"new"' }, body: HTML_ERROR_PAGE }],
    ['an empty body', { status: 200, headers: { ETag: '"new"' }, body: '' }],
    [
      'a body without services',
      {
        status: 200,
        headers: { ETag: '"new"' },
        body: { meta: { revision: 1, lang: 'fi' }, service_lists: [] },
      },
    ],
    [
      'services that is not a list',
      {
        status: 200,
        headers: { ETag: '"new"' },
        body: { ...serviceListsDoc('fi'), services: 'x' },
      },
    ],
    [
      'a document without lists',
      {
        status: 200,
        headers: { ETag: '"new"' },
        body: { meta: { revision: 1, lang: 'fi' }, services: [{ id: 'a' }] },
      },
    ],
    [
      'a document of another language',
      { status: 200, headers: { ETag: '"new"' }, body: serviceListsDoc('sv') },
    ],
    [
      'a document without a revision',
      {
        status: 200,
        headers: { ETag: '"new"' },
        body: { ...serviceListsDoc('fi'), meta: { lang: 'fi' } },
      },
    ],
  ];

  it.each(cases)('%s gives the held document and leaves the tag', async (_name, answer) => {
    jest.useFakeTimers();
    try {
      kvStoreFake.reset({ [TAG_KEY]: '"t0"' });
      httpFake.on(`${SERVICE_LISTS_URL}/fi`, answer);
      const doc = held('fi');
      const result = getServiceLists(doc);
      // Lets the 'hang' answer run into its time limit; the other answers settle without it.
      await jest.advanceTimersByTimeAsync(10000);
      expect(await result).toBe(doc);
      // Keeping "t0" matters because storing "new" with a refused document could bring a 304 next
      // time, and the usable document would never arrive.
      expect(kvStoreFake.get(TAG_KEY)).toBe('"t0"');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['an unknown language', { meta: { revision: 1, lang: '../admin' } }],
    ['no meta', {}],
  ])('sends nothing for a held document with %s', async (_name, doc) => {
    // The language becomes part of the request path, so a value like `../admin` has to be stopped
    // before a request is made.
    expect(await getServiceLists(doc as never)).toBe(doc);
    expect(httpFake.requests()).toHaveLength(0);
  });
});
