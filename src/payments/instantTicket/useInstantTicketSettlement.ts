// The steps after each payment status answer of an instant purchase: the booking request, then
// activation, home with the pending notice, or the failed-payment popup.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { API_URLS } from '../../core/api/apiUrls';
import { instantTicketQuery } from '../../core/api/instantTicketQuery';
import { syncPassesWithLocalDb } from '../../core/bookings/syncPassesWithLocalDb';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { UiRoutes } from '../../ui/uiRoutes';
import { toRouteTarget, useRedirect } from '../../ui/useRedirect';
import { activateInstantTicket, qrSoundPlay } from '../../wallet/public';
import type { StatusAnswerContext } from '../paymentStep/paymentCycleConfig';
import { PAYMENT_CONFIRMATION_MESSAGE } from '../paymentStep/usePaymentStatusReaction';
import { storeRecentTransactionId } from '../paymentStep/purchaseMarks';
import { firstTicketOf } from './instantBookingRequest';
import { settlementCase } from './settlementCase';

/** A paid ticket that the booking answer does not hold yet: the rider finds it in the wallet. */
export const PAID_TICKET_TO_FOLLOW = 'instantTicket.paidTicketToFollow';

export interface InstantSettlementOptions {
  /** The product of the analytics event. */
  productId: string | undefined;
  /** How the validation screen opens: the selection screen pushes, pay-for-ticket replaces. */
  openBy: 'push' | 'replace';
}

export interface InstantSettlement {
  /** For the payment cycle: every answer is settled here. */
  settleStatus: (context: StatusAnswerContext) => boolean;
  /** The booking request or the success steps are under way. */
  busy: boolean;
  popup: { open: boolean; status?: string };
  setPopupOpen: (open: boolean) => void;
  /** Clears the booking request's entry (order status answer, screen closing). */
  clearBooking: () => void;
}

