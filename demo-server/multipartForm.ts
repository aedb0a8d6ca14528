// A small reader of multipart/form-data bodies, enough for the app's photo upload.
import { fail, pass, type Checked } from './bodyShape';

export interface FormPart {
  name: string;
  fileName?: string;
  /**
   * Absent when the part has no such header; no default type is filled in.
   */
  contentType?: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /**
   * A view into the request body, not a copy: it shares the body's memory, so a change to one
   * shows in the other.
   */
  data: Buffer;
}

const MAX_PARTS = 20;
/**
 * Applies to the header block of each part, not to all parts together.
 */
const MAX_HEADER_BYTES = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
/**
 * Allows 1 to 70 characters; spaces may occur inside but not at the end.
 */
const validBoundary = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/** The boundary named in a Content-Type value, else the one that opens the body. */
export function findBoundary(contentType: string | undefined, body: Buffer): string | undefined {
  const named = contentType?.match(/;\s*boundary=(?:"([^"]*)"|([^;\s]*))/i);
  // The quoted form fills the first group and the bare form the second. An empty value counts as
  // no name and leads on to the body.
  const fromHeader = named?.[1] ?? named?.[2];
  // A named but invalid boundary is final: the body is not searched for another.
  if (fromHeader) return validBoundary.test(fromHeader) ? fromHeader : undefined;
  if (body.subarray(0, 2).toString('latin1') !== '--') return undefined;
  const lineEnd = body.indexOf(CRLF);
  // Without a line break the range is empty, and the empty text then fails the pattern.
  const opening = body.subarray(2, lineEnd < 0 ? 0 : lineEnd).toString('latin1');
  return validBoundary.test(opening) ? opening : undefined;
}

function readHeaders(block: string): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // A colon in first place would mean an empty header name, so it is refused like a missing
    // colon.
    if (colon <= 0) return undefined;
    // Only the first colon splits the line, so a value may hold more of them. A repeated header
    // keeps its last value.
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The parameters of a Content-Disposition value, such as name and filename. */
function dispositionParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const match of value.matchAll(/;\s*([A-Za-z*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const [, key = '', quotedValue, bareValue] = match;
    params.set(key.toLowerCase(), (quotedValue ?? bareValue ?? '').trim());
  }
  return params;
}

function toPart(headerBlock: string, data: Buffer): Checked<FormPart> {
  const headers = readHeaders(headerBlock);
  if (!headers) return fail('A form part has a malformed header');
  const disposition = headers['content-disposition'] ?? '';
  // The type must end or be followed by a semicolon, so "form-data-x" is refused. A missing header
  // arrives here as empty text and fails too.
  if (!/^form-data\s*(;|$)/i.test(disposition)) return fail('A form part is not form-data');
  const params = dispositionParams(disposition);
  const name = params.get('name');
  if (!name) return fail('A form part has no name');
  return pass({
    name,
    fileName: params.get('filename'),
    contentType: headers['content-type'],
    headers,
    data,
  });
}

/** Splits a multipart/form-data body into its parts. */
export function readMultipartForm(
  body: Buffer,
  contentType: string | undefined,
): Checked<FormPart[]> {
  const boundary = findBoundary(contentType, body);
  if (boundary === undefined) return fail('The upload must be multipart/form-data with a boundary');
  const opening = Buffer.from(`--${boundary}`, 'latin1');
  // Later boundaries are searched with their leading line break, which keeps it out of the part's
  // data. The opening one may stand at the very start of the body, so it is searched without it.
  const delimiter = Buffer.from(`\r\n--${boundary}`, 'latin1');
  const start = body.indexOf(opening);
  if (start < 0) return fail('The upload names a boundary that its body lacks');
  const parts: FormPart[] = [];
  // At the top of each round the cursor stands just past a boundary. With boundary X, "--X" at
  // offset 0 puts it at 3, and the first header starts at 5.
  let cursor = start + opening.length;
  for (;;) {
    // The two bytes after a boundary decide: dashes close the form, a line break starts a part,
    // and anything else is malformed.
    const after = body.subarray(cursor, cursor + 2).toString('latin1');
    if (after === '--') return pass(parts);
    if (after !== '\r\n') return fail('The upload body is malformed');
    // Checked before a further part is read, so exactly 20 parts still pass when the closing
    // boundary follows.
    if (parts.length === MAX_PARTS) return fail('The upload has too many parts');
    const headerStart = cursor + 2;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    if (headerEnd < 0 || headerEnd - headerStart > MAX_HEADER_BYTES) {
      return fail('The upload body is malformed');
    }
    // The search starts after the blank line, so delimiter text inside the headers cannot end the
    // part.
    const dataEnd = body.indexOf(delimiter, headerEnd + HEADER_END.length);
    if (dataEnd < 0) return fail('The upload body ends inside a part');
    // Headers are decoded as UTF-8 so that names may hold other scripts, while the data stays as
    // raw bytes.
    const part = toPart(
      body.subarray(headerStart, headerEnd).toString('utf8'),
      body.subarray(headerEnd + HEADER_END.length, dataEnd),
    );
    if (!part.ok) return part;
    parts.push(part.value);
    cursor = dataEnd + delimiter.length;
  }
}
