/*
 * Checks how a city's card options are read from the native configuration, where they sit as JSON
 * text inside a string field. One test follows a matching entry through to the narrowed result;
 * the table covers inputs that must end in an empty option list.
 */
import { homeCardOption } from './homeCardOption';

/**
 * Wraps the options twice, as an object and then as text, because the reader expects a string to
 * parse.
 */
const config = (options: unknown) => ({
  homescreenCardExpOptions: JSON.stringify({ options }),
});

describe('homeCardOption', () => {
  // Two entries match once lower-cased, and the earlier one wins; the number 7 is filtered out of
  // its options.
  it('takes the first option of the city, compared in lower case', () => {
    const option = homeCardOption(
      config([
        { city: 'rourkela', zirvoCardOptions: ['CARD_INFO'] },
        {
          city: 'Bhubaneswar',
          zirvoCardOptions: ['CARD_INFO', 'RECHARGE_CARD', 7],
          buyCardUrl: 'https://x.example',
        },
        { city: 'bhubaneswar', zirvoCardOptions: [] },
      ]),
      'bhubaneswar',
    );
    expect(option).toEqual({
      zirvoCardOptions: ['CARD_INFO', 'RECHARGE_CARD'],
      buyCardUrl: 'https://x.example',
    });
  });

  it.each([
    ['no native configuration', undefined, 'bhubaneswar'],
    ['no city', config([{ city: 'bhubaneswar', zirvoCardOptions: ['CARD_INFO'] }]), undefined],
    ['a text that is no JSON', { homescreenCardExpOptions: '{oops' }, 'bhubaneswar'],
    ['options that are no list', config('x'), 'bhubaneswar'],
    [
      'no entry for the city',
      config([{ city: 'rourkela', zirvoCardOptions: ['CARD_INFO'] }]),
      'bhubaneswar',
    ],
  ])('with %s there are no card options', (_case, native, city) => {
    // Silences `console.error`, so anything logged for malformed input stays out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(homeCardOption(native, city).zirvoCardOptions).toEqual([]);
  });
});
