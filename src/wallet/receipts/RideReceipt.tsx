/*
 * Shows the receipt of one ride, combining three sources: the stored booking, the ride handed over
 * by the previous screen and the answer of a poll for the punch. The booking is looked up by the
 * route's transaction id, and its absence after loading is left to the home redirect. Tickets show
 * their route and passenger counts, passes show their holder. Below that come the conductor and
 * vehicle, or a waiting notice until a punch is known.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import {
  getTicketCategoryInfoText,
  type PassengerCounts,
} from '../../core/utils/ticketCategoryInfo';
import { isRecord } from '../../platform/isRecord';
import { Loader } from '../../ui/Loader';
import { useRedirect } from '../../ui/useRedirect';
import { useHomeWhenMissing } from '../useHomeWhenMissing';
import { readPassHolder } from './passHolder';
import { PassHolderBlock } from './PassHolderBlock';
import { ReceiptLine } from './ReceiptLine';
import { ReceiptPage, TripDetails } from './ReceiptPage';
import { readRideInfo, readTicketReceipt, tripStartTime, type RideInfo } from './rideInfo';
import { usePunchPoll } from './usePunchPoll';
import { WaitingForReceipt } from './WaitingForReceipt';

/**
 * Keeps only the strings of a list: ['AC', 3] gives ['AC'], and anything but an array gives an
 * empty list.
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Booking and location state fields are untyped, so a value that is not a string counts as
 * missing.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Conductor, vehicle and, for a pass, the route. Each value comes from the ride first, then the
 * poll's answer, then the booking's receipt where it has one; the ride's `busNo` is the last
 * resort for the vehicle.
 */
function PunchDetails({
  booking,
  ride,
  answer,
}: {
  booking: BookingRecord;
  ride: RideInfo | undefined;
  answer: RideInfo | undefined;
}) {
  const { t } = useTranslation();
  const receipt = readTicketReceipt(booking.ticketReceipt);
  // An empty list on the ride counts as missing and gives way to the answer's list, which `??`
  // alone would not do.
  const features = ride?.specialFeatures?.length ? ride.specialFeatures : answer?.specialFeatures;
  return (
    <>
      {booking.isTicket !== true && (
        <TripDetails
          routeName={ride?.routeName ?? answer?.routeName}
          startStop={ride?.startStop ?? answer?.startStop}
          endStop={ride?.endStop ?? answer?.endStop}
          specialFeatures={features ?? []}
        />
      )}
      <ReceiptLine label={t('rideReceipt.conductorId')}>
        {ride?.conductorId ?? answer?.conductorId ?? receipt?.conductorId}
      </ReceiptLine>
      <ReceiptLine label={t('rideReceipt.vehicleNumber')}>
        {ride?.vehicleNo ?? answer?.vehicleNo ?? receipt?.vehicleNo ?? ride?.busNo}
      </ReceiptLine>
    </>
  );
}

/** One ride of a ticket or pass; asks for the conductor's punch until it is known. */
export default function RideReceipt() {
  const { t } = useTranslation();
  const { params, location } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const [bookings, isLoading] = useTransHistory({ transId: transactionId, fetchNewData: false });
  const booking = bookings?.[0];
  // While loading, the booking is also undefined, so without the first condition the screen would
  // count it as missing too early.
  useHomeWhenMissing(!isLoading && !booking);
  const rawRide = location.state.value;
  // Memoised so that the start time below is not worked out again on renders where the ride is
  // unchanged.
  const ride = useMemo(() => readRideInfo(rawRide), [rawRide]);
  const redirectPath = textOf(location.state.redirectPath);

  const startTime = useMemo(
    () => (booking ? tripStartTime(booking, ride) : undefined),
    [booking, ride],
  );
  // Gets no booking until loading has finished. Like the other hooks it must stay above the early
  // return, since React needs the same hooks on every render.
  const answer = usePunchPoll(isLoading ? undefined : booking, startTime, ride);

  if (isLoading || !booking) return <Loader />;

  const receipt = readTicketReceipt(booking.ticketReceipt);
  // One of the four is enough: a stored receipt with only a vehicle number counts, but a ride with
  // a conductor and no punch time does not.
  const punchKnown =
    ride?.punchTime !== undefined ||
    answer?.punchTime !== undefined ||
    receipt?.conductorId !== undefined ||
    receipt?.vehicleNo !== undefined;
  const isTicket = booking.isTicket === true;
  // Passenger details that are not an object are passed on as undefined.
  const counts = isRecord(booking.passengerDetails)
    ? (booking.passengerDetails as PassengerCounts)
    : undefined;

  return (
    <ReceiptPage redirectPath={redirectPath} startTime={startTime}>
      {isTicket ? (
        <TripDetails
          routeName={textOf(booking.routeName)}
          startStop={textOf(booking.startStopName)}
          endStop={textOf(booking.endStopName)}
          specialFeatures={textsOf(booking.specialFeatures)}
          showNonACTag
        />
      ) : (
        <PassHolderBlock holder={readPassHolder(booking.userProfile)} />
      )}
      {isTicket && (
        <ReceiptLine label={t('rideReceipt.totalTickets')}>
          {getTicketCategoryInfoText(counts)}
        </ReceiptLine>
      )}
      {punchKnown ? (
        <PunchDetails booking={booking} ride={ride} answer={answer} />
      ) : (
        <WaitingForReceipt />
      )}
    </ReceiptPage>
  );
}
