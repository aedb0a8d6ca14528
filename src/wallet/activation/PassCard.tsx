/*
 * Draws a booking as a bordered card. The component collects the parts that apply into one list of
 * sections, then renders that list with a divider between neighbours. Tickets and passes differ in
 * their first sections, while the trip, fare and validity sections depend on which fields the
 * booking carries. Booking fields are checked before use, so a missing or badly typed one mostly
 * shortens the card instead of breaking it.
 */
import { formatMainUnits, formatMoney } from '../../core/money/formatMoney';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getTodayRemainingTripBalance } from '../../core/bookings/bookingPredicates';
import { toEpochMs } from '../../core/bookings/epochMs';
import {
  dateFormatWithHalfMonthNameFullYear,
  timeFormat12,
} from '../../core/constants/dateFormats';
import { useAuth } from '../../core/session/useAuth';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import {
  getTicketCategoryInfoText,
  type PassengerCounts,
} from '../../core/utils/ticketCategoryInfo';
import { OneWayPassCard } from '../../ui/OneWayPassCard';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { formatCityTime } from '../format/momentFormat';
import { numberField, NO_LIMIT, tripLimitsOf } from '../routing/tripLimits';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { isInstantTicket, ridesOf, type WalletBooking } from '../walletBooking';

export interface PassCardProps {
  passInfo: WalletBooking;
  hideValidTill?: boolean;
  showNonACTag?: boolean;
}

/**
 * Allow-list for the translation key `busPass.gender.…`: a value outside it gets no line, rather
 * than a raw key on the card.
 */
const GENDERS = ['male', 'female', 'other'];

/**
 * Drops items that aren't strings; a value that is no array gives an empty list.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The holder's photo: the photograph among the proofs, else the profile photo. */
export function holderPhotoOf(booking: WalletBooking): string | undefined {
  // The proof may be a record holding `proofUrl` or the plain text itself, and both forms are
  // read. An empty text counts as missing, so the profile photo gets its turn.
  const proof = pathValue(booking.userProfile, ['proofs', 'PHOTOGRAPH']);
  const proofUrl = isRecord(proof) ? nonEmptyText(proof.proofUrl) : nonEmptyText(proof);
  return proofUrl ?? nonEmptyText(pathValue(booking.userProfile, ['profilePhoto']));
}

/**
 * Missing parts are dropped before joining, so a single name has no stray blank beside it, and two
 * missing names give an empty text.
 */
export const fullName = (first: unknown, last: unknown): string =>
  [nonEmptyText(first), nonEmptyText(last)].filter((part) => part !== undefined).join(' ');

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography variant="caption" component="p" sx={{ color: '#616161' }}>
        {label}
      </Typography>
      <Typography variant="body1" component="div">
        {children}
      </Typography>
    </Box>
  );
}

