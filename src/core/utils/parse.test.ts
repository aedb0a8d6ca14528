/*
 * Checks that valid JSON of any kind comes back as its value, and that unparsable text gives an
 * empty object with one log line per source.
 */
import { parse } from './parse';

describe('parse', () => {
  it.each([
    ['{"eta":[{"sec":120}]}', { eta: [{ sec: 120 }] }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['null', null],
  ])('parses %s', (text, value) => {
    expect(parse(text, 'stop-route-eta')).toEqual(value);
  });

  it('gives an empty object for a text that is not JSON and logs once per source, without the text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Five failures from one source must give a single log line. The record of reported sources
    // lasts as long as the module, so a source that had already failed in an earlier test would
    // log nothing here.
    for (const text of ['{"eta":', '', 'undefined', null, undefined]) {
      expect(parse(text, 'ortalis/track/route-live-info')).toEqual({});
    }
    expect(parse('{"eta":', 'stop-route-eta')).toEqual({});
    expect(error.mock.calls).toEqual([
      ['parse: the text is not JSON', 'ortalis/track/route-live-info', 'SyntaxError'],
      ['parse: the text is not JSON', 'stop-route-eta', 'SyntaxError'],
    ]);
  });
});
