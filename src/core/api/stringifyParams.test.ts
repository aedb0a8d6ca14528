/*
 * Checks the text form of each kind of parameter value; "a&b=c" stays unescaped because URL
 * encoding is not done here, and an empty text is kept while null and undefined are dropped.
 */
import { stringifyParams } from './stringifyParams';

describe('stringifyParams', () => {
  it.each([
    [{ page: 1 }, { page: '1' }],
    [
      { flag: true, off: false },
      { flag: 'true', off: 'false' },
    ],
    [{ meta: { deviceId: 'd-1' } }, { meta: '{"deviceId":"d-1"}' }],
    [{ ids: [1, 2] }, { ids: '[1,2]' }],
    [{ q: 'a&b=c' }, { q: 'a&b=c' }],
    [{ gone: null, missing: undefined, kept: '' }, { kept: '' }],
    [{}, {}],
  ])('turns %j into %j', (params, expected) => {
    expect(stringifyParams(params)).toEqual(expected);
  });

  it('gives an empty object for no parameters', () => {
    expect(stringifyParams()).toEqual({});
  });
});
