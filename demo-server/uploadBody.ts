// The photo upload's multipart body, read by @fastify/multipart within size limits.
import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, pass, type Checked } from './bodyShape';

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  /** Content-Transfer-Encoding of a file part, such as "base64"; "7bit" when it names none. */
  transferEncoding?: string;
  data: Buffer;
}

/** At most this many parts and header lines per part, each field at most 64 KiB. */
export const UPLOAD_PART_LIMITS = { parts: 20, fields: 10, files: 2, headerPairs: 20 };
export const UPLOAD_FIELD_BYTES = 64 * 1024;

const validBoundary = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

function namesBoundary(contentType: string | undefined): boolean {
  return /^multipart\/form-data\s*;.*\bboundary=/i.test(contentType ?? '');
}

/** The boundary that opens a body, as in "--boundary\r\n"; undefined for none. */
export function openingBoundary(head: Buffer): string | undefined {
  if (head.subarray(0, 2).toString('latin1') !== '--') return undefined;
  const lineEnd = head.indexOf('\r\n');
  const opening = head.subarray(2, lineEnd < 0 ? 0 : lineEnd).toString('latin1');
  return validBoundary.test(opening) ? opening : undefined;
}

// The first bytes that have arrived, put back at the front of the stream for its reader.
function peek(stream: Readable): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      stream.off('readable', onReadable);
      stream.off('error', onError);
    };
    const onReadable = () => {
      stop();
      const chunk: unknown = stream.read();
      if (chunk === null) {
        resolve(Buffer.alloc(0));
        return;
      }
      const head = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk), 'latin1');
      stream.unshift(head);
      resolve(head);
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    stream.on('readable', onReadable);
    stream.on('error', onError);
  });
}

/**
 * A transport may send the upload with no headers at all: its body then names the boundary in
 * its first line, and the request is read as the multipart form it is. The form's reader takes
 * the request's own stream, so the bytes looked at are put back into it.
 */
export async function boundaryFromBody(
  request: FastifyRequest,
  _reply: FastifyReply,
  payload: Readable,
): Promise<Readable> {
  if (namesBoundary(request.headers['content-type'])) return payload;
  const boundary = openingBoundary(await peek(payload));
  if (boundary !== undefined) {
    request.raw.headers['content-type'] = `multipart/form-data; boundary="${boundary}"`;
  }
  return payload;
}

function isSizeLimit(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'statusCode') : 0;
  return code === 413;
}

/**
 * The parts of a multipart upload; a malformed body is refused with a message, a body over
 * the limits throws the library's 413 error.
 */
export async function readUploadParts(request: FastifyRequest): Promise<Checked<FormPart[]>> {
  if (!request.isMultipart()) {
    return fail('The upload must be multipart/form-data with a boundary');
  }
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        parts.push({
          name: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          transferEncoding: part.encoding,
          data: await part.toBuffer(),
        });
      } else {
        parts.push({ name: part.fieldname, data: Buffer.from(String(part.value), 'utf8') });
      }
    }
  } catch (error) {
    if (isSizeLimit(error)) throw error;
    return fail('The upload body is malformed');
  }
  return pass(parts);
}
