// The screen after an application was submitted or resubmitted: verification takes office hours.
import { useEffect, useMemo, useState } from 'react';
import { readBooking } from '../../core/bookings/bookingStores';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { getKeyForEncryptAndDecrypt } from '../../core/db/passPhrase';
import { getRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { BookingSuccessfulComponent } from '../../payments/public';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';

/**
 * The descriptions are text keys, not display text. The list stands outside the component, so each
 * render passes the same array.
 */
const NEXT_STEPS = [
  { title: '', description: 'passResult.smsOnVerification' },
  { title: '', description: 'passResult.payAfterVerification' },
  { title: '', description: 'passResult.reapplyIfInvalid' },
];

/**
 * Narrows an untyped config value: a number or undefined gives the fallback, while an empty string
 * is kept as it is.
 */
const textOf = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export default function SubmitForVerificationSuccessful() {
  const { push, replace, params } = useRedirect();
  // A missing route parameter becomes an empty string, which the record lookup below takes as
  // nothing to look up.
  const transactionId = params.transactionId ?? '';
  const [{ phoneNumber }] = useAuth();
  const [, , , clearPurchase] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [, , , clearHooksClick] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK });
  // Memoised so that the history hook gets the same object until the id changes, not a new one on
  // each render.
  const options = useMemo(() => ({ transId: transactionId, isRefetch: true }), [transactionId]);
  const [bookings, , , , , , merged] = useTransHistory(options);
  const booking = bookings?.[0];
  // The initialiser runs once on mount, so a later config change does not alter the hours while
  // this screen stays open.
  const [officeTimes] = useState(() => ({
    weekday: textOf(getRemoteConfigData('officeTimeWeekdays'), ''),
    weekend: textOf(getRemoteConfigData('officeTimeWeekend'), ''),
  }));

  // The application is submitted, so the purchase flow and the recorded hook clicks are dropped;
  // otherwise they would carry over into the next purchase.
  useEffect(() => {
    clearPurchase();
    clearHooksClick();
  }, [transactionId, clearPurchase, clearHooksClick]);

  // Opened for an id this device has no record of: nothing to wait for.
  useEffect(() => {
    // The record's key is made from the phone number, so the lookup waits until there is one and
    // runs again when it arrives.
    if (transactionId === '' || !phoneNumber) return;
    let active = true;
    void readBooking(transactionId, getKeyForEncryptAndDecrypt(phoneNumber)).then((record) => {
      if (active && !record) replace(UiRoutes.home);
    });
    // A read that ends after the id has changed or the screen has closed must not send the user
    // home.
    return () => {
      active = false;
    };
  }, [transactionId, phoneNumber, booking, replace]);

  // An empty list also gives an undefined status, so the loader stays up until a booking arrives
  // or the lookup above leads home.
  if (booking?.status === undefined || !merged) return <Loader />;
  return (
    <NavigationWrapper headerProps={{ title: '', disableHeaderShadow: true }}>
      <BookingSuccessfulComponent
        heading="passResult.submitted"
        subHeading="passResult.verificationTakes"
        isTimingVisible={officeTimes}
        boxheading="successfulBooking.nextSteps"
        nextStepDescriptionContent={NEXT_STEPS}
        okayButtonText="passResult.okay"
        handleOkayButtonClick={() => push(UiRoutes.home)}
        detailButtonText="passResult.bookingDetails"
        handleBookingDetailsButtonClick={() =>
          push(generatePath(UiRoutes.summary, { transactionId }))
        }
      />
    </NavigationWrapper>
  );
}
