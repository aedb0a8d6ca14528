// A payment made outside the app: the screen is entered again with the order's id and, once the
// payment is made, its payment id. With both it asks the payment's status, again after longer
// and longer waits while the answer is pending; with the order id alone it shows the status popup
// at once. The popup also shows where the checks of a visit end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { nextBackOff } from './paymentStatusAnswer';
import { readResumeState, type PaymentResumeState } from './resumeState';

export interface ResumeChecksState {
  /** Checks of a payment made outside the app are under way. */
  checking: boolean;
  popupOpen: boolean;
  /** The `status` of the answer that ended the checks; absent when none did. */
  popupStatus: string | undefined;
}

export interface ResumeChecks {
  /** The ids the screen was entered with. */
  entered: () => PaymentResumeState;
  /** True while the payment made outside the app is still being checked. */
  isResuming: () => boolean;
  /** The wait in seconds before the latest check; none before the first. */
  backOffStep: () => number | undefined;
  /** Asks the status again after this wait, which becomes the back-off step. */
  checkAgainAfter: (seconds: number) => void;
  /** Asks again after the next wait of 1, 2, 4 or 8 s; false once the 8-second check was made. */
  checkAgain: () => boolean;
  /**
   * Takes up timed checks of a payment the checkout took but whose status could not be asked:
   * the first after 1 s.
   */
  checkLater: (orderId: string, paymentId: string) => void;
  /** Ends the checks without the popup. */
  finishChecks: () => void;
  /** Ends the checks and shows the outcome in the popup. */
  showOutcome: (status: string | undefined) => void;
  /** Ends the checks without the popup: the screen moves on. */
  stopChecks: () => void;
  setShowPopup: (open: boolean) => void;
}

export function useResumeChecks(
  navigationState: unknown,
  queryPaymentId: string | null,
  askPaymentStatus: (orderId: string, paymentId: string) => void,
): [ResumeChecksState, ResumeChecks] {
  const ids = useRef<PaymentResumeState>({});
  const resuming = useRef(false);
  const backOffStep = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [popup, setPopup] = useState<{ open: boolean; status?: string }>({ open: false });

  const checkStatus = useCallback(
    (delaySeconds?: number) => {
      const { orderId, paymentId } = ids.current;
      if (orderId === undefined || paymentId === undefined) return;
      clearTimeout(timer.current);
      if (delaySeconds === undefined) {
        askPaymentStatus(orderId, paymentId);
        return;
      }
      timer.current = setTimeout(() => askPaymentStatus(orderId, paymentId), delaySeconds * 1000);
    },
    [askPaymentStatus],
  );

  // Read at entry and at each new navigation state.
  useEffect(() => {
    const entered = readResumeState(navigationState, queryPaymentId);
    if (entered.orderId === undefined) return;
    ids.current = entered;
    clearTimeout(timer.current);
    backOffStep.current = undefined;
    if (entered.paymentId === undefined) {
      resuming.current = false;
      setChecking(false);
      setPopup({ open: true });
      return;
    }
    resuming.current = true;
    setChecking(true);
    setPopup({ open: false });
    checkStatus();
  }, [navigationState, queryPaymentId, checkStatus]);

  // A check still waiting when the screen closes is never sent.
  useEffect(() => () => clearTimeout(timer.current), []);

  const checkAgainAfter = useCallback(
    (seconds: number) => {
      backOffStep.current = seconds;
      checkStatus(seconds);
    },
    [checkStatus],
  );

  const checkAgain = useCallback(() => {
    const wait = nextBackOff(backOffStep.current);
    if (wait === undefined) return false;
    checkAgainAfter(wait);
    return true;
  }, [checkAgainAfter]);

  const checkLater = useCallback(
    (orderId: string, paymentId: string) => {
      ids.current = { orderId, paymentId };
      resuming.current = true;
      backOffStep.current = undefined;
      setChecking(true);
      checkAgain();
    },
    [checkAgain],
  );

  const stopChecks = useCallback(() => {
    resuming.current = false;
    clearTimeout(timer.current);
  }, []);

  const showOutcome = useCallback(
    (status: string | undefined) => {
      stopChecks();
      setChecking(false);
      setPopup({ open: true, status });
    },
    [stopChecks],
  );

  const finishChecks = useCallback(() => {
    stopChecks();
    setChecking(false);
  }, [stopChecks]);

  const setShowPopup = useCallback((open: boolean) => {
    setPopup((current) => ({ ...current, open }));
  }, []);

  const actions = useMemo<ResumeChecks>(
    () => ({
      entered: () => ids.current,
      isResuming: () => resuming.current,
      backOffStep: () => backOffStep.current,
      checkAgainAfter,
      checkAgain,
      checkLater,
      finishChecks,
      showOutcome,
      stopChecks,
      setShowPopup,
    }),
    [checkAgainAfter, checkAgain, checkLater, finishChecks, showOutcome, stopChecks, setShowPopup],
  );

  return [{ checking, popupOpen: popup.open, popupStatus: popup.status }, actions];
}
