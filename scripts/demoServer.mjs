// Starts a demo server of its own for the browser tests and benchmarks.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { request } from 'node:https';
import { fileURLToPath } from 'node:url';
import { makeSelfSignedCert } from './selfSignedCert.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Posts JSON to the server; over HTTPS it trusts only the certificate it was started with. */
function postJson(url, body, cert) {
  const text = JSON.stringify(body);
  const headers = { 'content-type': 'application/json' };
  if (!cert) return fetch(url, { method: 'POST', headers, body: text }).then((a) => a.status);
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: 'POST', headers, ca: cert }, (answer) => {
      answer.resume();
      answer.once('end', () => resolve(answer.statusCode));
    });
    sent.once('error', reject);
    sent.end(text);
  });
}

/** Sets the server's clock to `at` (milliseconds) through its test control. */
async function setServerClock(server, at) {
  const status = await postJson(`${server.url}/__control/clock`, { now: at }, server.cert);
  if (status !== 200) throw new Error(`the demo server's clock answered ${status}`);
}

/**
 * Starts a demo server of its own on a free port and resolves once it listens, its clock set to
 * `clockAt` when given (the clock runs on from there). With `http2` it serves HTTPS with HTTP/2
 * under a throwaway self-signed certificate, made now and removed when it stops.
 */
export async function startDemoServer({ clockAt, http2 = false } = {}) {
  const tls = http2 ? makeSelfSignedCert() : undefined;
  const forget = () => tls && rmSync(tls.folder, { recursive: true, force: true });
  let server;
  try {
    server = await listeningDemoServer(tls);
  } catch (error) {
    forget();
    throw error;
  }
  const running = {
    ...server,
    stop: async () => {
      await server.stop();
      forget();
    },
  };
  if (clockAt !== undefined) {
    try {
      await setServerClock(running, clockAt);
    } catch (error) {
      await running.stop();
      throw error;
    }
  }
  return running;
}

function listeningDemoServer(tls) {
  return new Promise((resolve, reject) => {
    const tlsFiles = tls ? { TLS_KEY_FILE: tls.keyFile, TLS_CERT_FILE: tls.certFile } : {};
    const child = spawn(`${root}node_modules/.bin/tsx`, ['demo-server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', ...tlsFiles },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 30_000);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /(https?:\/\/127\.0\.0\.1:\d+)\/app\//.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        const url = match[1];
        resolve({
          url,
          cert: tls?.cert,
          stop: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited with ${code}`));
    });
  });
}
