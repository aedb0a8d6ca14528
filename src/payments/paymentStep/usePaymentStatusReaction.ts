// The screen's reaction to each payment status answer, and to a status request that failed.
import { useCallback, useEffect, useRef } from 'react';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { crudErrorMessage, NETWORK_ERROR, toDisplayMessage } from '../../core/store/errorMessage';
import { pathValue } from '../../core/store/objectPath';
import { showSnackbar } from '../../core/utils/snackbar';
import { UiRoutes } from '../../ui/uiRoutes';
import type { Redirect } from '../../ui/useRedirect';
import type { StatusAnswerContext } from './paymentCycleConfig';
import { idText } from './paymentOrder';
import { statusOf, verdictOf } from './paymentStatusAnswer';
import type { LatestRef, VisitRef } from './paymentVisit';
import { storeRecentTransactionId } from './purchaseMarks';
import { statusReaction } from './statusReaction';
import type { ResumeChecks } from './useResumeChecks';

export const PAYMENT_CONFIRMATION_MESSAGE = 'busPass.confirmDetails.paymentConfirmation';

/**
 * Any other value counts as an error, even 0 or false.
 */
function hasError(errorInfo: unknown): boolean {
  return errorInfo !== undefined && errorInfo !== null && errorInfo !== '';
}

/**
 * Three effects share the work: one handles answers, one handles stored errors, and one catches
 * requests that ended with neither. Both failure effects lead to statusRequestFailed, which shares
 * awaitConfirmation with the answer path.
 */
