/*
 * Pins which request a purchase leads to, from the product's kind together with the verification
 * settings of plan and category. Each row builds a flow and names the expected kind of request.
 */
import type { PurchaseFlowData } from '../flow/purchaseFlow';
import { passRequestKind } from './usePassSend';

/**
 * Leaving out `verification` means the plan says nothing, which lets the category's setting count.
 */
const flow = (
  productType: string,
  productSubType: string,
  verification?: boolean,
  categoryVerification?: boolean,
) =>
  ({
    product: {
      id: 'P',
      name: 'P',
      city: 'X',
      agency: 'A',
      productType,
      productSubType,
      categories: [],
      subCategory: [],
    },
    category: { id: 'c', name: 'C', proofs: [], verification: categoryVerification },
    fair: { fmId: '1', fare: 1, specialFeatures: [], verification },
  }) as PurchaseFlowData;

describe('the request of a purchase', () => {
  // Verification turns a super pass from an order into an application, but makes a magic pass
  // unavailable. The second and fourth rows set plan and category against each other, and the plan
  // wins both times. The 'MagicPass' row also shows that letter case does not change the kind.
  it.each([
    ['a magic pass', flow('pass', 'magicpass'), 'magicPass'],
    [
      'a magic pass whose plan asks for verification',
      flow('magicpass', 'MagicPass', true, false),
      'unavailable',
    ],
    [
      'a super pass whose category asks for it',
      flow('superpass', 'magicpass', undefined, true),
      'application',
    ],
    [
      'a super pass whose plan waives it',
      flow('superpass', 'magicpass', false, true),
      'superPassOrder',
    ],
    ['a ride pass', flow('superpass', 'ridebasedpass'), 'superPassOrder'],
    ['any other kind', flow('mobileTicket', 'instantTicket'), 'none'],
  ])('%s', (_case, purchase, kind) => {
    expect(passRequestKind(purchase)).toBe(kind);
  });
});
