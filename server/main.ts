/*
 * Starts the server with settings from environment variables and keeps it running until an
 * interrupt or termination signal closes it.
 */
import { buildServer, DEFAULT_DB } from './app';

// `tsx server/main.ts`: the stand-in on 127.0.0.1:$PORT with the web build and the console.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // An unset PORT means 8080, "abc" becomes NaN and is refused, and 0 passes, which lets the
  // system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const standIn = await buildServer({
    port,
    dbPath: process.env.NORVANE_STANDIN_DB ?? DEFAULT_DB,
    distDir: process.env.NORVANE_DIST_DIR,
    logger: { level: process.env.NORVANE_STANDIN_LOG ?? 'warn' },
  });
  const url = await standIn.listen();
  console.log(`Norvane stand-in ready at ${url} (console: /console)`);
  // The exit code tells whether closing succeeded: 0 if so, 1 if it failed.
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error('Norvane stand-in failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
