/*
 * Starts the demo server as a process: settings are read from the environment, the server is built
 * and bound to the loopback address, and its address is printed. Invalid settings end the process
 * with code 1 before anything listens, while a missing app build is only reported. An interrupt or
 * termination signal closes the server before the process exits.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEMO_OTP } from './fixtures';
import { buildServer } from './server';

const HOST = '127.0.0.1';

function portFromEnv(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return 8080;
  // Text that is not one to five digits becomes NaN, and NaN fails the comparison below, so "80a"
  // and "70000" both give undefined.
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  return port <= 65535 ? port : undefined;
}

const port = portFromEnv(process.env.PORT);
if (port === undefined) {
  console.error('Demo server: PORT must be a number from 0 to 65535.');
  process.exit(1);
}

// TLS_KEY_FILE and TLS_CERT_FILE (PEM) turn on HTTPS with HTTP/2; without both, plain HTTP.
function tlsFromEnv(keyFile: string | undefined, certFile: string | undefined) {
  if (!keyFile && !certFile) return undefined;
  if (!keyFile || !certFile) {
    console.error('Demo server: TLS_KEY_FILE and TLS_CERT_FILE go together.');
    process.exit(1);
  }
  try {
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } catch (error) {
    console.error(`Demo server: the TLS key or certificate cannot be read (${String(error)}).`);
    process.exit(1);
  }
}

const tls = tlsFromEnv(process.env.TLS_KEY_FILE, process.env.TLS_CERT_FILE);
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(distDir)) console.error('Demo server: no built app in dist/; run npm run build.');

const app = await buildServer({ distDir, tls });
await app.listen({ host: HOST, port });
const address = app.server.address();
/**
 * PORT=0 lets the system pick a free port, so the printed one must come from the bound socket. The
 * requested port is the fallback when the address is not an object.
 */
const actualPort = typeof address === 'object' && address !== null ? address.port : port;
const scheme = tls ? 'https' : 'http';
console.log(
  `Zirvo demo server: ${scheme}://${HOST}:${actualPort}/app/  (demo login: any phone number, OTP ${DEMO_OTP})`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once, so repeating the same signal during a slow close gets the default
  // handling and ends the process.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
