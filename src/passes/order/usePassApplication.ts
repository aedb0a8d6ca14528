// The pass application: sent for verification, recorded on the device, then its result screen.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { applicationTransactionId } from '../../core/bookings/applicationTransactionId';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { pathValue } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import type { PurchaseFlowData } from '../flow/purchaseFlow';
import { passApplicationRecord, writePassApplication } from './passApplicationRecord';

/** An application answer that does not name the application: the rider may send it again. */
export const APPLICATION_NOT_CONFIRMED = 'passResult.applicationNotConfirmed';

export interface PassApplication {
  sending: boolean;
  clear: () => void;
}

/**
 * Returns the request's state and a submit function. Submitting just sends the body; the effect
 * below picks up the answer, works out the transaction id, writes the record and opens the result
 * screen. The flow is needed there for the requested start and the product's active duration.
 */
export function usePassApplication(
  flow: PurchaseFlowData | undefined,
): [PassApplication, (body: Record<string, unknown>) => void] {
  const [auth, { getZirvoTime }] = useAuth();
  const { replace } = useRedirect();
  const [answer, sending, create, clear] = useCRUD({
    id: CRUD_IDS.submitSuperPassDocForVerification,
    url: API_URLS.submitDocForVerificationSuperPass,
    type: 'create',
  });
  // Holds the newest session and flow for the answer effect, which can then read them without
  // listing them as dependencies and running again on each change. The effect that fills it is
  // declared first, so it has run by the time an answer from the same render is handled.
  const latest = useRef({ auth, flow });
  useEffect(() => {
    latest.current = { auth, flow };
  });

  // The city becomes one segment of the path, so it is encoded to keep a slash or blank in it from
  // changing the address.
  const submit = useCallback(
    (body: Record<string, unknown>) =>
      create({ data: body }, `/${encodeURIComponent(String(body.city ?? ''))}/passApplication`),
    [create],
  );

  // The record is written before the result screen opens, so that the screen finds it.
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    // The effect also runs when getZirvoTime or replace changes identity; comparing with the last
    // handled answer keeps one answer from being recorded and opened twice.
    if (answer === undefined || answer === handled.current) return;
    handled.current = answer;
    const agencies = pathValue(answer, ['userProfile', 'agencies']);
    const transactionId = applicationTransactionId({
      userId: pathValue(answer, ['userProfile', 'userId']),
      city: pathValue(agencies, ['city']),
      agency: pathValue(agencies, ['agency']),
      passengerType: pathValue(agencies, ['passengerType']),
    });
    if (transactionId === undefined) {
      showSnackbar(APPLICATION_NOT_CONFIRMED);
      return;
    }
    // Taken before the wait for the trusted time, so the record and the navigation use the same
    // session and flow even if the store changes meanwhile.
    const { auth: session, flow: current } = latest.current;
    const phoneNumber = session.phoneNumber ?? '';
    void (async () => {
      const trustedNow = await getZirvoTime();
      const start = current?.busPassUser?.startPassDate;
      await writePassApplication(
        passApplicationRecord(
          transactionId,
          trustedNow,
          session.city ?? '',
          phoneNumber,
          start ?? trustedNow,
        ),
        phoneNumber,
      );
      replace(generatePath(UiRoutes.submitForVerificationSuccessful, { transactionId }), {
        activeDuration: current?.product?.activeDuration,
      });
    })();
  }, [answer, getZirvoTime, replace]);

  // The wrapper takes no arguments, so a press event handed to clear does not travel on to the
  // request's own clear.
  const application = useMemo(() => ({ sending, clear: () => clear() }), [sending, clear]);
  return [application, submit];
}
