/*
 * Checks the two decisions in buying from a bus leg: where the outcome of the product read leads,
 * and which ticket data goes along.
 */
import { NETWORK_ERROR } from '../core/store/errorMessage';
import { legBuyTarget, legRouteData } from './useLegBuy';

describe('buying from a bus leg', () => {
  // An empty product list leads to the promotion, but an answer without a list leads nowhere, just
  // like no answer.
  it.each([
    [NETWORK_ERROR, 'networkError'],
    [{ data: { products: [] } }, 'promotion'],
    [{ data: { products: [{ id: 1 }] } }, 'products'],
    [{ data: {} }, undefined],
    [undefined, undefined],
  ])('leads from %j to %s', (outcome, target) => {
    expect(legBuyTarget(outcome)).toBe(target);
  });

  it('chooses the leg route with its own stops and nothing of an earlier ticket', () => {
    const route = {
      route_id: 'BBSR-13',
      route_name: '13 Jayadev Vihar - Khandagiri',
      agency_name: 'ZIRVO_BBSR',
      stopSequenceWithDetails: [{ stop_id: 'S5' }, { stop_id: 'S20' }],
      specialFeatures: ['non-ac'],
      spf: [],
    };
    const data = legRouteData(
      {
        route_id: 'BBSR-13',
        special_features: ['non-ac'],
        intermediateStops: [
          { stop: { stop_id: 'S5', stop_name: 'Jayadev Vihar Square' } },
          { stop: { stop_id: 'S9', stop_name: 'Airport Square' } },
          { stop: { stop_id: 'S20', stop_name: 'Khandagiri Square' } },
        ],
      },
      { route, timeTable: [] },
    );
    // Only the leg's first and last stops remain, S9 being dropped, and special_features comes
    // from the leg.
    expect(data).toEqual({
      route: { ...route, special_features: ['non-ac'] },
      startStop: { stop_id: 'S5', stop_name: 'Jayadev Vihar Square' },
      endStop: { stop_id: 'S20', stop_name: 'Khandagiri Square' },
    });
    // toEqual would let an undefined ticketFare pass; this rules out the key itself.
    expect(data).not.toHaveProperty('ticketFare');
  });
});
