/**
 * Position-report throughput of the operator stand-in on loopback: keep-alive HTTP clients
 * posting valid reports with Basic authorisation, bounded to 20,000 requests or 5 s per case.
 * Reference in the same run: a bare node:http server that answers 201 without parsing, checking
 * or storing anything, so the table shows what validation and SQLite cost on this machine.
 * Every server runs in a process of its own, as `npm start` does, so the load generator does not
 * share its event loop.
 * Run: npx tsx bench/server-positions.bench.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../server/config';

/**
 * The servers are spawned with this as their working directory, so the relative 'server/main.ts'
 * resolves wherever the benchmark is started from.
 */
const ROOT = path.resolve(__dirname, '..');

const MAX_REQUESTS = 20_000;
const MAX_MS = 5_000;
const CONCURRENCY = 32;
const WARMUP = 500;
const PATH = '/v1/positions/create_from/native_json';

const { apiUser, apiPassword } = loadConfig();
const AUTH = `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`;

/**
 * The payload varies with i but is repeatable: timestamps step by one second, even numbers carry a
 * heading and odd ones null. Longitude cycles every 100 and latitude every 37 requests, so a
 * position pair returns after 3,700.
 */
function body(i: number): string {
  return JSON.stringify({
    data: {
      timestamp: String(1766469600000 + i * 1000),
      location: [24.9384 + (i % 100) * 1e-4, 60.1699 + (i % 37) * 1e-4],
      accuracy: 5 + (i % 20),
      horizontal_motion_direction: i % 2 ? null : i % 360,
      phone_number: '+358401234567',
      imei: '',
      target_service: '112',
    },
  });
}

function post(agent: http.Agent, port: number, payload: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: PATH,
        method: 'POST',
        agent,
        headers: {
          Authorization: AUTH,
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Latencies are in milliseconds. Requests with a status other than 201 count in errors and also in
 * requests, perSecond and the percentiles.
 */
interface Result {
  name: string;
  requests: number;
  seconds: number;
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

async function run(name: string, port: number): Promise<Result> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  for (let i = 0; i < WARMUP; i += CONCURRENCY) {
    await Promise.all(
      Array.from({ length: CONCURRENCY }, (_, k) => post(agent, port, body(i + k))),
    );
  }
  const latencies: number[] = [];
  let sent = 0;
  let errors = 0;
  const start = performance.now();
  const worker = async () => {
    while (sent < MAX_REQUESTS && performance.now() - start < MAX_MS) {
      const i = sent++;
      const t0 = performance.now();
      const status = await post(agent, port, body(i));
      latencies.push(performance.now() - t0);
      if (status !== 201) errors++;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const q = (p: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(p * latencies.length))];
  return {
    name,
    requests: latencies.length,
    seconds,
    perSecond: latencies.length / seconds,
    p50: q(0.5),
    p99: q(0.99),
    errors,
  };
}

/**
 * Listens on a free port and prints the same "ready at" line that startProcess looks for.
 */
const BARE_SERVER = `
  const http = require('node:http');
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => { res.writeHead(201, { 'Content-Type': 'application/json' }); res.end('{"id":1}'); });
  });
  server.listen(0, '127.0.0.1', () => console.log('ready at http://127.0.0.1:' + server.address().port));
`;

/** Starts a server process and waits for the address it prints. */
function startProcess(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<{ port: number; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.on('data', (d) => {
      out += d;
      const m = /ready at http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve({ port: Number(m[1]), child });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/**
 * The exit listener is attached before the signal is sent, so a quick exit is not missed.
 */
async function stop(child: ChildProcess) {
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await exited;
}

async function main() {
  const results: Result[] = [];
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');

  const ref = await startProcess(process.execPath, ['-e', BARE_SERVER]);
  results.push(await run('reference: bare node:http, no checks, no storage', ref.port));
  await stop(ref.child);

  const memory = await startProcess(tsx, ['server/main.ts'], {
    PORT: '0',
    NORVANE_STANDIN_DB: ':memory:',
  });
  results.push(await run('stand-in, in-memory SQLite', memory.port));
  await stop(memory.child);

  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvane-bench-'));
  const onDisk = await startProcess(tsx, ['server/main.ts'], {
    PORT: '0',
    NORVANE_STANDIN_DB: path.join(dir, 'standin.db'),
  });
  results.push(await run('stand-in, SQLite file (WAL), as npm start', onDisk.port));
  await stop(onDisk.child);
  rmSync(dir, { recursive: true, force: true });

  const reference = results[0].perSecond;
  console.log(
    `\nPosition reports on loopback: ${CONCURRENCY} keep-alive connections, up to ${MAX_REQUESTS} requests or ${MAX_MS / 1000} s per case\n`,
  );
  console.log(
    [
      'case'.padEnd(52),
      'requests'.padStart(9),
      'req/s'.padStart(9),
      'p50 ms'.padStart(8),
      'p99 ms'.padStart(8),
      'vs ref'.padStart(7),
      'errors'.padStart(7),
    ].join(' '),
  );
  for (const r of results) {
    console.log(
      [
        r.name.padEnd(52),
        String(r.requests).padStart(9),
        r.perSecond.toFixed(0).padStart(9),
        r.p50.toFixed(2).padStart(8),
        r.p99.toFixed(2).padStart(8),
        `${((r.perSecond / reference) * 100).toFixed(0)}%`.padStart(7),
        String(r.errors).padStart(7),
      ].join(' '),
    );
  }
}

// The non-zero status is what makes bench/run.mjs list this benchmark as not completed.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
