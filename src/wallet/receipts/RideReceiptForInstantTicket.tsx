/*
 * Finds the booking by the transaction id in the route, asks the server for that ticket's receipt,
 * and shows either the receipt lines or a waiting text. The booking comes from the history and the
 * receipt from a separate request, whose body goes through readInstantReceipt. The loader stays
 * until both loads have ended and a booking is there.
 */
import { formatMoney } from '../../core/money/formatMoney';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { instantTicketQuery } from '../../core/api/instantTicketQuery';
import { toEpochMs } from '../../core/bookings/epochMs';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { Loader } from '../../ui/Loader';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useRedirect } from '../../ui/useRedirect';
import { useHomeWhenMissing } from '../useHomeWhenMissing';
import { readInstantReceipt } from './instantReceipt';
import { ReceiptLine } from './ReceiptLine';
import { ReceiptPage, TripDetails } from './ReceiptPage';
import { WaitingForReceipt } from './WaitingForReceipt';

/** The receipt of an instant ticket, asked of the server once. */
export default function RideReceiptForInstantTicket() {
  const { t } = useTranslation();
  const { params, location } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const { symbol, currencyFactor } = useCityCurrency();
  const [bookings, isLoading] = useTransHistory({ transId: transactionId, fetchNewData: false });
  const booking = bookings?.[0];
  // Missing is judged only after loading has ended, as the booking is also undefined while the
  // history is still being read.
  useHomeWhenMissing(!isLoading && !booking);
  const [body, receiptLoading, read, clear] = useCRUD({
    id: CRUD_IDS.viewReceipt,
    url: API_URLS.viewReceipt,
    type: 'read',
  });
  // Navigation state is untyped, so a value that is not a string is dropped and the page gets no
  // redirect path.
  const redirectPath =
    typeof location.state.redirectPath === 'string' ? location.state.redirectPath : undefined;

  // The request id is the same for every ticket, so the old answer is cleared before the read, and
  // again when the id changes or the screen closes.
  useEffect(() => {
    if (transactionId === '') return;
    clear(true);
    read(instantTicketQuery(transactionId));
    return () => clear(true);
  }, [transactionId, read, clear]);

  const receipt = useMemo(() => readInstantReceipt(body), [body]);

  if (isLoading || !booking || receiptLoading) return <Loader />;

  const isTicket = booking.isTicket === true;
  // A ticket bought for a quoted fare has no stops: there is no trip to draw.
  const hasStops = Boolean(receipt?.startStopName || receipt?.endStopName);
  const startTime = isTicket ? receipt?.activationTime : toEpochMs(booking.activationExpiryTime);

  // A receipt without an activation time counts as not there yet, even if it has an amount. An
  // amount of 0 is still formatted; only undefined leaves the symbol alone.
  return (
    <ReceiptPage redirectPath={redirectPath} startTime={startTime}>
      {receipt?.activationTime !== undefined ? (
        <>
          {isTicket && hasStops && (
            <TripDetails
              routeName={receipt.routeName}
              startStop={receipt.startStopName}
              endStop={receipt.endStopName}
            />
          )}
          <ReceiptLine label="Transaction amount">
            {symbol}
            {receipt.amount === undefined
              ? ''
              : formatMoney(receipt.amount, currencyFactor, { trimZeros: true })}
          </ReceiptLine>
          <ReceiptLine label={t('rideReceipt.conductorId')}>{receipt.conductorId}</ReceiptLine>
          <ReceiptLine label={t('rideReceipt.vehicleNumber')}>{receipt.vehicleNo}</ReceiptLine>
        </>
      ) : (
        <WaitingForReceipt />
      )}
    </ReceiptPage>
  );
}
