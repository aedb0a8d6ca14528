// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, connect } from 'node:tls';
import type { AddressInfo } from 'node:net';
import { makeSelfSignedCert } from './selfSignedCert.mjs';

/**
 * Probed while the file loads, because `it.each` needs its table before any test runs. Where the
 * command cannot be started, `status` is null, so the openssl case is left out rather than failed.
 */
const hasOpenssl = spawnSync('openssl', ['version'], { stdio: 'ignore' }).status === 0;
const makers = hasOpenssl ? (['openssl', 'node'] as const) : (['node'] as const);

/** Whether a client that trusts only `cert` completes a handshake with a server using it. */
function handshake(key: string, cert: string): Promise<boolean> {
  // Never rejects on a refused certificate: the client's error event resolves to false, so the
  // caller sees a plain failed expectation.
  return new Promise((resolve) => {
    const server = createServer({ key, cert }, (socket) => socket.end());
    // Port 0 has the system pick a free port, which can be read only once the server is listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      // `ca` replaces the default authorities, so the certificate must pass as its own root and
      // also name the IP address connected to.
      const client = connect({ host: '127.0.0.1', port, ca: cert }, () => {
        client.end();
        // `close` calls back only after open connections have ended, hence `client.end()` first.
        server.close(() => resolve(client.authorized));
      });
      client.on('error', () => server.close(() => resolve(false)));
    });
  });
}

describe('makeSelfSignedCert', () => {
  it.each(makers)('made with %s, is a private key and certificate for 127.0.0.1', async (maker) => {
    const made = makeSelfSignedCert({ maker });
    try {
      const certificate = new X509Certificate(made.cert);
      expect(certificate.checkIP('127.0.0.1')).toBe('127.0.0.1');
      expect(certificate.verify(certificate.publicKey)).toBe(true);
      expect(new Date(certificate.validFrom).getTime()).toBeLessThanOrEqual(Date.now());
      // More than one full day must remain of the two days both makers ask for.
      expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(Date.now() + 86_400_000);
      // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044 and
      // fail.
      expect(statSync(made.keyFile).mode & 0o077).toBe(0);
      expect(statSync(made.folder).mode & 0o077).toBe(0);
      expect(await handshake(readFileSync(made.keyFile, 'utf8'), made.cert)).toBe(true);
    } finally {
      rmSync(made.folder, { recursive: true, force: true });
    }
  });
});
