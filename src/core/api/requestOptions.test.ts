/*
 * Covers the split between what callers pass and what is sent: control options come out of a copy
 * and the remainder goes on as parameters or body. The POST cases chain `takePostOptions` into
 * `postBody`, since the options taken by the first decide what the second returns. The last two
 * groups check the reading of extra headers and the recognition of upload bodies.
 */
import {
  isMultipart,
  postBody,
  takeGetOptions,
  takePostOptions,
  toHeaderMap,
} from './requestOptions';

describe('takeGetOptions', () => {
  // `responseType` is removed too, yet it doesn't show up among the returned options.
  it('takes every control option out of a copy and leaves the caller object alone', () => {
    const params = {
      city: 'blr',
      responseType: 'blob',
      skipAccessTokenHeaders: true,
      skipXType: true,
      extraHeaders: { appVer: '2013' },
    };
    // A deep copy taken beforehand, so a change inside `extraHeaders` would be noticed as well.
    const snapshot = structuredClone(params);
    expect(takeGetOptions(params)).toEqual({
      params: { city: 'blr' },
      options: { skipAccessTokenHeaders: true, skipXType: true, extraHeaders: { appVer: '2013' } },
    });
    expect(params).toEqual(snapshot);
  });

  it('gives no options when none are set', () => {
    expect(takeGetOptions({ page: 1 })).toEqual({
      params: { page: 1 },
      options: { skipAccessTokenHeaders: false, skipXType: false, extraHeaders: {} },
    });
  });
});

describe('takePostOptions and postBody', () => {
  const inner = { orderId: 'o-1' };

  // The same input gives two bodies: unwrapping needs both `skipXPass` and a session.
  it.each([
    ['signed in sends the inner data alone', true, inner],
    ['signed out keeps data wrapped', false, { data: inner }],
  ])('skipXPass %s', (_name, signedIn, expected) => {
    const parts = takePostOptions({ data: inner, skipXPass: true });
    expect(parts.skipXPass).toBe(true);
    expect(postBody(parts, signedIn)).toEqual(expected);
  });

  // `addSource` is dropped without leaving a trace in the parts.
  it('takes addSource and extraHeaders out and reads the extra headers', () => {
    const parts = takePostOptions({ a: 1, addSource: true, extraHeaders: { appver: '2013' } });
    expect(parts).toEqual({ body: { a: 1 }, skipXPass: false, extraHeaders: { appver: '2013' } });
    expect(postBody(parts, true)).toEqual({ a: 1 });
  });

  // There is no inner `data` to unwrap, so the body is sent without the control option.
  it('with skipXPass but no data field sends the rest of the body', () => {
    expect(postBody(takePostOptions({ a: 1, skipXPass: true }), true)).toEqual({ a: 1 });
  });

  // Arrays and primitives can't hold control options and pass through whole.
  it.each([[['x']], ['text'], [42]])(
    'leaves a body %j that is no plain object as it is',
    (body) => {
      expect(takePostOptions(body)).toEqual({ body, skipXPass: false, extraHeaders: {} });
    },
  );

  it('does not change the caller body', () => {
    const body = { data: inner, skipXPass: true, extraHeaders: { a: 'b' } };
    takePostOptions(body);
    expect(body).toEqual({ data: inner, skipXPass: true, extraHeaders: { a: 'b' } });
  });
});

describe('toHeaderMap', () => {
  // Numbers and booleans become text; objects, null and undefined are dropped, as is a value that
  // is no plain record.
  it.each([
    [
      { appver: '2013', n: 6, flag: true },
      { appver: '2013', n: '6', flag: 'true' },
    ],
    [{ nested: { a: 1 }, gone: null, missing: undefined }, {}],
    ['appver', {}],
    [undefined, {}],
  ])('reads %j as %j', (value, expected) => {
    expect(toHeaderMap(value)).toEqual(expected);
  });
});

describe('isMultipart', () => {
  it.each([
    [{ contentType: 'multipart', file: 'x' }, true],
    [{ contentType: 'json' }, false],
    [{}, false],
    [undefined, false],
  ])('%j is %s', (body, expected) => {
    expect(isMultipart(body)).toBe(expected);
  });
});
