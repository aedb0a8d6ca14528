/*
 * Checks that the request carries `If-None-Match` just when the stored tag can be sent as a header
 * value.
 */
import { buildRemoteConfigRequest } from './remoteConfigRequest';

describe('buildRemoteConfigRequest', () => {
  it('asks without session headers and without a tag when none is stored', () => {
    expect(buildRemoteConfigRequest(undefined)).toEqual({
      url: 'configuration/rc/v2?src=2',
      params: { skipAccessTokenHeaders: true },
    });
  });

  it('sends the stored tag as If-None-Match', () => {
    expect(buildRemoteConfigRequest('W/"abc-123"').params).toEqual({
      skipAccessTokenHeaders: true,
      extraHeaders: { 'If-None-Match': 'W/"abc-123"' },
    });
  });

  // Each of these fails the tag pattern, which takes 1 to 256 printable ASCII characters; the
  // request then goes out without a tag.
  it.each([
    ['an empty tag', ''],
    ['a tag with a line break', '"abc"\r\nX-Injected: 1'],
    ['a tag with control characters', 'abc\u0000'],
    ['an overlong tag', 'a'.repeat(300)],
  ])('leaves out %s', (_case, etag) => {
    expect(buildRemoteConfigRequest(etag).params).toEqual({ skipAccessTokenHeaders: true });
  });
});
