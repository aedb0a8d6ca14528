/*
 * Checks that proof is waived only when both a verification switch and a proof switch are
 * explicitly false. The two may sit on different objects, as in the first two rows, where the
 * category or the fare turns off verification and another object turns off proof. One switch
 * alone, or an absent one, still leaves proof required.
 */
import { isProofRequired, type ProofChoice } from './isProofRequired';

describe('isProofRequired', () => {
  it.each<[string, ProofChoice, boolean]>([
    [
      'category verification and fare proof off',
      { category: { verification: false }, fair: { isProofRequired: false } },
      false,
    ],
    [
      'fare verification and product proof off',
      { fair: { verification: false }, product: { isProofRequired: false } },
      false,
    ],
    [
      'both off on the category',
      { category: { verification: false, isProofRequired: false } },
      false,
    ],
    ['only verification off', { category: { verification: false } }, true],
    [
      'only proof off',
      { product: { isProofRequired: false }, category: { isProofRequired: false } },
      true,
    ],
    [
      'verification on, proof off',
      { category: { verification: true, isProofRequired: false } },
      true,
    ],
    ['nothing given', {}, true],
    ['missing objects', { fair: null, product: null, category: null }, true],
  ])('%s gives %s', (_label, choice, required) => {
    expect(isProofRequired(choice)).toBe(required);
  });
});
