/*
 * Starts the server with port, host and directory taken from the environment, and closes it on
 * SIGINT or SIGTERM.
 */
import { startServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number`);
  const server = await startServer({ port, host: process.env.HOST || undefined, distDir: process.env.VELMOR_DIST_DIR || undefined });
  console.log(`Velmor is running at ${server.url}`);
  const stop = () => {
    // The process exits even when closing fails, so a stop signal is not lost to an error.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('Could not start the stand-in:', e instanceof Error ? e.message : e);
  process.exit(1);
});
