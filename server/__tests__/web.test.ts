import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandIn, type Running } from './helpers';

let dist: string;
let s: Running;
beforeAll(async () => {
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
  await s.close();
  rmSync(dist, { recursive: true, force: true });
});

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
    expect(res.headers.get('cache-control')).toMatch(/immutable/);
  });

  it.each(['/alerts', '/services/defibrillators', '/settings/about?x=1'])(
    'falls back to the app page for %s',
    async (p) => {
      const res = await get(p, 'text/html,application/xhtml+xml');
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<div id="root">');
    },
  );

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
    const pre = await fetch(`${s.url}/v1/public_alerts/active`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const other = await fetch(`${s.url}/v1/public_alerts/active`, {
      headers: { Origin: 'https://example.com' },
    });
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
      'the console of this machine',
      { Origin: 'http://127.0.0.1:8080', 'Content-Type': 'application/json' },
      200,
    ],
    ['a tool without an origin', { 'Content-Type': 'application/json' }, 200],
  ])('answers %s with %s', async (_n, headers, status) => {
    expect(await request(headers)).toBe(status);
  });
});
