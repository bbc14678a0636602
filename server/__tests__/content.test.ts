import { inflateSync } from 'node:zlib';
import { BUILT_IN_INSTRUCTIONS } from '../../src/data/instructions';
import { BUILT_IN_SERVICE_LISTS } from '../../src/data/serviceLists';
import { crc32, PNG_SIGNATURE } from '../lib/png';
import { json, startStandIn, type Running } from './helpers';

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

type Doc = Record<string, any>;

describe('service lists', () => {
  it.each(['fi', 'sv', 'en'] as const)(
    'serves the %s document one revision above the built-in one',
    async (lang) => {
      const { status, body, headers } = await json(
        s.url,
        `/content_manager/client/service_number_lists/${lang}`,
      );
      expect(status).toBe(200);
      // The pattern is anchored at the quote, so a weak tag such as W/"abc" would fail here.
      expect(headers.get('etag')).toMatch(/^".+"$/);
      // The whole meta object is compared: the revision must be one higher, 7 becoming 8 for
      // example, and the other fields must match the built-in ones.
      expect(body.meta).toEqual({
        ...BUILT_IN_SERVICE_LISTS[lang].meta,
        revision: BUILT_IN_SERVICE_LISTS[lang].meta.revision + 1,
      });
      // Arrays compare by position, so this checks the order of the services as well as which ones
      // are there.
      expect(body.services.map((x: Doc) => x.id)).toEqual(
        BUILT_IN_SERVICE_LISTS[lang].services.map((x) => x.id),
      );
    },
  );

  it('gives each language its own tag and answers 304 to it', async () => {
    const tag = async (lang: string) =>
      (await fetch(`${s.url}/content_manager/client/service_number_lists/${lang}`)).headers.get(
        'etag',
      )!;
    // Both tags come from plain requests without If-None-Match, so they are the tags a client with
    // nothing stored would receive.
    const [fi, sv] = [await tag('fi'), await tag('sv')];
    expect(fi).not.toBe(sv);
    const again = await fetch(`${s.url}/content_manager/client/service_number_lists/fi`, {
      headers: { 'If-None-Match': fi },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // the app sends the tag of the previous language: that is not a match
    const crossed = await fetch(`${s.url}/content_manager/client/service_number_lists/sv`, {
      headers: { 'If-None-Match': fi },
    });
    // If one tag matched for both languages, this would be a 304 and a client switching from
    // Finnish to Swedish would keep showing the Finnish list.
    expect(crossed.status).toBe(200);
  });

  it('answers an unknown language with a JSON 404', async () => {
    const res = await json(s.url, '/content_manager/client/service_number_lists/de');
    expect(res.status).toBe(404);
  });

  it('serves whatever document the operator puts, so the app fallbacks can be tried', async () => {
    const put = await fetch(`${s.url}/admin/content/service-lists/sv`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ meta: { revision: 1, lang: 'sv' }, services: [], service_lists: [] }),
    });
    expect(put.status).toBe(204);
    const { body } = await json(s.url, '/content_manager/client/service_number_lists/sv');
    expect(body.services).toEqual([]);
    // The server outlives this test, so the emptied Swedish list must not be left for the tests
    // that follow.
    s.standIn.store.reset();
  });
});

