/**
 * Valid position reports to the operator stand-in while one client holds up to 19,900 half-open
 * connections from the same address (silent ones, heads cut off, bodies cut off), and after
 * them. Bounded: 19,900 connections or 90 s, whichever comes first, opened 500 at a time, with
 * one report on a connection of its own after each batch. Reference in the same run: the same
 * reports to an idle stand-in. The stand-in runs in a process of its own, as `npm start` does.
 * The client needs a descriptor per connection: the count is cut to what `ulimit -n` allows.
 * Run: npx tsx bench/server-half-open.bench.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { loadConfig } from '../server/config';

const ROOT = path.resolve(__dirname, '..');
const WANTED = 19_900;
const BATCH = 500;
const MAX_MS = 90_000;
const REFERENCE_REPORTS = 40;
const AFTER_REPORTS = 40;
const PATH = '/v1/positions/create_from/native_json';

const { apiUser, apiPassword } = loadConfig();
const AUTH = `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`;

const REPORT = JSON.stringify({
  data: {
    timestamp: '1766469600000',
    location: [24.9384, 60.1699],
    accuracy: 12,
    horizontal_motion_direction: null,
    phone_number: '+358401234567',
    imei: '',
    target_service: '112',
  },
});

/** One valid report on a fresh connection: status (0 when the connection failed) and time. */
function report(port: number): Promise<{ status: number; ms: number }> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: PATH,
        method: 'POST',
        agent: false,
        headers: {
          Authorization: AUTH,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(REPORT),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0 }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - t0 }));
    req.end(REPORT);
  });
}

/** What the i-th held connection sends before it goes quiet. */
function halfOpenText(i: number, port: number): string {
  const head =
    `POST ${PATH} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nAuthorization: ${AUTH}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${REPORT.length}\r\n\r\n`;
  if (i % 3 === 0) return '';
  if (i % 3 === 1) return head.slice(0, 40);
  return head + REPORT.slice(0, 10);
}

function openHalf(
  port: number,
  i: number,
  held: Set<net.Socket>,
  stats: { closedByServer: number },
) {
  return new Promise<void>((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      const text = halfOpenText(i, port);
      if (text) socket.write(text);
      held.add(socket);
      resolve();
    });
    socket.on('error', () => resolve());
    socket.on('close', () => {
      if (held.delete(socket)) stats.closedByServer++;
    });
  });
}

function startStandIn(): Promise<{ port: number; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        NORVANE_STANDIN_DB: ':memory:',
        NORVANE_STANDIN_LOG: 'error',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.on('data', (d) => {
      out += d;
      const m = /ready at http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve({ port: Number(m[1]), child });
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)));
  });
}

async function descriptorLimit(): Promise<number> {
  const { execSync } = await import('node:child_process');
  const n = Number(execSync('ulimit -n', { shell: '/bin/sh', encoding: 'utf8' }).trim());
  return Number.isFinite(n) ? n : 1024;
}

interface Row {
  name: string;
  reports: { status: number; ms: number }[];
}

const quantile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
};

async function main() {
  // Room for the process's own descriptors and the report connections.
  const count = Math.min(WANTED, (await descriptorLimit()) - 80);
  const { port, child } = await startStandIn();
  const rows: Row[] = [];
  try {
    const reference: Row = { name: 'reference: idle stand-in', reports: [] };
    for (let i = 0; i < REFERENCE_REPORTS; i++) reference.reports.push(await report(port));
    rows.push(reference);

    const held = new Set<net.Socket>();
    const stats = { closedByServer: 0 };
    const during: Row = { name: `while opening ${count} half-open connections`, reports: [] };
    const start = performance.now();
    let opened = 0;
    while (opened < count && performance.now() - start < MAX_MS) {
      const n = Math.min(BATCH, count - opened);
      await Promise.all(
        Array.from({ length: n }, (_, k) => openHalf(port, opened + k, held, stats)),
      );
      opened += n;
      during.reports.push(await report(port));
    }
    const openSeconds = (performance.now() - start) / 1000;
    rows.push(during);

    for (const socket of held) socket.destroy();
    held.clear();
    const after: Row = { name: 'after they are closed', reports: [] };
    for (let i = 0; i < AFTER_REPORTS; i++) after.reports.push(await report(port));
    rows.push(after);

    console.log(
      `\nHalf-open connections from one address: ${opened} opened in ${openSeconds.toFixed(1)} s ` +
        `(wanted ${WANTED}; descriptor limit allows ${count}); ${stats.closedByServer} of them ` +
        'closed by the stand-in to make room or past their time\n',
    );
    console.log(
      [
        'case'.padEnd(48),
        'reports'.padStart(8),
        'stored'.padStart(7),
        'p50 ms'.padStart(8),
        'p99 ms'.padStart(8),
      ].join(' '),
    );
    for (const r of rows) {
      const ms = r.reports.map((x) => x.ms);
      console.log(
        [
          r.name.padEnd(48),
          String(r.reports.length).padStart(8),
          String(r.reports.filter((x) => x.status === 201).length).padStart(7),
          quantile(ms, 0.5).toFixed(2).padStart(8),
          quantile(ms, 0.99).toFixed(2).padStart(8),
        ].join(' '),
      );
    }
  } finally {
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
