import { NOTIFICATION_TYPE as T } from '../../core/constants/notificationTypes';

export type TappedHandlerName =
  'PunchTicketAndPassClicked' | 'PassBooked' | 'ApplicationUpdate' | 'CardTapReceived';

const receivedTypes: ReadonlySet<string> = new Set([
  T.MTICKET_PUNCH,
  T.SP_PUNCH,
  T.SUP_PASS_PUNCH,
  T.INSTANT_TICKET_PUNCH,
  T.PB_RESERVE_TICKET_PUNCH,
]);

const tappedHandlers: ReadonlyMap<string, TappedHandlerName> = new Map([
  [T.MTICKET_PUNCH, 'PunchTicketAndPassClicked'],
  [T.SP_PUNCH, 'PunchTicketAndPassClicked'],
  [T.SUP_PASS_PUNCH, 'PunchTicketAndPassClicked'],
  [T.M_TICKET_PUNCH, 'PunchTicketAndPassClicked'],
  [T.UPDATE_TRANSACTION, 'PassBooked'],
  [T.PAYMENT_DONE, 'PassBooked'],
  [T.SP_APPLICATION_UPDATE, 'ApplicationUpdate'],
  [T.SUP_PASS_APPLICATION_UPDATE, 'ApplicationUpdate'],
  [T.ZIRVO_CARD_TAP, 'CardTapReceived'],
]);

/** Whether a notification of the type that arrives while the app is open is a punch to pass on. */
export function isReceivedPunchType(type: string | undefined): boolean {
  return type !== undefined && receivedTypes.has(type);
}

/** The handler of a tapped notification of the type; undefined for types the app ignores. */
export function tappedHandlerOf(type: string | undefined): TappedHandlerName | undefined {
  return type === undefined ? undefined : tappedHandlers.get(type);
}
