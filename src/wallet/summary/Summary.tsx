/*
 * Renders the summary page of one booking, looked up by the transactionId in the route. The
 * booking, its expired flag and the current time are turned into a header and a validity line for
 * the status card, while the product, holder and fare cards read the booking directly. While the
 * booking loads, or when it turns out to be unusable, only a loader is drawn; in the second case
 * the user is also sent to the home page. Opening the page clears the stored category, route and
 * purchase selections.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { toEpochMs } from '../../core/bookings/epochMs';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { ticketStatus } from '../../core/constants/statuses';
import { nonEmptyText } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { nameWithFeature } from '../bookingTitles';
import { formatCityTime } from '../format/momentFormat';
import { givenRedirectPath } from '../navigationState';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { useWalletBooking } from '../useWalletBooking';
import { isPassProduct, type WalletBooking } from '../walletBooking';
import { FareCard, HolderCard, ProductCard, SummaryCard } from './SummaryParts';
import { hasNoHistory, summaryStatusOf } from '../../core/bookings/summaryStatus';
import { offersRepurchase, SummaryRepurchase } from './SummaryRepurchase';
import { summaryHeader, summaryValidity } from './summaryStatus';
import { SummaryStatusCard } from './SummaryStatusCard';

/**
 * Kept outside the component so that each render passes the same object to useWalletBooking.
 */
const SUMMARY_OPTIONS = { handleTicketExpiry: true, checkPendingTicket: true };
/**
 * Statuses of a pass application. The card with booking date, number and payment mode is left out
 * for these; a booking without a status still gets it.
 */
const APPLICATION = new Set<string>([
  ticketStatus.unverified,
  ticketStatus.verified,
  ticketStatus.rejected,
]);

/**
 * A ticket is titled by its product name alone. A pass prefers its display name and other products
 * prefer the product name, each falling back to the other field.
 */
function titleOf(booking: WalletBooking): string {
  if (booking.isTicket === true) return nonEmptyText(booking.productName) ?? '';
  if (isPassProduct(booking))
    return nameWithFeature(booking.displayName ?? booking.productName, booking);
  return nameWithFeature(booking.productName ?? booking.displayName, booking);
}

/** The summary of one ticket, pass or pass application. */
export function Summary() {
  const { t } = useTranslation();
  const { params, location, push, replace } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const { booking, isLoading, isExpired } = useWalletBooking(transactionId, SUMMARY_OPTIONS);
  const { symbol } = useCityCurrency();
  // May be undefined. The header and validity line are then not computed and the status card is
  // absent, while the other cards still show.
  const now = useTrustedNow(booking);
  // Only the fourth element, the clearing function, is taken from each of the three stores.
  const [, , , clearCategory] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CATEGORY_VALUE });
  const [, , , clearRoute] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ROUTE_DATA });
  const [, , , clearPurchase] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });

  // Runs after the first render, and again only if one of the clearing functions changes identity.
  useEffect(() => {
    clearCategory();
    clearRoute();
    clearPurchase();
  }, [clearCategory, clearRoute, clearPurchase]);

  // A finished load with no booking, or with a non-ticket that has no status. A ticket without a
  // status is still shown.
  const unknown =
    !isLoading && (!booking || (booking.status === undefined && booking.isTicket !== true));
  // Navigation is a side effect, so it waits for the commit instead of running during render. It
  // replaces the history entry, so going back doesn't return to this page.
  useEffect(() => {
    if (unknown) replace(UiRoutes.home);
  }, [unknown, replace]);

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render. It also narrows booking to a defined value for the code that follows.
  if (isLoading || !booking || unknown) return <Loader />;
  const status = summaryStatusOf(booking.status);
  const header = now === undefined ? undefined : summaryHeader(booking, isExpired, now);
  const validity = now === undefined ? undefined : summaryValidity(booking, isExpired, now);
  const bookingTime = toEpochMs(booking.bookingTime);
  const paymentMode = nonEmptyText(booking.paymentMode);
  // The button label is the same for both kinds of booking, but a ticket opens its ride receipt
  // and anything else its ride history.
  const history = () =>
    push(
      generatePath(booking.isTicket === true ? UiRoutes.rideReceipt : UiRoutes.rideHistory, {
        transactionId,
      }),
    );

  return (
    <NavigationWrapper
      headerProps={{ title: titleOf(booking), parentPath: givenRedirectPath(location) }}
    >
      <Box sx={{ p: 2 }}>
        {header && <SummaryStatusCard header={header} validity={validity} />}
        <ProductCard booking={booking} symbol={symbol} />
        {booking.isTicket !== true && <HolderCard booking={booking} />}
        <FareCard booking={booking} symbol={symbol} />
        {!(status !== undefined && APPLICATION.has(status)) && (
          <SummaryCard>
            {bookingTime !== undefined && (
              <Typography variant="body2">
                {t('magicPass.bookingDate')}{' '}
                {formatCityTime(bookingTime, dateFormatWithHalfMonthNameFullYear)}
              </Typography>
            )}
            <Typography variant="body2">
              {t('magicPass.booking')} {booking.transactionId}
            </Typography>
            {paymentMode !== undefined && (
              <Typography variant="body2">
                {t('magicPass.modeOfPayment')} {paymentMode.toUpperCase()}
              </Typography>
            )}
          </SummaryCard>
        )}
        {!hasNoHistory(booking.status) && (
          <Button variant="contained" fullWidth onClick={history}>
            {t('magicPass.viewReceipt')}
          </Button>
        )}
        {offersRepurchase(booking, isExpired) && (
          <SummaryRepurchase booking={booking} symbol={symbol} />
        )}
      </Box>
    </NavigationWrapper>
  );
}