export function useInstantTicketSettlement({
  productId,
  openBy,
}: InstantSettlementOptions): InstantSettlement {
  const [auth] = useAuth();
  const { push, replace } = useRedirect();
  const { symbol } = useCityCurrency();
  const [bookingAnswer, bookingLoading, readBooking, clearBooking] = useCRUD({
    id: CRUD_IDS.instantTicketData,
    url: API_URLS.getInstantTicket,
    type: 'read',
  });
  const [, , , clearInstantData] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.INSTANT_TICKET_DATA,
  });
  const [, , , clearPaymentStatus] = useCRUD({
    id: CRUD_IDS.getPaymentStatus,
    url: API_URLS.getPaymentStatus,
    type: 'create',
    shouldClearError: false,
  });
  const [popup, setPopup] = useState<{ open: boolean; status?: string }>({ open: false });
  const [activating, setActivating] = useState(false);

  const held = useRef<{ context: StatusAnswerContext; now: Promise<number> } | undefined>(
    undefined,
  );
  const activated = useRef(new Set<string>());
  const bookingInFlight = useRef(false);
  const bookingSeenLoading = useRef(false);
  const latest = useRef({ auth, symbol, productId, openBy, push, replace });
  useEffect(() => {
    latest.current = { auth, symbol, productId, openBy, push, replace };
  });

  const purchased = useCallback((bookingId: string | undefined, isSuccessful: string) => {
    logBookingFlowEvent.passPurchased({
      bookingId,
      isSuccessful,
      productId: latest.current.productId,
      product: 'instantTicket',
    });
  }, []);

  const activate = useCallback(
    async (answer: unknown, bookingId: string, now: number) => {
      if (activated.current.has(bookingId)) return;
      activated.current.add(bookingId);
      const current = latest.current;
      const ticket = firstTicketOf(answer);
      if (!ticket) return;
      setActivating(true);
      purchased(bookingId, 'true');
      try {
        const merged = await syncPassesWithLocalDb(
          answer,
          current.auth.productConfigMetaData,
          bookingId,
          current.symbol || undefined,
          current.auth.firebaseRemoteConfig,
        );
        const open = current.openBy === 'push' ? current.push : current.replace;
        await activateInstantTicket({
          booking: merged.find((record) => record.transactionId === bookingId) ?? {
            ...ticket,
            transactionId: bookingId,
          },
          now,
          city: current.auth.city ?? '',
          open: (path, state) => open(toRouteTarget(path), state),
          startTone: qrSoundPlay,
          announce: true,
        });
      } finally {
        setActivating(false);
      }
    },
    [purchased],
  );

  // The home with the pending notice: a checkout success still pending, or a resumed payment
  // still unknown after its last check.
  const pendingHome = useCallback(
    (context: StatusAnswerContext) => {
      context.endChecks();
      purchased(context.bookingId, 'pending');
      clearInstantData();
      clearPaymentStatus();
      latest.current.push(UiRoutes.home);
      showSnackbar(PAYMENT_CONFIRMATION_MESSAGE);
    },
    [purchased, clearInstantData, clearPaymentStatus],
  );

  // A status answer is settled again when its booking answer comes: its timed check is
  // scheduled once.
  const checkedAgainFor = useRef<StatusAnswerContext | undefined>(undefined);

  const settle = useCallback(
    (
      context: StatusAnswerContext,
      now: Promise<number>,
      answer: unknown,
      bookingAnswered = false,
    ): boolean => {
      const ticketHeld = firstTicketOf(answer) !== undefined;
      const { bookingId } = context;
      switch (settlementCase({ ...context, ticketHeld })) {
        case 'activate':
          context.endChecks();
          if (bookingId !== undefined) void now.then((time) => activate(answer, bookingId, time));
          return true;
        case 'pendingHome':
          pendingHome(context);
          return true;
        case 'recheck':
          // A resumed payment still pending, or paid without its ticket yet: asked again after
          // 1, 2, 4 and 8 s, then home with the pending notice.
          if (checkedAgainFor.current === context) return true;
          checkedAgainFor.current = context;
          if (!context.checkAgain()) pendingHome(context);
          return true;
        case 'failedPopup':
          context.endChecks();
          purchased(bookingId, 'false');
          setPopup({ open: true, status: context.status });
          return true;
        default:
          // Paid, but the booking answer holds no ticket: the rider stays on the screen and is
          // told where the ticket will show, rather than being left to wonder.
          if (bookingAnswered && context.status === 'SUCCESS') showSnackbar(PAID_TICKET_TO_FOLLOW);
          return true;
      }
    },
    [activate, purchased, pendingHome],
  );

  const settleStatus = useCallback(
    (context: StatusAnswerContext): boolean => {
      const now = getZirvoTime();
      void storeRecentTransactionId(context.bookingId);
      held.current = { context, now };
      const ticketHeld = firstTicketOf(bookingAnswer) !== undefined;
      if (!ticketHeld && context.bookingId !== undefined && !bookingInFlight.current) {
        bookingInFlight.current = true;
        clearBooking(true);
        readBooking(instantTicketQuery(context.bookingId));
      }
      clearInstantData();
      return settle(context, now, bookingAnswer);
    },
    [bookingAnswer, clearBooking, readBooking, clearInstantData, settle],
  );

  // A booking answer while a status answer is held runs the steps again, never a new request.
  useEffect(() => {
    if (!bookingInFlight.current) return;
    if (bookingLoading) {
      bookingSeenLoading.current = true;
      return;
    }
    if (!bookingSeenLoading.current) return;
    bookingInFlight.current = false;
    bookingSeenLoading.current = false;
    const waiting = held.current;
    if (!waiting) return;
    if (bookingAnswer !== undefined) settle(waiting.context, waiting.now, bookingAnswer, true);
    else if (waiting.context.status === 'SUCCESS' && !waiting.context.resumed) {
      // The booking request failed after a payment went through: after the failure's own
      // message, the rider learns that the ticket is not lost.
      showSnackbar(PAID_TICKET_TO_FOLLOW);
    }
  }, [bookingAnswer, bookingLoading, settle]);

  const setPopupOpen = useCallback(
    (open: boolean) => setPopup((value) => ({ ...value, open })),
    [],
  );
  const clear = useCallback(() => clearBooking(true), [clearBooking]);

  return {
    settleStatus,
    busy: bookingLoading || activating,
    popup,
    setPopupOpen,
    clearBooking: clear,
  };
}
