/*
 * Pins which step each status leads to for a given set of facts. Each row overrides only the facts
 * it names, so the rest stay false.
 */
import { settlementCase } from './settlementCase';

const facts = { ticketHeld: false, checkoutSucceeded: false, resumed: false };

// Order matters where several cases could fit: a held ticket with SUCCESS activates even on a
// resume, while a held ticket silences FAILED only outside a resume and never silences
// PAYMENT_FAILED there.
it.each([
  [{ status: 'SUCCESS', ticketHeld: true }, 'activate'],
  [{ status: 'SUCCESS' }, 'nothing'],
  [{ status: 'PENDING', checkoutSucceeded: true }, 'pendingHome'],
  [{ status: 'PAYMENT_PROCESSING', checkoutSucceeded: true }, 'pendingHome'],
  [{ status: 'PENDING' }, 'nothing'],
  [{ status: 'PAYMENT_FAILED', ticketHeld: true }, 'failedPopup'],
  [{ status: 'FAILED' }, 'failedPopup'],
  [{ status: 'FAILED', ticketHeld: true }, 'nothing'],
  // A resume: a failed status wins over the re-check.
  [{ status: 'FAILED', resumed: true }, 'failedPopup'],
  [{ status: 'FAILED', resumed: true, ticketHeld: true }, 'failedPopup'],
  [{ status: 'PENDING', resumed: true, ticketHeld: true }, 'recheck'],
  [{ status: 'SUCCESS', resumed: true }, 'recheck'],
  [{ status: 'SUCCESS', resumed: true, ticketHeld: true }, 'activate'],
])('%j settles as %s', (given, expected) => {
  expect(settlementCase({ ...facts, ...given })).toBe(expected);
});
