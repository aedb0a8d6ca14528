/*
 * Checks that a configuration text yields an object or null, and which console channel each
 * failure uses. Valid JSON of another kind gives a warning, unparsable text an error, and a
 * missing value nothing.
 */
import { getFirebaseRemoteConfigData } from './firebaseRemoteConfig';

describe('getFirebaseRemoteConfigData', () => {
  it('answers the object that the text holds', () => {
    const text = '{"options":[{"city":"mumbai","zirvoCardOptions":["CARD_INFO"]}]}';
    expect(getFirebaseRemoteConfigData(text)).toEqual({
      options: [{ city: 'mumbai', zirvoCardOptions: ['CARD_INFO'] }],
    });
  });

  // These texts all parse, so they get past the try block and are turned down only by the object
  // check.
  it.each([
    ['a number', '5'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a text', '"hello"'],
  ])('answers null for %s and says it is not an object', (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getFirebaseRemoteConfigData(text)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Parsed result is not an object');
  });

  it('answers null for a text that does not parse, without logging the text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getFirebaseRemoteConfigData('{secret-value')).toBeNull();
    // Only the error's name is logged, because a JSON syntax error's message can quote the text
    // that failed to parse.
    expect(error).toHaveBeenCalledWith('Error parsing firebaseRemoteConfig key:', 'SyntaxError');
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-value');
  });

  it('answers null for a missing value without logging', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getFirebaseRemoteConfigData(undefined)).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });
});
