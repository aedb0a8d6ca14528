/*
 * Pins which field each error helper picks from a stored body, a caught error or a failure, and in
 * which order. The message helpers accept only non-empty text, while crudErrorInfo may also hand
 * back objects. Most rows fill a single source, so they show that it is read; rows with two
 * sources show which one wins.
 */
import { crudErrorInfo, crudErrorMessage, failureMessage, toDisplayMessage } from './errorMessage';

describe('crudErrorMessage', () => {
  it.each([
    ['the message of the body error', { error: { message: 'M1' } }, undefined, 'M1'],
    ['a text body error', { error: 'M2' }, undefined, 'M2'],
    ['the body errorMessage', { errorMessage: 'M3' }, undefined, 'M3'],
    [
      'the response body inside the error',
      undefined,
      { response: { data: { error: { message: 'M4' } } } },
      'M4',
    ],
    ['the error of the error', undefined, { error: { message: 'M5' } }, 'M5'],
    ['the error message', undefined, { message: 'M6' }, 'M6'],
    ['nothing for a plain body', { ok: true }, undefined, undefined],
  ])('takes %s', (_name, body, error, expected) => {
    expect(crudErrorMessage(body, error)).toBe(expected);
  });

  // A rejected candidate must not end up on screen as an object, a number or blank text. With {
  // error: { message: '' } } both the empty text and the object around it are passed over.
  it.each([
    ['an error object without message', { error: { code: 7004 } }, undefined],
    ['a numeric errorMessage', { errorMessage: 42 }, undefined],
    ['an empty message', { error: { message: '' } }, undefined],
  ])('skips %s', (_name, body, expected) => {
    expect(crudErrorMessage(body, undefined)).toBe(expected);
  });

  // Here error.message is missing and error is an object, so the search must reach errorMessage
  // instead of stopping at the first field present.
  it('goes on past a candidate that is not text', () => {
    expect(crudErrorMessage({ error: { code: 7004 }, errorMessage: 'later' }, undefined)).toBe(
      'later',
    );
  });
});

describe('crudErrorInfo', () => {
  // The 401 row has a message, yet the result is '': the status check comes before the candidates.
  // { error: { code: 7004 } } gives its object here, though crudErrorMessage finds nothing in it.
  it.each([
    ['the empty text for a 401', undefined, { statusCode: 401, message: 'x' }, ''],
    ['the response body first', undefined, { response: { data: { d: 1 } } }, { d: 1 }],
    ['the error itself', undefined, { statusCode: 422 }, { statusCode: 422 }],
    ['the body error object', { error: { code: 7004 } }, undefined, { code: 7004 }],
    ['the body errorMessage', { errorMessage: 'M' }, undefined, 'M'],
    ['nothing when none is present', { ok: 1 }, undefined, undefined],
  ])('gives %s', (_name, body, error, expected) => {
    expect(crudErrorInfo(body, error)).toEqual(expected);
  });
});

describe('failureMessage and toDisplayMessage', () => {
  // Message C is only the fallback: A and B from the body win over it, and { code: 1 } offers no
  // text, so C is used. A bare string has no fields to read and gives undefined.
  it.each([
    [{ data: { error: { message: 'A' } }, message: 'C' }, 'A'],
    [{ data: { errorMessage: 'B' }, message: 'C' }, 'B'],
    [{ data: { error: { code: 1 } }, message: 'C' }, 'C'],
    [new Error('D'), 'D'],
    ['plain text', undefined],
  ])('failureMessage(%j) is %j', (failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });

  it.each([
    ['java.net.UnknownHostException: Unable to resolve host "x"', 'Network Error'],
    ['Card blocked', 'Card blocked'],
  ])('shows %j as %j', (message, expected) => {
    expect(toDisplayMessage(message)).toBe(expected);
  });
});
