/*
 * Runs one table of notification types through both lookups: whether an arriving type is a punch
 * to pass on, and which handler a tap on it selects. The two answers are independent, so a row may
 * give one without the other.
 */
import { isReceivedPunchType, tappedHandlerOf } from './pushTypes';

describe('notification types', () => {
  // Matching is exact and case-sensitive: 'payment_done' selects PassBooked, while 'PAYMENT_DONE'
  // selects nothing.
  it.each([
    ['mticket_punch', true, 'PunchTicketAndPassClicked'],
    ['sp_punch', true, 'PunchTicketAndPassClicked'],
    ['SUP_PASS_PUNCH', true, 'PunchTicketAndPassClicked'],
    ['M_TICKET_PUNCH', false, 'PunchTicketAndPassClicked'],
    ['instantTicketScanned', true, undefined],
    ['PB_RESERVE_TICKET_PUNCH', true, undefined],
    ['UPDATE_TRANSACTION', false, 'PassBooked'],
    ['payment_done', false, 'PassBooked'],
    ['sp_application_update', false, 'ApplicationUpdate'],
    ['SUP_PASS_APPLICATION_UPDATE', false, 'ApplicationUpdate'],
    ['zirvo_card_transaction_receipt', false, 'CardTapReceived'],
    ['ticket_punch', false, undefined],
    ['PAYMENT_DONE', false, undefined],
    [undefined, false, undefined],
  ])('%s: received %s, tapped %s', (type, received, tapped) => {
    expect(isReceivedPunchType(type)).toBe(received);
    expect(tappedHandlerOf(type)).toBe(tapped);
  });
});