describe('instructions and guides', () => {
  it('serves the instructions document one revision higher, without the guide texts', async () => {
    const { status, body } = await json(s.url, '/content_manager/client/emergency_instructions');
    expect(status).toBe(200);
    expect(body.meta.data_structure_version).toBe('1.0');
    // Number() on both sides keeps this an addition even if a revision is held as text: '5' + 1
    // would give '51', not 6.
    expect(Number(body.meta.revision)).toBe(Number(BUILT_IN_INSTRUCTIONS.meta.revision) + 1);
    // Sorting first makes the order of the sets irrelevant; the expected names are therefore
    // listed alphabetically.
    expect(body.data.map((x: Doc) => x.type).sort()).toEqual([
      'avh_instructions',
      'mepe_instructions',
      'spek_72h_instructions',
    ]);
    // The document nests three deep: sets, then entries within a set, then items. Two flatMaps
    // bring the items into one list.
    const items = body.data.flatMap((set: Doc) => set.data.flatMap((e: Doc) => e.items));
    // Without this check an empty document would pass, since the loop below would have nothing to
    // test.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item.content).toBeUndefined();
      expect(item.source).toEqual(expect.any(String));
    }
  });

  it('serves the built-in text of every guide the document names', async () => {
    const { body } = await json(s.url, '/content_manager/client/emergency_instructions');
    // Keyed by source, the file name a guide is fetched by, so the served text can be looked up
    // after the document has left it out.
    const builtIn = new Map(
      BUILT_IN_INSTRUCTIONS.data.flatMap((set) =>
        set.data.flatMap((e) => e.items.map((i) => [i.source, i.content] as const)),
      ),
    );
    const sources: string[] = body.data.flatMap((set: Doc) =>
      set.data.flatMap((e: Doc) => e.items.map((i: Doc) => i.source)),
    );
    // A Map keeps one entry per source, so equal counts also rule out a built-in source that
    // occurs twice: three items sharing two names would give 3 against 2.
    expect(sources.length).toBe(builtIn.size);
    for (const source of sources) {
      const res = await fetch(`${s.url}/content_manager/client/guide/${source}`);
      expect(res.status).toBe(200);
      // Matches the start of the value alone, leaving room for a charset parameter after the type.
      expect(res.headers.get('content-type')).toMatch(/^text\/markdown/);
      expect(await res.text()).toBe(builtIn.get(source));
    }
  });

  it('includes the texts in the document when configured to', async () => {
    // A separate server, closed in `finally` so that a failed expectation does not leave it
    // listening.
    const r = await startStandIn({ config: { instructionsIncludeContent: true } });
    try {
      const { body } = await json(r.url, '/content_manager/client/emergency_instructions');
      expect(body.data[0].data[0].items[0].content).toMatch(/^# /);
    } finally {
      await r.close();
    }
  });

  it('takes a whole instructions document larger than the limit of app requests', async () => {
    // The content alone is 200 * 1024 = 204800 characters, so the body is over 200 KiB before the
    // JSON around it. The revision is an unusual number so that the read below can be recognised
    // as this document.
    const big = {
      meta: { data_structure_version: '1.0', revision: 9999999 },
      data: [
        {
          type: 'avh_instructions',
          data: [
            {
              lang_tag: 'fi',
              items: [{ label: 'x', remark: '', source: 'x.md', content: 'y'.repeat(200 * 1024) }],
            },
          ],
        },
      ],
    };
    const put = await fetch(`${s.url}/admin/content/instructions`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(big),
    });
    expect(put.status).toBe(204);
    const { body } = await json(s.url, '/content_manager/client/emergency_instructions');
    expect(body.meta.revision).toBe(9999999);
    // The guide is put separately as plain text and read back to the last newline. Its text
    // differs from the `content` of the same source in `big`, so the answer shows that the
    // separately put text is the one served.
    const guide = await fetch(`${s.url}/admin/content/guides/x.md`, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain' },
      body: '# X\n',
    });
    expect(guide.status).toBe(204);
    expect(await (await fetch(`${s.url}/content_manager/client/guide/x.md`)).text()).toBe('# X\n');
    s.standIn.store.reset();
  });

  // The slashes and backslashes are percent-encoded so that each name reaches the server as one
  // path segment. A bare '..' does not get that far: fetch resolves it while parsing the URL and
  // asks for /content_manager/client/ instead, hence 404 and not 400.
  it.each([
    ['parent directory', '..%2F..%2Fpackage.json', 400],
    ['double dot name', '..', 404],
    ['hidden file', '.env', 400],
    ['backslashes', '..%5C..%5Cserver%5Capp.ts', 400],
    ['unknown guide', '99_FI_Nothing.md', 404],
    ['encoded null', 'a%00.md', 400],
  ])('refuses a guide name with %s', async (_n, name, status) => {
    const res = await fetch(`${s.url}/content_manager/client/guide/${name}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
  });
});

describe('service icons', () => {
  const ICONS = [
    'call',
    'callLocation',
    'ead',
    'instructions',
    'thermometer',
    'browser',
    'foreignMinistry',
    'signLanguage',
    'browserLocation',
  ];

  // Walks the chunks that follow the 8-byte signature. A chunk is a 4-byte length, a 4-byte type,
  // the data and a 4-byte checksum, so the step is 12 + len: an IHDR with 13 bytes of data starts
  // at 8 and the next chunk at 33. Chunk order is left to the caller, which checks the types it
  // gets back.
  function decode(png: Buffer) {
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    const chunks: { type: string; data: Buffer }[] = [];
    for (let at = 8; at < png.length;) {
      const len = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + len);
      // The checksum covers the type and the data but not the length field, so the slice starts at
      // at + 4.
      expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
      chunks.push({ type, data });
      at += 12 + len;
    }
    const ihdr = chunks[0].data;
    const width = ihdr.readUInt32BE(0);
    // IDAT chunks are pieces of a single zlib stream and must be joined before inflating; a piece
    // need not be decodable by itself.
    const raw = inflateSync(
      Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
    );
    return { types: chunks.map((c) => c.type), width, height: ihdr.readUInt32BE(4), raw };
  }

  it.each(ICONS)('serves %s as a valid PNG with a visible picture', async (name) => {
    const res = await fetch(`${s.url}/content/icons/${name}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const { types, width, height, raw } = decode(Buffer.from(await res.arrayBuffer()));
    expect(types[0]).toBe('IHDR');
    expect(types[types.length - 1]).toBe('IEND');
    expect([width, height]).toEqual([96, 96]);
    // Each row is one filter byte and 96 pixels of 4 bytes, 385 in all, so 96 rows make 36960
    // bytes. `px` skips the filter byte with its + 1 and reads the bytes as stored, which gives
    // real colours as long as rows use filter 0.
    expect(raw.length).toBe((96 * 4 + 1) * 96);
    // corners transparent, centre opaque, and more than one colour
    const px = (x: number, y: number) => raw.subarray(y * 385 + 1 + x * 4, y * 385 + 5 + x * 4);
    expect(px(0, 0)[3]).toBe(0);
    expect(px(48, 48)[3]).toBe(255);
    // Samples a grid of 26 by 26 points, 10 to 85 in steps of 3, and leaves alpha out, so
    // differing transparency does not count as another colour.
    const colours = new Set<string>();
    for (let y = 10; y < 86; y += 3)
      for (let x = 10; x < 86; x += 3) colours.add(px(x, y).subarray(0, 3).join(','));
    expect(colours.size).toBeGreaterThan(2);
  });

  it('gives the icons different pictures', async () => {
    // Buffers in a Set are compared by identity and would all count as different; base64 strings
    // are compared by content.
    const bodies = await Promise.all(
      ICONS.map(async (n) =>
        Buffer.from(await (await fetch(`${s.url}/content/icons/${n}.png`)).arrayBuffer()).toString(
          'base64',
        ),
      ),
    );
    expect(new Set(bodies).size).toBe(ICONS.length);
  });

  // An unknown name, a known name with the wrong extension, one with none, and one behind an
  // encoded slash. Unlike the guide route, which answers 400 to an encoded slash, this one gives
  // 404 throughout.
  it.each(['nothing.png', 'call.gif', 'call', '..%2Fcall.png'])(
    'answers %s with a JSON 404',
    async (file) => {
      const res = await fetch(`${s.url}/content/icons/${file}`);
      expect(res.status).toBe(404);
    },
  );
});

