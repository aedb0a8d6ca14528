/*
 * Pins how a stored purchase is judged: which stored values count as a chosen plan, and whether
 * the plan or the category settles verification and proofs. The stored values pass through
 * readPurchaseFlow before hasChosenPlan sees them, while the verification and proof checks get
 * their record directly.
 */
import {
  hasChosenPlan,
  isVerificationRequired,
  readPurchaseFlow,
  requiredProofIds,
} from './purchaseFlow';

const category = { id: 'student', name: 'Student', proofs: ['STUDENT_ID'], verification: true };
const fair = (fields: object = {}) => ({ fmId: '1', fare: 1, specialFeatures: [], ...fields });
const product = {
  id: 'P',
  name: 'P',
  city: 'X',
  agency: 'A',
  productType: 'superpass',
  productSubType: 'magicpass',
  categories: [],
  subCategory: [],
};

describe('the purchase record', () => {
  it.each([
    ['nothing', undefined, false],
    ['the empty record a finished purchase leaves', {}, false],
    ['a record with a sub-category only', { subCategory: { id: 'city', name: 'City' } }, false],
    ['a chosen plan', { product, category, fair: fair() }, true],
  ])('counts %s as a purchase: %s', (_case, stored, chosen) => {
    expect(hasChosenPlan(readPurchaseFlow(stored))).toBe(chosen);
  });

  it("takes the plan's verification and proofs before the category's", () => {
    // A plan's false outranks the category's true; a plan without the field leaves the answer to
    // the category.
    expect(isVerificationRequired({ category, fair: fair({ verification: false }) })).toBe(false);
    expect(isVerificationRequired({ category, fair: fair() })).toBe(true);
    expect(requiredProofIds({ category, fair: fair({ proofs: ['AGE_PROOF'] }) })).toEqual([
      'AGE_PROOF',
    ]);
    // An empty plan list counts as no list, so the category's STUDENT_ID is asked for.
    expect(requiredProofIds({ category, fair: fair({ proofs: [] }) })).toEqual(['STUDENT_ID']);
  });
});
