// A throwaway TLS certificate for 127.0.0.1, made when a benchmark starts the demo server over
// HTTPS (HTTP/2). Made with the openssl command where the machine has one, else with node:crypto;
// the key lives only in a private temporary folder, removed with the server.
import { spawnSync } from 'node:child_process';
import {
  X509Certificate,
  createPrivateKey,
  generateKeyPairSync,
  randomBytes,
  sign,
} from 'node:crypto';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HOST_IP = '127.0.0.1';
const VALID_DAYS = 2;

function hasOpenssl() {
  return spawnSync('openssl', ['version'], { stdio: 'ignore' }).status === 0;
}

function withOpenssl(keyFile, certFile) {
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      String(VALID_DAYS),
      '-subj',
      `/CN=${HOST_IP}`,
      '-addext',
      `subjectAltName=IP:${HOST_IP}`,
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (made.status !== 0) throw new Error(`openssl could not make a certificate: ${made.stderr}`);
}

// DER, just the types an X.509 certificate of one name and one address needs.
const length = (size) => {
  if (size < 0x80) return Buffer.from([size]);
  const bytes = [];
  for (let rest = size; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
};
const tlv = (tag, ...parts) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([Buffer.from([tag]), length(body.length), body]);
};
const sequence = (...parts) => tlv(0x30, ...parts);
const oid = (dotted) => {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const arc of rest) {
    const base128 = [arc & 0x7f];
    for (let value = arc >> 7; value > 0; value >>= 7) base128.unshift(0x80 | (value & 0x7f));
    bytes.push(...base128);
  }
  return tlv(0x06, Buffer.from(bytes));
};
const utcTime = (date) =>
  tlv(0x17, Buffer.from(`${date.toISOString().slice(2, 19).replace(/[-T:]/g, '')}Z`));
const commonName = (text) =>
  sequence(tlv(0x31, sequence(oid('2.5.4.3'), tlv(0x0c, Buffer.from(text)))));

const ECDSA_WITH_SHA256 = sequence(oid('1.2.840.10045.4.3.2'));
const SUBJECT_ALT_NAME = '2.5.29.17';

/** A self-signed P-256 certificate for 127.0.0.1, written with node:crypto alone. */
function withNodeCrypto(keyFile, certFile) {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const now = Date.now();
  const serial = randomBytes(16);
  serial[0] &= 0x7f;
  const ipAddress = Buffer.from(HOST_IP.split('.').map(Number));
  const toBeSigned = sequence(
    tlv(0xa0, tlv(0x02, Buffer.from([2]))),
    tlv(0x02, serial),
    ECDSA_WITH_SHA256,
    commonName(HOST_IP),
    sequence(utcTime(new Date(now - 60_000)), utcTime(new Date(now + VALID_DAYS * 86_400_000))),
    commonName(HOST_IP),
    publicKey.export({ type: 'spki', format: 'der' }),
    tlv(0xa3, sequence(sequence(oid(SUBJECT_ALT_NAME), tlv(0x04, sequence(tlv(0x87, ipAddress)))))),
  );
  const signature = sign('sha256', toBeSigned, { key: privateKey, dsaEncoding: 'der' });
  const der = sequence(toBeSigned, ECDSA_WITH_SHA256, tlv(0x03, Buffer.from([0]), signature));
  const pem = der
    .toString('base64')
    .replace(/.{1,64}/g, (line) => `${line}\n`)
    .trimEnd();
  writeFileSync(keyFile, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  writeFileSync(certFile, `-----BEGIN CERTIFICATE-----\n${pem}\n-----END CERTIFICATE-----\n`);
}

/**
 * Makes a key and a self-signed certificate for 127.0.0.1 in a new private folder; answers the
 * files' paths, the certificate's text (to trust it from Node) and the folder to remove after.
 * `maker` chooses the tool; by default openssl where present.
 */
export function makeSelfSignedCert({ maker = hasOpenssl() ? 'openssl' : 'node' } = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'zirvo-tls-'));
  chmodSync(folder, 0o700);
  const keyFile = join(folder, 'key.pem');
  const certFile = join(folder, 'cert.pem');
  if (maker === 'openssl') withOpenssl(keyFile, certFile);
  else withNodeCrypto(keyFile, certFile);
  chmodSync(keyFile, 0o600);
  const cert = readFileSync(certFile, 'utf8');
  // Both halves must belong together, or the server would fail only at its first handshake.
  if (!new X509Certificate(cert).checkPrivateKey(createPrivateKey(readFileSync(keyFile)))) {
    throw new Error('the certificate made does not match its key');
  }
  return { keyFile, certFile, cert, folder };
}