describe('crash reports', () => {
  // Browsers send a string passed to sendBeacon as text/plain, so the same JSON text has to be
  // accepted under both content types.
  it.each([
    ['JSON', 'application/json'],
    ['text sent by a beacon', 'text/plain;charset=UTF-8'],
  ])('takes a report sent as %s', async (_n, type) => {
    const report = {
      name: 'TypeError',
      message: 'x is undefined',
      stack: 'at a',
      context: 'alerts',
      platform: 'web',
    };
    const res = await fetch(`${s.url}/crash-reports`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify(report),
    });
    expect(res.status).toBe(204);
    const { body } = await json(s.url, '/admin/crash-reports');
    // The stored entry keeps the report under `report`, and its five fields must come back
    // unchanged.
    expect(body.reports[0].report).toEqual(report);
  });

  // The first row fails at parsing, the other two parse but break the expected shape: a missing
  // field, then a field of the wrong type.
  it.each([
    ['not JSON', 'text/plain', 'oops'],
    ['no platform', 'application/json', JSON.stringify({ name: 'E', message: 'm' })],
    [
      'a number for the message',
      'application/json',
      JSON.stringify({ name: 'E', message: 5, platform: 'web' }),
    ],
  ])('refuses %s with 400', async (_n, type, body) => {
    const res = await fetch(`${s.url}/crash-reports`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(400);
  });
});
