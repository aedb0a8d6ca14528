// Some answers carry their real body Base64-encoded: { isBase64Encoded: true, parsedData }.

import type { HttpAnswer } from '../../platform/http';
import { isPlainRecord } from './requestOptions';

/** The UTF-8 text of a Base64 text, or undefined when it is not valid Base64. */
export function decodeBase64Text(encoded: string): string | undefined {
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The answer with an encoded body replaced by the decoded one; any other answer unchanged. */
export function unwrapBase64Body(answer: HttpAnswer): HttpAnswer {
  const body = answer.data;
  if (!isPlainRecord(body) || !body.isBase64Encoded || typeof body.parsedData !== 'string') {
    return answer;
  }
  const text = decodeBase64Text(body.parsedData);
  if (text === undefined) {
    console.warn('Encoded answer body is not valid Base64; passed on as received.');
    return answer;
  }
  return { ...answer, data: parseJsonOrText(text) };
}
