// Property tests of this feature's readers of wire and stored records: whatever arrives, a
// reader never throws; it answers a typed record or its rejection.
import { readMethod, readPaymentData } from './methods/paymentMethods';
import { readCategoryCounts } from './oneWay/categoryCounts';
import { readPaymentStatusEvent } from './paymentStep/paymentStatusEvent';
import { readRecentTicketRoutes } from './trip/recentTicketRoutes';
import { readRoute, readRouteStop } from './trip/routeData';
import { expectNeverThrows, vocabularyOf } from '../core/testing/wireArbitraries';

describe('readers never throw on any wire value', () => {
  it.each([
    ['the recent ticket routes', readRecentTicketRoutes, './trip/recentTicketRoutes.ts'],
    ['a ticket route', readRoute, './trip/routeData.ts'],
    ['a route stop', readRouteStop, './trip/routeData.ts'],
    ['a payment method', readMethod, './methods/paymentMethods.ts'],
    ['the payment data', readPaymentData, './methods/paymentMethods.ts'],
    ['the category counts', readCategoryCounts, './oneWay/categoryCounts.ts'],
    ['a payment status event', readPaymentStatusEvent, './paymentStep/paymentStatusEvent.ts'],
  ] as const)('%s', (_, read, source) => {
    expectNeverThrows(read, vocabularyOf(new URL(source, import.meta.url)));
  });
});
