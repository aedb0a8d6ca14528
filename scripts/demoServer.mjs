// Starts a demo server of its own for the browser tests and benchmarks.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Sets the server's clock to `at` (milliseconds) through its test control. */
async function setServerClock(url, at) {
  const answer = await fetch(`${url}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: at }),
  });
  if (!answer.ok) throw new Error(`the demo server's clock answered ${answer.status}`);
}

/**
 * Starts a demo server of its own on a free port and resolves once it listens, its clock set to
 * `clockAt` when given (the clock runs on from there).
 */
export async function startDemoServer({ clockAt } = {}) {
  const server = await listeningDemoServer();
  if (clockAt !== undefined) {
    try {
      await setServerClock(server.url, clockAt);
    } catch (error) {
      await server.stop();
      throw error;
    }
  }
  return server;
}

function listeningDemoServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(`${root}node_modules/.bin/tsx`, ['demo-server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 30_000);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)\/app\//.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        const url = match[1];
        resolve({
          url,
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
