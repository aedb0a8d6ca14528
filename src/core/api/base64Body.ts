// Some answers carry their real body Base64-encoded: { isBase64Encoded: true, parsedData }.

import type { HttpAnswer } from '../../platform/http';
import { base64ToText } from '../../platform/base64';
import { isPlainRecord } from './requestOptions';

/** The UTF-8 text of a Base64 text, or undefined when it is not valid Base64. */
export function decodeBase64Text(encoded: string): string | undefined {
  return base64ToText(encoded, { paddingOptional: true }) ?? undefined;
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
