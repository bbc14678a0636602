import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { loadConfig, REPO_ROOT, type StandInConfig } from './config';
import type { StandInContext } from './context';
import { openDb } from './db';
import { guardAdminRoutes } from './lib/adminGuard';
import { guardConnections, type ConnectionGuard } from './lib/connectionGuard';
import { registerCors } from './lib/cors';
import { hostGuard } from './lib/hostGuard';
import { createLimitedLog } from './lib/logLimiter';
import { addPageHeaders } from './lib/pageHeaders';
import { FaultRegistry, type FaultEndpoint } from './lib/faults';
import { sendError } from './lib/http';
import { PushHub } from './lib/push';
import { registerPushRoute } from './routes/push';
import { registerPushTestRoute } from './routes/pushTest';
import { Store } from './lib/store';
import { registerAdminRoutes } from './routes/admin';
import { registerApiRoutes } from './routes/api';
import { registerEventLogRoutes } from './routes/eventlog';
import { registerWebRoutes } from './routes/web';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Name under which fault injection addresses this route. */
    endpoint?: FaultEndpoint;
    /** An admin write that also takes a text/plain body. */
    acceptsText?: boolean;
  }
}

export interface BuildOptions {
  /** SQLite file, or ":memory:". Default: server/data/standin.db. */
  dbPath?: string;
  /** Port for `listen()`; 0 picks a free one. Default 8080. */
  port?: number;
  /** Always loopback unless a test says otherwise. */
  host?: string;
  /** The web build to serve at "/". Default: dist/ of the repository. */
  distDir?: string;
  /** Replaces single settings of the development configuration. */
  config?: Partial<StandInConfig>;
  /** Fastify's request log (off by default; the CLI turns it on for warnings). */
  logger?: boolean | { level: string; stream?: { write(line: string): void } };
  /** Clock, for tests. */
  now?: () => Date;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  push: PushHub;
  faults: FaultRegistry;
  config: StandInConfig;
  connections: ConnectionGuard;
  /** Starts listening; gives the base address, e.g. "http://127.0.0.1:8080". */
  listen(): Promise<string>;
  /** The base address once listening. */
  readonly url: string;
  close(): Promise<void>;
}

export const DEFAULT_DB = path.join(REPO_ROOT, 'server', 'data', 'standin.db');

export async function buildServer(options: BuildOptions = {}): Promise<StandIn> {
  const config = loadConfig(options.config);
  const dbPath = options.dbPath ?? DEFAULT_DB;
  if (dbPath !== ':memory:' && !existsSync(path.dirname(dbPath)))
    mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = openDb(dbPath);
  const store = new Store(db, { instructionsIncludeContent: config.instructionsIncludeContent });
  store.seedIfEmpty();
  const faults = new FaultRegistry();
  const push = new PushHub(() => faults.get('push')?.latencyMs ?? 0);
  const now = options.now ?? (() => new Date());
  const ctx: StandInContext = { store, push, faults, config, now };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: config.bodyLimit,
    // Kept-alive sockets must not hold a shutdown.
    forceCloseConnections: true,
    // Strings in query and path params only; no prototype tricks through JSON.
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    // A request that trickles in is dropped: its head and its whole within these times.
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: config.headersTimeoutMs,
      connectionsCheckingInterval: config.timeoutCheckMs,
    },
  });
  const connections = guardConnections(app.server, config.connectionsPerAddress);
  const limitedLog = createLimitedLog((line) => app.log.warn(line));

  // Ahead of the other hooks: an upgrade refused by any of them still has its socket closed.
  await app.register(fastifyWebsocket, {
    options: { maxPayload: 16 * 1024 },
    // A broken frame ends its connection; the log says so a few times a minute at the most.
    errorHandler: (error, socket) => {
      limitedLog.note('push frame refused', (error as { code?: string }).code ?? error.message);
      socket.terminate();
    },
  });
  // Before any route exists, so that no admin route can be added without it.
  guardAdminRoutes(app);
  // First of the stand-in's own hooks: a request to another name is not looked at further.
  app.addHook('onRequest', hostGuard);
  app.addHook('onRequest', addPageHeaders);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    // What was refused and where, never the body itself (it may hold a phone number).
    else
      limitedLog.note(
        'request refused',
        `${request.method} ${request.routeOptions.url ?? '(no route)'} ${status} ${error.code ?? ''}`,
      );
    const code =
      status === 413
        ? 'payload_too_large'
        : status === 415
          ? 'unsupported_media_type'
          : status === 500
            ? 'internal_error'
            : 'invalid_request';
    return sendError(
      reply,
      status,
      code,
      status === 500 ? 'The stand-in failed on this request.' : error.message,
    );
  });

  // Fault injection runs before anything else of a route.
  app.addHook('onRequest', async (request, reply) => {
    const endpoint = request.routeOptions.config?.endpoint;
    if (endpoint && endpoint !== 'push' && (await faults.before(endpoint, request, reply)))
      return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => faults.after(request, reply, payload));
  app.addHook('preClose', async () => {
    faults.releaseHeld();
    push.terminateAll();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  registerCors(app);

  registerPushRoute(app, ctx);
  registerPushTestRoute(app, ctx);

  registerApiRoutes(app, ctx);
  registerEventLogRoutes(app, ctx);
  registerAdminRoutes(app, ctx);
  await registerWebRoutes(app, options.distDir ?? path.join(REPO_ROOT, 'dist'));

  let url = '';
  return {
    app,
    store,
    push,
    faults,
    config,
    connections,
    get url() {
      return url;
    },
    async listen() {
      await app.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' });
      const port = (app.server.address() as { port: number }).port;
      url = `http://127.0.0.1:${port}`;
      return url;
    },
    async close() {
      await app.close();
    },
  };
}
