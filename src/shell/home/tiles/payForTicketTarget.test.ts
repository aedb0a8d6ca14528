/*
 * Checks which screen the pay-for-ticket tile opens, and which of the two settings wins. Each row
 * pairs a feature configuration with an ask-conductor record for the same city, `berhampur`.
 */
import { payForTicketTarget } from './payForTicketTarget';

/**
 * The leading `other` entry is stop-based, so a lookup that ignored the city name would fail the
 * route-based row.
 */
const featureConfig = (cityName: string, isRouteBasedSelection: unknown) => ({
  cityWiseConfig: [
    { cityName: 'other', isRouteBasedSelection: false },
    { cityName, isRouteBasedSelection },
  ],
});

describe('payForTicketTarget', () => {
  // Only a real `false` changes the target: the text "false", a missing city and a missing
  // configuration all keep `payForTicket`.
  it.each([
    [
      'stop-based city (name in capitals)',
      featureConfig('BERHAMPUR', false),
      {},
      'selectStopBasedTrip',
    ],
    ['route-based city', featureConfig('berhampur', true), {}, 'payForTicket'],
    ['a text "false" is not false', featureConfig('berhampur', 'false'), {}, 'payForTicket'],
    ['no ask-conductor card', undefined, { berhampur: false }, 'selectTrip'],
    ['ask-conductor card shown', undefined, { berhampur: true }, 'payForTicket'],
    ['city not listed', undefined, { rourkela: false }, 'payForTicket'],
    ['no configuration', undefined, undefined, 'payForTicket'],
  ])('%s opens %s', (_case, feature, askConductor, target) => {
    expect(payForTicketTarget('berhampur', feature, askConductor)).toBe(target);
  });

  // Both settings are `false` here, so the result shows which one is consulted first.
  it('prefers the stop-based choice over the ask-conductor setting', () => {
    expect(
      payForTicketTarget('berhampur', featureConfig('berhampur', false), { berhampur: false }),
    ).toBe('selectStopBasedTrip');
  });
});
