/*
 * Checks where a tapped product tile leads, given its types, the outcome of the configuration
 * refresh and whether the city has pass products. Ticket and pass taps depend on the outcome: an
 * answer opens the target and marks the purchase flow, a network error leads to the error screen,
 * and `none` stays put with a null target. The remaining types go to `promotion` whatever the
 * refresh brought.
 */
import { decideProductAction } from './productAction';

describe('decideProductAction', () => {
  // `as const` keeps the outcomes as literal types, which `decideProductAction` requires; plain
  // strings would not compile.
  it.each([
    ['scanAndPay', undefined, 'none', 'promotion', false],
    ['scanAndPay', undefined, 'networkError', 'promotion', false],
    ['singleJourneyTicket', 'instantTicket', 'answer', 'InstantTicket', true],
    ['oneWayTicket', 'instantTicket', 'answer', 'InstantTicket', true],
    ['singleJourneyTicket', undefined, 'answer', 'selectTrip', true],
    ['oneWayTicket', 'ticket', 'answer', 'selectTrip', true],
    ['singleJourneyTicket', undefined, 'networkError', 'networkError', false],
    ['singleJourneyTicket', undefined, 'none', null, false],
    ['pass', undefined, 'answer', 'viewProduct', true],
    ['pass', undefined, 'networkError', 'networkError', false],
    ['pass', undefined, 'none', null, false],
    ['somethingNew', undefined, 'answer', 'promotion', false],
  ] as const)('%s (%s) after %s opens %s', (type, subType, outcome, target, purchaseFlow) => {
    const decision = decideProductAction(subType, type, outcome, true);
    expect(decision.target).toBe(target);
    expect(decision.purchaseFlow).toBe(purchaseFlow);
  });

  it('sends the pass funnel event only when the pass flow is entered', () => {
    expect(decideProductAction(undefined, 'pass', 'answer', true).passFunnel).toBe(true);
    expect(decideProductAction(undefined, 'singleJourneyTicket', 'answer', true).passFunnel).toBe(
      false,
    );
  });

  // The refresh succeeded here, so the missing pass products alone divert the tap.
  it('sends a pass tap in a city without pass products to the coming soon screen', () => {
    expect(decideProductAction(undefined, 'pass', 'answer', false)).toEqual({
      target: 'promotion',
      purchaseFlow: false,
      passFunnel: false,
    });
  });
});
