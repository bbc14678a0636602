/*
 * Runs the server as a separate process, the way a shell would, and follows it from the ready line
 * through two requests to its exit. The address comes from the child's own output, so the requests
 * have to wait for that line.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

it('starts from the command line on loopback, prints its address and stops on SIGTERM', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvane-cli-'));
  // Port 0 lets the system pick a free port, and the temporary database keeps the run away from
  // existing data.
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', NORVANE_STANDIN_DB: path.join(dir, 'standin.db') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      const timer = setTimeout(() => reject(new Error(`no ready line: ${out}`)), 20000);
      child.stdout!.on('data', (d) => {
        // Output can arrive in pieces, so the pattern is tried on everything received so far.
        out += d;
        const m =
          /Norvane stand-in ready at (http:\/\/127\.0\.0\.1:\d+) \(console: \/console\)/.exec(out);
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
    });
    const consolePage = await fetch(`${line}/console`);
    expect(consolePage.status).toBe(200);
    const alerts = await (
      await fetch(`${line}/v1/public_alerts/active?groups=authorities,itmf,public`)
    ).json();
    expect(alerts.length).toBeGreaterThan(0);
    // Listen before sending the signal, or the exit could be missed. The code is null when a
    // signal kills the process, so 0 means it ended by itself.
    const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  } finally {
    child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
}, 30000);
