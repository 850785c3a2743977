/*
 * Starts the sandbox server on the loopback address, with its settings read once from environment
 * variables. Building comes first, then listening; the signal handlers are attached only after the
 * port is open, so a failed start exits with code 1.
 */
import path from 'node:path';

import { buildServer } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const host = '127.0.0.1';
const webDir = process.env.SANDBOX_WEB_DIR ?? path.join(__dirname, '..', 'dist');

const main = async () => {
  const { app } = await buildServer({
    webDir,
    logger: process.env.SANDBOX_LOG === '1',
    // The agency web site's address for the links of the sandbox's pages; the sandbox itself when unset.
    siteUrl: process.env.SANDBOX_WEB_SITE_URL || undefined,
  });
  try {
    await app.listen({ port, host });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(`Sandbox: port ${port} is already in use. Stop the other process or set SANDBOX_PORT.`);
    } else {
      console.error(`Sandbox: could not start on ${host}:${port}: ${(error as Error).message}`);
    }
    process.exit(1);
  }
  const address = app.server.address();
  // Port 0 makes the system pick a free port, so the log line takes the bound one from the socket.
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Sandbox listening on http://${host}:${actual}`);
  // The process exits only once the app has closed.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

void main();
