/*
 * Passes a request record to the native HTTP plugin and hands the answer back once its shape is
 * checked, so callers handle undefined instead of a rejected promise.
 */
import { NativeHttp, type HttpAnswer, type HttpRequestRecord } from '../../platform/http';
import { isPlainRecord } from './requestOptions';

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown failure';
}

/**
 * Only a numeric `status` is asked for, so an answer with status 500 passes as well.
 */
function isHttpAnswer(value: unknown): value is HttpAnswer {
  return isPlainRecord(value) && typeof value.status === 'number';
}

/** Sends the record through the native plugin; a transport failure gives undefined and one "Error:" line. */
export async function sendNative(record: HttpRequestRecord): Promise<HttpAnswer | undefined> {
  let answer: unknown;
  try {
    answer = await NativeHttp.request(record);
  } catch (error) {
    console.error('Error:', failureMessage(error));
    return undefined;
  }
  if (isHttpAnswer(answer)) return answer;
  console.error('Error:', 'the transport gave no answer record');
  return undefined;
}
