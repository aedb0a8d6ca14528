/*
 * Checks how typed text and tapped presets become field text, an error or an ignored keystroke.
 * Limits are in minor units and the last argument is the number of minor units in a major one, so
 * with 100 a typed 5 is compared as 500.
 */
import { closedCardAmount, ncmcAmount, ncmcPreset } from './amountRules';

/**
 * At factor 100 this means 10 to 300 in steps of 10.
 */
const closed = { minimum: 1000, maximum: 30000, step: 1000 };

describe('closed-card amounts', () => {
  // 15 gives 1500, which passes the minimum but leaves 500 over the step of 1000; 310 gives 31000,
  // above 30000. An accepted "020" loses its leading zero.
  it.each([
    [
      '5',
      {
        text: '5',
        error: { key: 'cardRecharge.amountSelection.closed.minRechargeAmount', limit: 1000 },
      },
    ],
    [
      '15',
      {
        text: '15',
        error: { key: 'cardRecharge.amountSelection.closed.rechargeAmountInMultiple', limit: 1000 },
      },
    ],
    [
      '310',
      {
        text: '310',
        error: { key: 'cardRecharge.amountSelection.closed.maxRechargeAmount', limit: 30000 },
      },
    ],
    ['020', { text: '20', error: undefined }],
    ['', { text: '' }],
  ])('%s gives %o', (typed, expected) => {
    expect(closedCardAmount(typed, closed, 100)).toEqual({ ignored: false, ...expected });
  });

  it.each(['1.5', '12a', '1234567'])('ignores %s', (typed) => {
    expect(closedCardAmount(typed, closed, 100)).toEqual({ ignored: true });
  });

  // A remainder by 0 is NaN and would refuse every amount, so a step of 0 must be skipped.
  it('compares whole minor units, skips a step of 0 and has no maximum without a stored limit', () => {
    expect(closedCardAmount('999999', { minimum: 100, step: 0 }, 100).ignored).toBe(false);
    expect(closedCardAmount('999999', { minimum: 100, step: 0 }, 100)).toMatchObject({
      error: undefined,
    });
    expect(closedCardAmount('3', { step: 10 }, 1000)).toMatchObject({ error: undefined });
  });
});

describe('NCMC amounts', () => {
  const limits = { minimum: 10000, maximum: 50000 };

  // Both bounds are inclusive: 100 gives exactly 10000 and 500 exactly 50000.
  it.each([
    ['500', undefined],
    ['100', undefined],
    ['99', 'cardRecharge.amountSelection.ncmc.minRechargeAmount'],
    ['501', 'cardRecharge.amountSelection.ncmc.maxRechargeAmount'],
  ])('%s is checked against the minimum and the load limit', (typed, key) => {
    expect(ncmcAmount(typed, limits, 100)).toMatchObject({
      ignored: false,
      text: typed,
      error: key && { key },
    });
  });

  // The preset 5000 passes despite the minimum of 10000; 100000 is refused only while a maximum is
  // set.
  it('takes a preset below the minimum but refuses one above the load limit', () => {
    expect(ncmcPreset(5000, limits, 100)).toEqual({ ignored: false, text: '50' });
    expect(ncmcPreset(100000, limits, 100)).toMatchObject({ error: { limit: 50000 } });
    expect(ncmcPreset(100000, { minimum: 10000 }, 100)).toEqual({ ignored: false, text: '1000' });
  });
});
