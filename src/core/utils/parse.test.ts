import { parse } from './parse';

describe('parse', () => {
  it.each([
    ['{"eta":[{"sec":120}]}', { eta: [{ sec: 120 }] }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['null', null],
  ])('parses %s', (text, value) => {
    expect(parse(text)).toEqual(value);
  });

  it.each([['{"eta":'], [''], ['undefined'], [null], [undefined]])(
    'gives an empty object for %j and logs without the text',
    (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(parse(text)).toEqual({});
      expect(error).toHaveBeenCalledWith('parse: the text is not JSON', 'SyntaxError');
    },
  );
});
