/*
 * Shows one instant ticket: its status, trip, amount and booking details, with buttons for the
 * trip history and for buying again. The booking comes from `useWalletBooking` by the transaction
 * id in the route, and nothing but a loader is drawn until both it and the trusted time are there.
 * What the header, the validity line and the buttons say is decided by the functions of
 * `instantSummaryRules`, while `useBookAgain` runs the new purchase and reports its loading and
 * disabled states back to be drawn over the page.
 */
import { formatMoney } from '../../core/money/formatMoney';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { toEpochMs } from '../../core/bookings/epochMs';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import {
  getTicketCategoryInfoText,
  type PassengerCounts,
} from '../../core/utils/ticketCategoryInfo';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { OneWayPassCard } from '../../ui/OneWayPassCard';
import { TicketDataChangedModal } from '../../ui/TicketDataChangedModal';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { formatCityTime } from '../format/momentFormat';
import { SummaryCard } from '../summary/SummaryParts';
import { SummaryStatusCard } from '../summary/SummaryStatusCard';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { useHomeWhenMissing } from '../useHomeWhenMissing';
import { useWalletBooking } from '../useWalletBooking';
import type { WalletBooking } from '../walletBooking';
import {
  instantHeader,
  instantValidity,
  offersBookAgain,
  showsTripHistory,
} from './instantSummaryRules';
import { useBookAgain } from './useBookAgain';

/**
 * Kept outside the component so that every render passes the same object; a new one each time
 * would look like a change to any hook that lists it as a dependency.
 */
const OPTIONS = { handleTicketExpiry: true, checkPendingTicket: true, fetchNewData: false };

/**
 * Route fields are unchecked data: a number or an object becomes undefined instead of reaching the
 * card as text.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Shows the route and the passenger counts. The two parts are independent: a ticket without route
 * details still gets its counts.
 */
function TripCard({ booking }: { booking: WalletBooking }) {
  const { t } = useTranslation();
  const counts = isRecord(booking.categoryValueData)
    ? (booking.categoryValueData as PassengerCounts)
    : undefined;
  // Passes, and tickets without category counts, get no card at all.
  if (booking.isTicket !== true || !counts) return null;
  // Falling back to an empty object lets the lookups below run without further checks. It also
  // hides the trip part, which needs at least one key in `info`.
  const info = isRecord(booking.routeInfo) ? booking.routeInfo : {};
  const route = isRecord(info.route) ? info.route : {};
  const stopName = (stop: unknown) => (isRecord(stop) ? textOf(stop.stop_name) : undefined);
  // Keeps the strings only, so a mixed list such as `['AC', 3, null]` becomes `['AC']`.
  const features = Array.isArray(route.specialFeatures)
    ? route.specialFeatures.filter((item): item is string => typeof item === 'string')
    : [];
  return (
    <SummaryCard>
      {Object.keys(info).length > 0 && (
        <>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
            {t('rideReceipt.tripDetails')}
          </Typography>
          <OneWayPassCard
            routeName={textOf(route.route_name)}
            startStop={stopName(info.startStop)}
            endStop={stopName(info.endStop)}
            specialFeatures={features}
          />
        </>
      )}
      <Typography variant="body2" sx={{ mt: 1 }}>
        {t('magicPass.total_ticket')}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ fontWeight: 'bold' }}>
        {getTicketCategoryInfoText(counts)}
      </Typography>
    </SummaryCard>
  );
}

/** The summary of one instant ticket, with its receipt and, once expired, BOOK AGAIN. */
export default function SummaryInstantTicket() {
  const { t } = useTranslation();
  const { params, push, replace } = useRedirect();
  // A route without the parameter gives an empty id here, not undefined.
  const transactionId = params.transactionId ?? '';
  const { booking, isLoading, isExpired } = useWalletBooking(transactionId, OPTIONS);
  const { symbol, currencyFactor } = useCityCurrency();
  const now = useTrustedNow(booking === undefined);
  const online = useOnlineStatus();
  const enabledCities = useRemoteConfigValue('instantTicketEnabledCities');
  // Called before the booking is known, since hooks may not come after the early return below; it
  // accepts an undefined booking for that reason.
  const bookAgain = useBookAgain(booking, online, symbol, currencyFactor);

  // The booking is undefined during loading as well, so it counts as missing only once loading has
  // ended.
  useHomeWhenMissing(!isLoading && !booking);

  // Below this line both the booking and `now` are defined, as the rule functions require. A
  // booking that is missing after loading keeps the loader on screen.
  if (isLoading || !booking || now === undefined) return <Loader />;

  // The header and the validity line get the same `now` and the same expired flag, so a ticket
  // running out during the render cannot split them.
  const header = instantHeader(booking, isExpired, now);
  const validity = instantValidity(booking, isExpired, now);
  const amount = Number(booking.amount);
  // When this is undefined the date line is left out, so no invalid date is formatted.
  const bookingTime = toEpochMs(booking.bookingTime);
  // Undefined for an absent mode, which drops its line and keeps `toUpperCase` from being called
  // on a missing value.
  const paymentMode = nonEmptyText(booking.paymentMode);

  return (
    <NavigationWrapper headerProps={{ title: nonEmptyText(booking.productName) ?? '' }}>
      <Box sx={{ p: 2 }}>
        <SummaryStatusCard header={header} validity={validity} />
        <TripCard booking={booking} />
        {booking.isTicket === true && (
          <SummaryCard>
            <Typography variant="body2">{t('selectTicket.totalAmount')}</Typography>
            <Typography variant="h6" component="p">
              {symbol}
              {formatMoney(amount, currencyFactor)}
            </Typography>
          </SummaryCard>
        )}
        <SummaryCard>
          <Typography variant="body2">
            {t('magicPass.booking')} {booking.transactionId}
          </Typography>
          {bookingTime !== undefined && (
            <Typography variant="body2">
              {t('magicPass.bookingDate')}{' '}
              {formatCityTime(bookingTime, dateFormatWithHalfMonthNameFullYear)}
            </Typography>
          )}
          {paymentMode !== undefined && (
            <Typography variant="body2">
              {t('magicPass.modeOfPayment')} {paymentMode.toUpperCase()}
            </Typography>
          )}
        </SummaryCard>
        {showsTripHistory(booking.status) && (
          <Button
            variant="outlined"
            fullWidth
            onClick={() =>
              push(
                generatePath(UiRoutes.rideReceiptForInstantTicket, {
                  transactionId: booking.transactionId,
                }),
              )
            }
          >
            View Trip History
          </Button>
        )}
        {booking.isTicket === true && offersBookAgain(booking, isExpired, enabledCities) && (
          <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={bookAgain.start}>
            {t('magicPass.BOOK_AGAIN')}
          </Button>
        )}
      </Box>
      {bookAgain.loading && <Loader />}
      {bookAgain.productDisabled && (
        <TicketDataChangedModal
          title="Product Disabled"
          message="Product is disabled right now in your city"
          handleOpen={bookAgain.closeProductDisabled}
          onConfirmation={() => {
            // Confirming clears the hook's flag and then goes home, while merely closing the modal
            // stays on the summary.
            bookAgain.closeProductDisabled();
            replace(UiRoutes.home);
          }}
        />
      )}
    </NavigationWrapper>
  );
}