/** The booking card: holder or trip, tickets, trip limits and validity. */
export function PassCard({ passInfo, hideValidTill = false, showNonACTag = false }: PassCardProps) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const [{ userProfileData }] = useAuth();
  const { symbol, currencyFactor } = useCityCurrency();
  // May be undefined, so the daily count below needs a fallback.
  const now = useTrustedNow(passInfo);

  const ticket = passInfo.isTicket === true;
  const instant = isInstantTicket(passInfo);
  // The empty record lets a pass without a profile render with an empty name and no birth date or
  // gender.
  const profile = passInfo.userProfile ?? {};
  const photo = ticket ? undefined : holderPhotoOf(passInfo);
  // The order of the pushes below is the order on the card.
  const sections: ReactNode[] = [];

  if (ticket) {
    // A ticket's passenger name comes from the signed-in user's profile, not from
    // `passInfo.userProfile` as it does for a pass.
    const rider = pathValue(userProfileData, ['userProfile']);
    sections.push(
      <Line key="holder" label={instant ? 'Passenger' : t('passCard.trip_details')}>
        {instant ? (
          fullName(pathValue(rider, ['firstName']), pathValue(rider, ['lastName']))
        ) : (
          <OneWayPassCard
            routeName={nonEmptyText(passInfo.routeName)}
            startStop={nonEmptyText(passInfo.startStopName)}
            endStop={nonEmptyText(passInfo.endStopName)}
            specialFeatures={texts(passInfo.specialFeatures)}
            showNonACTag={showNonACTag}
          />
        )}
      </Line>,
    );
    // Without a numeric amount the line still appears, with just the currency symbol. The amount
    // is formatted with `currencyFactor`, unlike the maximum fare further down, which is formatted
    // as main units; don't swap the two formatters.
    const amount = numberField(passInfo.amount);
    sections.push(
      instant ? (
        <Line key="tickets" label="Amount Paid">
          {symbol}
          {amount === undefined ? '' : formatMoney(amount, currencyFactor, { trimZeros: true })}
        </Line>
      ) : (
        <Line key="tickets" label={t('magicPass.total_ticket')}>
          {getTicketCategoryInfoText(
            isRecord(passInfo.passengerDetails)
              ? (passInfo.passengerDetails as PassengerCounts)
              : undefined,
          )}
        </Line>
      ),
    );
  } else {
    // An undefined result leaves the birth date line out.
    const dob = toEpochMs(profile.dobInMillis);
    // Lower case makes "Male" match `GENDERS`; anything but a string becomes '' and matches
    // nothing.
    const gender = typeof profile.gender === 'string' ? profile.gender.toLowerCase() : '';
    sections.push(
      <Box key="holder" sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        {photo !== undefined && (
          <ButtonBase
            aria-label="Holder's photo"
            onClick={() => push(UiRoutes.viewImage, { src: photo })}
            sx={{ borderRadius: '50%' }}
          >
            <Box
              component="img"
              src={photo}
              alt=""
              sx={{ width: 72, height: 72, borderRadius: '50%', objectFit: 'cover' }}
            />
          </ButtonBase>
        )}
        <Line label={t('passCard.passenger')}>
          <span style={{ display: 'block' }}>{fullName(profile.firstName, profile.lastName)}</span>
          {dob !== undefined && (
            <span style={{ display: 'block' }}>
              {formatCityTime(dob, dateFormatWithHalfMonthNameFullYear)}
            </span>
          )}
          {GENDERS.includes(gender) && (
            <span style={{ display: 'block' }}>{t(`busPass.gender.${gender}`)}</span>
          )}
        </Line>
      </Box>,
    );
  }

  // This condition guards the trips line as well as the fare line: a booking without
  // `remainingTrips`, or with a missing or zero maximum price, shows neither.
  const maxPrice = numberField(passInfo.maxPricePerTrip);
  if (
    passInfo.remainingTrips !== undefined &&
    passInfo.remainingTrips !== null &&
    maxPrice !== undefined &&
    maxPrice !== 0
  ) {
    // `remainingTrips` merely opens this block. The number shown is worked out from the limits and
    // the recorded rides, so a ride just added to the booking counts at once.
    const { numOfTrips, maxTripsPerDay } = tripLimitsOf(passInfo);
    const rides = ridesOf(passInfo);
    if (numOfTrips !== NO_LIMIT) {
      // For example, 40 trips with 12 recorded rides leave 28.
      const trips = numOfTrips - rides.length;
      // Despite its name, `getTodayRemainingTripBalance` is used as the number of rides taken
      // today: with 2 trips a day and one ride today, 2 - 1 = 1 remains. While `now` is undefined,
      // nothing is subtracted. With no daily limit this difference has no meaning, and the text
      // chosen below leaves it out.
      const remaining =
        maxTripsPerDay - (now === undefined ? 0 : getTodayRemainingTripBalance(rides, now));
      sections.push(
        <Line key="trips" label={t('passCard.trips_remaining')}>
          {maxTripsPerDay === NO_LIMIT
            ? t('passCard.tripCountDetailsActivateScreenNoDailyLimit', { trips })
            : t('passCard.tripCountDetailsActivateScreen', { trips, remaining })}
        </Line>,
      );
    }
    // `NO_LIMIT` passes the numeric checks above, so it must be excluded here or it would be
    // printed as a price.
    if (maxPrice !== NO_LIMIT) {
      sections.push(
        <Line key="fare" label={t('passCard.maxFareCopy')}>
          {t('passCard.upto_fare')}
          {symbol}
          {formatMainUnits(maxPrice)}
        </Line>,
      );
    }
  }

  const expiry = toEpochMs(passInfo.expiryTime);
  // Both conditions are needed: the caller may hide the line, and a booking without a usable
  // expiry has nothing to print. Time and date come from the same instant on the city's clock.
  if (!hideValidTill && expiry !== undefined) {
    sections.push(
      <Typography key="valid" variant="body2" sx={{ py: 1 }}>
        {t('oneWayTicket.singleJourneyTicket.validTill', {
          time: formatCityTime(expiry, timeFormat12),
          date: formatCityTime(expiry, dateFormatWithHalfMonthNameFullYear),
        })}
      </Typography>,
    );
  }

  // The divider goes before each section except the first, so the card neither starts nor ends
  // with one, whichever sections were left out.
  return (
    <Box className="pass-card" sx={{ p: 2, border: '1px solid #e0e0e0', borderRadius: 1 }}>
      {sections.map((section, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {section}
        </Fragment>
      ))}
    </Box>
  );
}
