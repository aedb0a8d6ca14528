// Kept instead of the platform's FormData: the native HTTP plugin writes an upload with the
// boundary of the caller's own Content-Type header, and FormData would replace it with its own.
import { base64ToBytes } from './base64';
import type { FormDataPart } from './http';
import { isRecord } from './isRecord';

const encoder = new TextEncoder();
const validBoundary = /^[0-9A-Za-z'()+_,\-./:=?]{1,70}$/;

export function isFormDataPart(value: unknown): value is FormDataPart {
  if (!isRecord(value)) return false;
  const part = value;
  const optionalText = (field: unknown) => field === undefined || typeof field === 'string';
  return (
    typeof part.key === 'string' &&
    typeof part.value === 'string' &&
    (part.type === 'base64File' || part.type === 'string') &&
    optionalText(part.fileName) &&
    optionalText(part.contentType)
  );
}

/** The boundary named in a Content-Type header value, or null when it names none. */
export function boundaryFromContentType(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*boundary=(?:"([^"]*)"|([^;\s]*))/i);
  const boundary = match?.[1] ?? match?.[2];
  return boundary ? boundary : null;
}

export function isValidBoundary(boundary: string): boolean {
  return validBoundary.test(boundary);
}

export function createBoundary(): string {
  return `----WebKitFormBoundary${Math.random().toString(36).slice(2, 15)}`;
}

// Quotes and line breaks in names are percent-encoded, as browsers do, so a name
// can never end its header line or its quoted text.
function quoted(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

function headerValue(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/** The bytes of a file part's standard Base64 (padding optional); throws on any other text. */
function fileBytes(part: FormDataPart): Uint8Array<ArrayBuffer> {
  const bytes = base64ToBytes(part.value, { paddingOptional: true });
  if (bytes === null) throw new TypeError(`The file part "${part.key}" is not Base64`);
  return bytes;
}

function partBytes(part: FormDataPart): Uint8Array<ArrayBuffer>[] {
  if (part.type === 'string') {
    const head = `Content-Disposition: form-data; name=${quoted(part.key)}\r\n\r\n`;
    return [encoder.encode(head), encoder.encode(part.value)];
  }
  const contentType = headerValue(part.contentType ?? '') || 'application/octet-stream';
  const head =
    `Content-Disposition: form-data; name=${quoted(part.key)}; ` +
    `filename=${quoted(part.fileName ?? 'blob')}\r\n` +
    `Content-Type: ${contentType}\r\n\r\n`;
  return [encoder.encode(head), fileBytes(part)];
}

/** Writes the parts as a multipart/form-data body with the given boundary. */
export function encodeMultipart(
  parts: ReadonlyArray<FormDataPart>,
  boundary: string,
): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (const part of parts) {
    chunks.push(encoder.encode(`--${boundary}\r\n`), ...partBytes(part), encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