export function usePaymentStatusReaction(
  visit: VisitRef,
  latest: LatestRef,
  statusAnswer: unknown,
  statusLoading: boolean,
  statusError: unknown,
  clearPaymentStatus: () => void,
  resume: ResumeChecks,
  {
    push,
    replace,
    setPurchaseFlow,
  }: Pick<Redirect, 'push' | 'replace'> & { setPurchaseFlow: (value: unknown) => void },
): void {
  // The answer effect runs again whenever a dependency changes, so this keeps one answer from
  // being handled twice. The comparison is by reference: a second PENDING answer is a new object
  // and is handled again.
  const handledStatus = useRef<unknown>(undefined);

  // The checkout took the money but the server cannot confirm it yet: home, with a note to wait.
  const awaitConfirmation = useCallback(
    (bookingId: string | undefined) => {
      const { config } = latest.current;
      if (config.logPurchaseEvents !== false) {
        logBookingFlowEvent.passPurchased({
          bookingId,
          isSuccessful: 'pending',
          productId: config.productId,
          product: config.analyticsProduct,
        });
      }
      // Set before the redirect, so an answer or failure that still arrives is ignored.
      visit.current.settled = true;
      if (config.onAwaitingConfirmation) {
        setPurchaseFlow({});
        clearPaymentStatus();
        config.onAwaitingConfirmation();
      }
      push(UiRoutes.home);
      showSnackbar(PAYMENT_CONFIRMATION_MESSAGE);
    },
    [visit, latest, push, setPurchaseFlow, clearPaymentStatus],
  );

  useEffect(() => {
    if (statusAnswer === undefined || statusAnswer === handledStatus.current) return;
    // Recorded before the check below, so an answer that came while the visit was closed or
    // settled is used up and not handled later.
    handledStatus.current = statusAnswer;
    if (!visit.current.open || visit.current.settled) return;
    const { config, purchaseFlow } = latest.current;
    const heldOrder = visit.current.order;
    if (config.writeLocalRecords) void storeRecentTransactionId(heldOrder?.bookingId);
    const status = statusOf(statusAnswer);
    // The order placed in this visit wins, then the one in the purchase flow, then the ids the
    // screen was entered with. An order naming B1 therefore beats an entered B9.
    const bookingId =
      heldOrder?.bookingId ??
      idText(pathValue(purchaseFlow, ['createPassOrderData', 'bookingId'])) ??
      resume.entered().bookingId;
    const context: StatusAnswerContext = {
      status,
      answer: statusAnswer,
      bookingId,
      resumed: resume.isResuming(),
      checkoutSucceeded: visit.current.checkoutSuccess !== undefined,
      checkAgain: resume.checkAgain,
      endChecks: resume.finishChecks,
    };
    // A config that returns true has dealt with the answer itself. Nothing below runs then, so
    // ending or repeating the checks is up to it, through endChecks and checkAgain.
    if (config.settleStatus?.(context)) return;
    const logPurchase = (isSuccessful: string) =>
      config.logPurchaseEvents !== false &&
      logBookingFlowEvent.passPurchased({
        bookingId,
        isSuccessful,
        productId: config.productId,
        product: config.analyticsProduct,
      });
    const reaction = statusReaction(verdictOf(status), {
      checkoutSucceeded: context.checkoutSucceeded,
      resuming: context.resumed,
      backOffStep: resume.backOffStep(),
    });
    switch (reaction.kind) {
      case 'paid': {
        visit.current.settled = true;
        logPurchase('true');
        // Unlike finishChecks, this leaves checking as it is, so a resumed screen stays busy until
        // the redirect replaces it.
        resume.stopChecks();
        config.resetAtSuccess();
        // Without an id a success path would contain "undefined", so the ticket list is opened
        // instead.
        if (bookingId === undefined) {
          replace(UiRoutes.yourTickets);
          return;
        }
        const target = config.successTarget(bookingId);
        replace(target.path, target.state);
        return;
      }
      case 'awaitConfirmation':
        resume.finishChecks();
        awaitConfirmation(bookingId);
        return;
      case 'checkAgain':
        // The wait is stored as the back-off step, from which the next pending answer is judged.
        resume.checkAgainAfter(reaction.waitSeconds);
        return;
      case 'showOutcome':
        if (reaction.logFailure) logPurchase('false');
        // A pending verdict here means the checks ended without a final result, so the config can
        // react before the popup opens.
        if (verdictOf(status) === 'pending') config.onResumeChecksEndPending?.();
        resume.showOutcome(status);
        return;
      case 'none':
        return;
    }
  }, [visit, latest, statusAnswer, resume, replace, awaitConfirmation]);

  // A failed status request. After the checkout took the money the payment counts as pending:
  // it is asked again after 1, 2, 4 and 8 s, then the rider goes home to wait for it, and the
  // screen never offers to pay that order again. Otherwise the message shows in the snackbar and
  // checks of an outside payment end with the popup.
  const statusRequestFailed = useCallback(
    (message: string) => {
      if (!visit.current.open || visit.current.settled) return;
      const taken = visit.current.checkoutSuccess;
      if (taken) {
        // The first failure starts the timed checks at 1 s. As checkLater marks the visit as
        // resuming, the next failure passes this point and takes the 2 s wait.
        if (!resume.isResuming()) {
          resume.checkLater(taken.razorpayOrderId, taken.razorpayPaymentId);
          return;
        }
        // False once the 8 s check has failed too, after 1 + 2 + 4 + 8 = 15 s of waiting in all.
        if (resume.checkAgain()) return;
        resume.finishChecks();
        awaitConfirmation(
          visit.current.order?.bookingId ??
            idText(pathValue(latest.current.purchaseFlow, ['createPassOrderData', 'bookingId'])),
        );
        return;
      }
      showSnackbar(toDisplayMessage(message));
      // The popup opens without a status, since no answer gave one.
      if (resume.isResuming()) resume.showOutcome(undefined);
    },
    [visit, latest, resume, awaitConfirmation],
  );

  useEffect(() => {
    if (!hasError(statusError)) return;
    // Cleared first, so a later run of this effect does not find the same error and count it as
    // another failure.
    clearPaymentStatus();
    statusRequestFailed(crudErrorMessage(undefined, statusError) ?? NETWORK_ERROR);
  }, [statusError, clearPaymentStatus, statusRequestFailed]);

  // A status request that ended with no answer at all (no connection, say) leaves no error in the
  // store; it is a failure all the same.
  const wasLoading = useRef(false);
  // Acts on the step from loading to not loading. Stored errors are left to the effect above, and
  // the run caused by its clearing finds wasLoading already false, so one failure is not reported
  // twice.
  useEffect(() => {
    const ended = wasLoading.current && !statusLoading;
    wasLoading.current = statusLoading;
    if (ended && statusAnswer === undefined && !hasError(statusError)) {
      statusRequestFailed(NETWORK_ERROR);
    }
  }, [statusLoading, statusAnswer, statusError, statusRequestFailed]);
}
