// Builds the web app (unless E2E_SKIP_BUILD=1) and runs the browser journeys.
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1') run('npm', ['run', '--silent', 'build:web']);
run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)]);
