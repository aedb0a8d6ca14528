/*
 * Checks that configuration texts are parsed when they are JSON and otherwise answered unchanged.
 */
import { parseData } from './parseData';

describe('parseData', () => {
  it.each([
    ['a JSON number', '10000', 10000],
    ['a JSON boolean', 'false', false],
    ['a JSON list', '["mumbai"]', ['mumbai']],
    ['a JSON object', '{"all":1}', { all: 1 }],
    ['plain text', 'Mon - Fri: 8 AM to 8 PM,', 'Mon - Fri: 8 AM to 8 PM,'],
    ['an empty text', '', ''],
    ['an address', 'https://zirvo.example/terms-of-use', 'https://zirvo.example/terms-of-use'],
  ])('reads %s', (_case, value, expected) => {
    expect(parseData(value)).toEqual(expected);
  });

  it('hands plain texts by design to no JSON parser', () => {
    // The spy still calls the real parser; it only records the calls.
    const parseJson = vi.spyOn(JSON, 'parse');
    // None of these starts like JSON, so the pattern test turns them away before parsing.
    for (const text of ['mailto:contact@zirvo.example', '/images/pay.svg', 'Sat - Sun', ''])
      parseData(text);
    expect(parseJson).not.toHaveBeenCalled();
    parseJson.mockRestore();
  });

  it.each([
    ['a list', ['agra', 'kanpur']],
    ['an object', { version: '1.0' }],
    ['a number', 5],
    ['nothing', undefined],
  ])('answers %s as itself', (_case, value) => {
    // `toBe` demands the same object, not an equal copy.
    expect(parseData(value)).toBe(value);
  });
});
