import { fail, isRecord, pass, type Checked } from './bodyShape';
import type { FormPart } from './uploadBody';

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

function isJpeg(bytes: Buffer): boolean {
  return bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

/**
 * The file's bytes: browsers send them raw; a transport that sends the Base64 text
 * instead (marked or not with Content-Transfer-Encoding) is decoded.
 */
function fileBytes(part: FormPart): Buffer {
  const marked = part.transferEncoding?.toLowerCase() === 'base64';
  if (!marked && isJpeg(part.data)) return part.data;
  const text = part.data.toString('latin1').replace(/\s+/g, '');
  return base64Text.test(text) ? Buffer.from(text, 'base64') : part.data;
}

function readInfo(part: FormPart | undefined): Checked<string> {
  if (!part) return fail('The "info" part is missing');
  let info: unknown;
  try {
    info = JSON.parse(part.data.toString('utf8'));
  } catch {
    return fail('The "info" part must be JSON');
  }
  const fileType = isRecord(info) ? info.fileType : undefined;
  return fileType === 'IMAGE' ? pass(fileType) : fail('The "info" part must name fileType IMAGE');
}

/** The JPEG picture of the app's photo upload: a `file` part and an `info` part. */
export function readUploadedImage(parts: FormPart[]): Checked<Buffer> {
  const file = parts.find((part) => part.name === 'file');
  if (!file) return fail('The "file" part is missing');
  const info = readInfo(parts.find((part) => part.name === 'info'));
  if (!info.ok) return info;
  const bytes = fileBytes(file);
  if (bytes.length === 0) return fail('The file is empty');
  return isJpeg(bytes) ? pass(bytes) : fail('Only JPEG pictures can be uploaded');
}
