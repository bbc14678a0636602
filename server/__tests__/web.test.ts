import http from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressBuild } from '../../scripts/web-build/compress';
import { IMAGE_MARK, injectShell } from '../../scripts/web-build/shell';
import { IMMUTABLE, REVALIDATE, SHORT, webCacheControl } from '../lib/webCache';
import { startStandIn, type Running } from './helpers';

let dist: string;
let s: Running;
beforeAll(async () => {
  // The smallest build the tests need: a page, a worker and one bundle. It is complete before the
  // server starts.
  dist = mkdtempSync(path.join(os.tmpdir(), 'norvane-dist-'));
  writeFileSync(
    path.join(dist, 'index.html'),
    '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/app-1.js"></script></body></html>',
  );
  writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("push", () => {});');
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'app-1.js'), 'console.log(1);');
  s = await startStandIn({ distDir: dist });
});
afterAll(async () => {
  // The server is closed before its directory is removed, so it does not serve from a directory
  // that is gone.
  await s.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * The Accept header matters here, since it helps decide between the app page and a JSON 404. The
 * default accepts any type without naming HTML.
 */
const get = (p: string, accept = '*/*') => fetch(`${s.url}${p}`, { headers: { Accept: accept } });

describe('web app and console', () => {
  it('serves the web build at the root', async () => {
    const res = await get('/', 'text/html');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain('<div id="root">');
  });

  it('serves the service worker for the whole origin, never cached', async () => {
    const res = await get('/sw.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(res.headers.get('service-worker-allowed')).toBe('/');
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });

  it('serves hashed bundles with a long cache life', async () => {
    const res = await get('/_expo/static/js/web/app-1.js');
    expect(res.status).toBe(200);
    // The name app-1.js holds no long hash, so the long cache life of a bundle cannot depend on
    // finding one in its name.
    expect(res.headers.get('cache-control')).toMatch(/immutable/);
  });

  // None of these paths exists as a file; the app resolves them itself once its page has loaded.
  // The last has a query string, which must not get in the way.
  it.each(['/alerts', '/services/defibrillators', '/settings/about?x=1'])(
    'falls back to the app page for %s',
    async (p) => {
      const res = await get(p, 'text/html,application/xhtml+xml');
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<div id="root">');
    },
  );

  // Each row misses one condition for the app page: the first does not ask for HTML, the second
  // has a file extension, the third lies under the API's path. Answering these with the page would
  // give a script or API client HTML with status 200.
  it.each([
    ['a page address asked for as JSON', '/alerts', 'application/json'],
    ['a missing file', '/missing.js', 'text/html'],
    ['an unknown API path', '/v1/nothing', 'text/html'],
  ])('answers %s with a JSON 404', async (_n, p, accept) => {
    const res = await get(p, accept);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
  });

  it('serves the console with Leaflet and the outline from the stand-in itself', async () => {
    // Both spellings must lead to the same page. The vendor script is referenced by an absolute
    // path, which resolves alike from either.
    for (const p of ['/console', '/console/']) {
      const html = await (await get(p, 'text/html')).text();
      expect(html).toContain('data-testid="publish-submit"');
      expect(html).toContain('/console/vendor/leaflet/leaflet.js');
    }
    const script = await get('/console/console.js');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    const leaflet = await get('/console/vendor/leaflet/leaflet.js');
    expect(leaflet.status).toBe(200);
    const css = await get('/console/vendor/leaflet/leaflet.css');
    expect(css.headers.get('content-type')).toMatch(/text\/css/);
    const regions = await (await get('/console/regions.json')).json();
    expect(regions.features).toHaveLength(19);
  });

  it('shows a hint when there is no web build', async () => {
    // A second server without a build directory, on which the shared one has no bearing. The
    // finally block closes it even if an expectation fails, so it does not stay open after the
    // test.
    const bare = await startStandIn();
    try {
      const res = await fetch(`${bare.url}/`, { headers: { Accept: 'text/html' } });
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });

  it('allows same-machine origins to read the content host, and no others', async () => {
    // A preflight request as a browser would send it: OPTIONS with the origin and the method it
    // means to use.
    const pre = await fetch(`${s.url}/v1/public_alerts/active`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const other = await fetch(`${s.url}/v1/public_alerts/active`, {
      headers: { Origin: 'https://example.com' },
    });
    // The missing header is what keeps a browser from handing the response to the foreign page.
    // The status is not checked, as the rule concerns reading and not the request itself.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('admin API origin', () => {
  const request = (headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const { port } = new URL(s.url);
      const req = http.request(
        { host: '127.0.0.1', port, path: '/admin/reset', method: 'POST', headers },
        (res) => {
          // The body is not needed, but it has to be drained for the connection to be released.
          res.resume();
          resolve(res.statusCode!);
        },
      );
      req.on('error', reject);
      req.end('{}');
    });

  it.each([
    ['a foreign page', { Origin: 'https://example.com', 'Content-Type': 'text/plain' }, 403],
    [
      'a foreign host name',
      { Host: 'rebound.example:8080', 'Content-Type': 'application/json' },
      403,
    ],
    [
      'a page on another port of this machine',
      { Origin: 'http://127.0.0.1:8080', 'Content-Type': 'application/json' },
      403,
    ],
    ['the console of this stand-in', { Origin: 'OWN', 'Content-Type': 'application/json' }, 200],
    ['a tool without an origin', { 'Content-Type': 'application/json' }, 200],
  ])('answers %s with %s', async (_n, headers: Record<string, string>, status) => {
    // The table is built before the server has started, so its address is not known there. OWN
    // marks the row that gets the real address here, and spreading it last puts it over the
    // marker.
    const own: Record<string, string> = headers.Origin === 'OWN' ? { Origin: s.url } : {};
    expect(await request({ ...headers, ...own })).toBe(status);
  });
});

describe('web build sent like production', () => {
  // The bundle and font carry long hashes in their names, unlike favicon.png, which the cache
  // tests rely on. Page and script are repetitive on purpose, so that a compressed copy is sure to
  // be smaller than the original.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/src/resources/fonts/Sans.12c992e825981ac45c64f58dc24d6f82.woff2';
  const PAGE = `<!DOCTYPE html><html><body><div id="root"></div>${'<p>shell</p>'.repeat(50)}</body></html>`;
  const SCRIPT = 'console.log("a fairly repetitive bundle");\n'.repeat(200);
  let built: string;
  let server: Running;

  beforeAll(async () => {
    built = mkdtempSync(path.join(os.tmpdir(), 'norvane-dist-'));
    // Accepts a Buffer as well as text, because bytes such as 0x89 would be turned into two by the
    // UTF-8 encoding of a string.
    const write = (p: string, body: string | Buffer) => {
      mkdirSync(path.dirname(path.join(built, p)), { recursive: true });
      writeFileSync(path.join(built, p), body);
    };
    write('index.html', PAGE);
    write(BUNDLE, SCRIPT);
    write(FONT, Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
    write('favicon.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Runs after the files are written and before the server starts, in the order a real build and
    // start would have.
    compressBuild(built);
    server = await startStandIn({ distDir: built });
  });
  afterAll(async () => {
    await server.close();
    rmSync(built, { recursive: true, force: true });
  });

  /** A request without the transparent decoding of fetch, so the encoding can be seen. */
  const raw = (p: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        const { port } = new URL(server.url);
        http
          .get({ host: '127.0.0.1', port, path: p, headers }, (res) => {
            // Chunks are kept as bytes and joined at the end; turning them into text one by one
            // would damage compressed data.
            const parts: Buffer[] = [];
            res.on('data', (c: Buffer) => parts.push(c));
            res.on('end', () =>
              resolve({
                status: res.statusCode!,
                headers: res.headers,
                body: Buffer.concat(parts),
              }),
            );
          })
          .on('error', reject);
      },
    );

  // Without an encoding the body is taken as it is, so one comparison with the original text
  // serves all rows of the table below.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br'
      ? brotliDecompressSync(body).toString()
      : encoding === 'gzip'
        ? gunzipSync(body).toString()
        : body.toString();

  it('the build step leaves brotli and gzip copies only where they are smaller', () => {
    for (const file of ['index.html', BUNDLE]) {
      expect(existsSync(path.join(built, `${file}.br`))).toBe(true);
      expect(existsSync(path.join(built, `${file}.gz`))).toBe(true);
    }
    // Already compressed formats are left alone.
    expect(existsSync(path.join(built, `${FONT}.br`))).toBe(false);
    expect(existsSync(path.join(built, 'favicon.png.gz'))).toBe(false);
  });

  // Brotli is preferred when both are accepted with equal weight, even if it is listed later, as
  // in the first row. The weights in the fourth row, 0.5 against 1, turn this round in favour of
  // gzip. Where neither is accepted, the plain file is sent and there is no encoding header.
  it.each`
    acceptEncoding               | encoding
    ${'gzip, deflate, br, zstd'} | ${'br'}
    ${'br'}                      | ${'br'}
    ${'gzip'}                    | ${'gzip'}
    ${'br;q=0.5, gzip;q=1'}      | ${'gzip'}
    ${'deflate'}                 | ${undefined}
    ${'identity'}                | ${undefined}
    ${''}                        | ${undefined}
  `('Accept-Encoding "$acceptEncoding" gets $encoding', async ({ acceptEncoding, encoding }) => {
    // The address /alerts is not a file, so it shows that the fallback page is negotiated in the
    // same way as the page at the root.
    for (const [p, body, type] of [
      [BUNDLE, SCRIPT, /javascript/],
      ['/', PAGE, /text\/html/],
      ['/alerts', PAGE, /text\/html/],
    ] as const) {
      const res = await raw(p, { Accept: 'text/html', 'Accept-Encoding': acceptEncoding });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(type);
      // Expected on plain responses too: a shared cache has to know that the answer depends on
      // this header before it reuses a stored one.
      expect(res.headers.vary).toMatch(/Accept-Encoding/);
      expect(decode(encoding, res.body)).toBe(body);
    }
  });

  it.each`
    what                           | p                 | cacheControl
    ${'the page'}                  | ${'/'}            | ${REVALIDATE}
    ${'a page address of the app'} | ${'/settings'}    | ${REVALIDATE}
    ${'a bundle'}                  | ${BUNDLE}         | ${IMMUTABLE}
    ${'a content-hashed asset'}    | ${FONT}           | ${IMMUTABLE}
    ${'an unhashed file'}          | ${'/favicon.png'} | ${SHORT}
  `('$what is cached with "$cacheControl"', async ({ p, cacheControl }) => {
    // The lifetime has to follow the file asked for, whether a compressed copy or the original is
    // what gets sent.
    for (const acceptEncoding of ['br', 'gzip', '']) {
      const res = await raw(p, { Accept: 'text/html', 'Accept-Encoding': acceptEncoding });
      expect(res.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('revalidates the page with its entity tag, one per encoding', async () => {
    const tags = new Set<string>();
    for (const acceptEncoding of ['br', 'gzip', '']) {
      const first = await raw('/', { Accept: 'text/html', 'Accept-Encoding': acceptEncoding });
      const tag = String(first.headers.etag);
      tags.add(tag);
      // Repeats the request with the same encoding and the tag just received. The tag still
      // matches, so the answer is a 304 without a body.
      const again = await raw('/', {
        Accept: 'text/html',
        'Accept-Encoding': acceptEncoding,
        'If-None-Match': tag,
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    // A cache must never answer a gzip-only browser with the brotli copy's tag.
    expect(tags.size).toBe(3);
  });

  // Calls the rule directly with paths relative to the build, without a leading slash. A
  // compressed bundle keeps the lifetime of the bundle, and the same font is cached long or short
  // depending on the hash in its name. The 96 in icon-96.png must not be taken for one.
  it.each([
    ['sw.js', REVALIDATE],
    ['index.html', REVALIDATE],
    ['manifest.webmanifest', REVALIDATE],
    ['_expo/static/js/web/index-0123456789abcdef.js.br', IMMUTABLE],
    ['assets/fonts/Sans.0123456789abcdef0123.woff2', IMMUTABLE],
    ['assets/fonts/Sans.woff2', SHORT],
    ['icon-96.png', SHORT],
  ])('webCacheControl(%p) is %p', (file, expected) => {
    expect(webCacheControl(file)).toBe(expected);
  });
});

describe('page shell filled into the built page', () => {
  // The page the app really ships is used, so removing a mark from it fails these tests as well.
  const template = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

  it('puts both looks of the button and the script in place of their marks', () => {
    const html = injectShell(template, 'window.__shellRan = true;');
    // The mark must be gone after filling, or the page would show no button image in its place.
    expect(html).not.toContain(IMAGE_MARK);
    expect(html).toContain('<script id="norvane-shell-script">window.__shellRan = true;</script>');
    // The fallback that removes the shell when the build has not filled it in is gone.
    expect(html).not.toContain("getElementById('norvane-shell').remove()");
    // Exactly one image for each look; a second would mean that a mark was filled twice.
    expect(html.match(/<svg class="normal-look"/g)).toHaveLength(1);
    expect(html.match(/<svg class="pressed-look"/g)).toHaveLength(1);
    // Two inline images in one page must not share gradient ids.
    expect(html).toContain('url(#disc-normal)');
    expect(html).toContain('url(#disc-pressed)');
    // The id without a suffix must not survive: ids are shared across the whole page, and both
    // images would then take the gradient from the first one.
    expect(html).not.toContain('id="disc"');
  });

  it('keeps a script that holds "</script" from ending its element early', () => {
    const html = injectShell(template, 'var s = "</script>";');
    // The HTML parser ends a script at the first closing tag it meets, even inside a string. With
    // a backslash before the slash it finds none, while JavaScript reads the escaped string as the
    // same text, so the script behaves as before.
    expect(html).toContain('var s = "<\\/script>";</script>');
    // Filling replaces the content of an existing element, so the number of closing script tags
    // must equal the template's. One more would mean that the text inside the string had stayed a
    // real closing tag.
    expect(html.match(/<\/script>/g)).toHaveLength((template.match(/<\/script>/g) ?? []).length);
  });

  it('refuses a page without the shell', () => {
    // Throws instead of returning the page unchanged, so a build whose page lost the shell stops
    // with a message that names it.
    expect(() => injectShell('<!doctype html><div id="root"></div>', '')).toThrow(/page shell/);
  });
});
