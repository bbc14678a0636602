/*
 * Serves the operator console, its map files and the built web app, and answers whatever no route
 * matches. Whether a build exists is decided once, at registration, and that decides both what "/"
 * serves and what the not-found handler sends for page addresses. Fixed console routes and longer
 * prefixes take precedence over the app's "/" prefix.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../lib/http';
import { webCacheControl } from '../lib/webCache';

// The built web app at "/", the operator console at "/console", and the fallbacks.

const CONSOLE_DIR = path.join(__dirname, '..', 'console');
const REGIONS_FILE = path.join(__dirname, '..', 'fixtures', 'geo', 'regions.json');
/**
 * Resolving the package's own package.json finds the folder wherever Node has it installed.
 */
const LEAFLET_DIR = path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist');

const NO_BUILD_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Norvane stand-in</title></head><body>' +
  '<h1>Norvane stand-in</h1><p>The web app has not been built: run <code>npm run build:web</code>. ' +
  'The operator console is at <a href="/console">/console</a>.</p></body></html>';

const wantsHtml = (request: FastifyRequest) =>
  (request.method === 'GET' || request.method === 'HEAD') &&
  /text\/html|application\/xhtml\+xml/.test(String(request.headers.accept ?? ''));

export async function registerWebRoutes(app: FastifyInstance, distDir: string | undefined) {
  // A build made after this point isn't noticed until the routes are registered again.
  const hasBuild = !!distDir && existsSync(path.join(distDir, 'index.html'));

  // Read from disk at each request, so an edited console page shows without a restart.
  const consoleHtml = () => readFileSync(path.join(CONSOLE_DIR, 'index.html'), 'utf8');
  const sendConsole = async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(consoleHtml());
  app.get('/console', sendConsole);
  app.get('/console/', sendConsole);
  app.get('/console/regions.json', async (_request, reply) =>
    reply
      .header('Cache-Control', 'public, max-age=3600')
      .type('application/json; charset=utf-8')
      .send(readFileSync(REGIONS_FILE)),
  );

  // `decorateReply` is false here and for Leaflet because `sendFile` can be added to the reply
  // once. The app's registration below adds it, which ties `sendFile` to `distDir`.
  await app.register(fastifyStatic, {
    root: CONSOLE_DIR,
    prefix: '/console/',
    decorateReply: false,
    index: false,
    cacheControl: false,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
  });
  await app.register(fastifyStatic, {
    root: LEAFLET_DIR,
    prefix: '/console/vendor/leaflet/',
    decorateReply: false,
    index: false,
  });

  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: distDir!,
      prefix: '/',
      index: ['index.html'],
      // The build step wrote .br and .gz copies; the best one the browser accepts is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('Cache-Control', webCacheControl(path.relative(distDir!, filePath)));
        // One address can be answered with different encodings, so caches must keep them apart.
        res.setHeader('Vary', 'Accept-Encoding');
        // A compressed copy arrives here as "sw.js.br", so the ending is removed before comparing.
        // The header lets the worker claim the whole site as its scope even if its script lies in
        // a subfolder.
        if (path.basename(filePath).replace(/\.(br|gz)$/, '') === 'sw.js')
          res.setHeader('Service-Worker-Allowed', '/');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE),
    );
  }

  // Unknown paths: a page address of the single-page app gets its index.html; anything else a JSON 404.
  app.setNotFoundHandler(async (request, reply) => {
    // Without the query, "/map?icon=a.png" isn't taken for a file.
    const pathname = request.url.split('?')[0];
    // A missing "/assets/main.js" should be a 404; sending index.html in its place would make the
    // browser parse HTML as script.
    const looksLikeFile = /\.[A-Za-z0-9]{1,8}$/.test(pathname);
    // The closing group demands a whole segment: "/push" and "/push/test" count as API paths,
    // "/pushing" doesn't.
    const api =
      /^\/(v1|content_manager|content|admin|eventlog|crash-reports|tiedotteet|push)(\/|$)/.test(
        pathname,
      );
    if (wantsHtml(request) && !looksLikeFile && !api) {
      // `sendFile` exists only when a build was registered, hence the test first.
      if (hasBuild) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.code(200).type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    }
    return sendError(
      reply,
      404,
      'not_found',
      `No route for ${request.method} ${pathname.slice(0, 200)}.`,
    );
  });
}
