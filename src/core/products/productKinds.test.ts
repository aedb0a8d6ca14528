/*
 * Puts every pair of product type and sub-type through all five kind tests and expects at most one
 * to match. This guards against overlap as well as against a missed match.
 */
import {
  isCardRecharge,
  isInstantTicket,
  isMagicPass,
  isSingleJourneyTicket,
  isSuperPass,
} from './productKinds';

/**
 * The keys are the kind names used in the last column of the table.
 */
const tests = {
  magic: isMagicPass,
  super: isSuperPass,
  ticket: isSingleJourneyTicket,
  instant: isInstantTicket,
  recharge: isCardRecharge,
};

describe('product kinds', () => {
  // "magicpass" appears as sub-type of both magic and super passes, so the type has to separate
  // them.
  it.each([
    ['magicpass', 'magicpass', 'magic'],
    ['pass', 'magicpass', 'magic'],
    ['PASS', 'MAGICPASS', 'magic'],
    ['MagicPass', 'magicPass', 'magic'],
    ['superpass', 'magicpass', 'super'],
    ['SUPERPASS', 'RideBasedPass', 'super'],
    ['singleJourneyTicket', '', 'ticket'],
    ['SINGLEJOURNEYTICKET', 'anything', 'ticket'],
    ['mobileTicket', 'instantTicket', 'instant'],
    ['cardRecharge', '', 'recharge'],
    ['pass', 'ridebasedpass', undefined],
    ['superpass', 'other', undefined],
    ['mobileticket', 'other', undefined],
    ['', '', undefined],
  ])('%s / %s is %s', (productType, productSubType, kind) => {
    const product = { productType, productSubType };
    const matching = Object.entries(tests)
      .filter(([, test]) => test(product))
      .map(([name]) => name);
    // A row with undefined expects an empty list, meaning that no test accepts the product.
    expect(matching).toEqual(kind ? [kind] : []);
  });
});
