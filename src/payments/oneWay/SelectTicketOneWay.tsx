// The one-way ticket screen: passenger counts, the fare split and total, the terms, and PAY.
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { API_URLS } from '../../core/api/apiUrls';
import { productTypeForPaymentMethods } from '../../core/constants/vocabularies';
import { formatMoney } from '../../core/money/formatMoney';
import { getDeviceId } from '../../core/session/deviceId';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Accordion } from '../../ui/Accordion';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { OneWayPassCard } from '../../ui/OneWayPassCard';
import { UiRoutes } from '../../ui/uiRoutes';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useRedirect } from '../../ui/useRedirect';
import { PaymentStatusPopup } from '../paymentStep/PaymentStatusPopup';
import { usePaymentCycle } from '../paymentStep/usePaymentCycle';
import { CategoryRow } from '../shared/CategoryRow';
import { PassFareChangedModal } from '../shared/PassFareChangedModal';
import { TermAndCondition } from '../shared/TermAndCondition';
import { readRoute, tripEnds } from '../trip/routeData';
import { featureTags } from '../trip/routeFeatures';
import { useRouteData } from '../trip/useRouteData';
import {
  areCountsOfFare,
  buildCategoryCounts,
  countFloor,
  discountMinor,
  discountPercentageOf,
  productCategories,
  readCategoryCounts,
  rowPrices,
  totalMinor,
  type CategoryCounts,
} from './categoryCounts';
import { clientTransactionId } from './clientTransactionId';
import { FarePanel } from './FarePanel';
import { ticketOrderBody } from './ticketOrderBody';
import { ticketTerms } from './ticketTerms';
import { useTicketSelection } from './useTicketSelection';

/**
 * Handed to the success screen when the product has no activeDuration of its own.
 */
export const DEFAULT_ACTIVE_DURATION = '900000';

/**
 * Data flows from the stored route data through useTicketSelection, which supplies the selection
 * with its fare. From product and fare an effect builds the passenger counts in CATEGORY_VALUE;
 * total, discount and row limits are derived from these on each render. PAY passes through login
 * and terms before placeOrder sends the order, and usePaymentCycle takes over from there.
 */
export function SelectTicketOneWay() {
  const { t } = useTranslation();
  const { push, replace, goBack } = useRedirect();
  const [auth, { setTicketPaymentTermAndCondition }] = useAuth();
  const { symbol, currencyFactor } = useCityCurrency();
  const [routeData, setRouteData] = useRouteData();
  const [countsEntry, , setCounts] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CATEGORY_VALUE });
  const [, , setPurchaseFlow] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [currency] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  const { selection, fareLoading, fareChanged, dismissFareChanged, clearFare } =
    useTicketSelection(routeData);

  const route = readRoute(selection);
  const { start, end } = tripEnds(selection);
  // The pass in the selection fills in names on the card and the title when route, stops or
  // product lack them.
  const earlier = selection?.pass;
  const product = selection?.productInfo;
  const ticketFare = selection?.ticketFare;
  const productId = pathValue(product, ['id']);
  const activeDuration = pathValue(product, ['activeDuration']);

  // The callbacks below belong to the payment cycle, which calls them when needed; this screen
  // just starts it with placeOrder and shows its popup and busy state.
  const [cycle, { placeOrder, setShowPopup }] = usePaymentCycle({
    order: { id: CRUD_IDS.craeteTicketOrder, url: API_URLS.busTicketBooking },
    writeLocalRecords: true,
    purchaseState: () => ({ ...(selection ?? {}) }),
    agency: route?.agency_name ?? '',
    productType: productTypeForPaymentMethods.ticket,
    redirectPath: UiRoutes.selectTicket,
    // The booking id becomes the transactionId in the path, while the duration travels in the
    // location state.
    successTarget: (bookingId) => ({
      path: generatePath(UiRoutes.successBooking, { transactionId: bookingId }),
      state: { activeDuration: activeDuration ?? DEFAULT_ACTIVE_DURATION },
    }),
    // Empties the stored route, counts and purchase flow, so the next purchase does not start with
    // the data of this one.
    resetAtSuccess: () => {
      setRouteData({});
      setCounts({});
      setPurchaseFlow({});
    },
    analyticsProduct: 'ticket',
    productId: typeof productId === 'string' ? productId : undefined,
    onClose: clearFare,
  });

  // Entry: a selection without a route or its ends goes back; without any selection, home.
  const checkedEntry = useRef(false);
  useEffect(() => {
    // The check is made once per mount. When resetAtSuccess empties the route data later, a
    // repeated check would find no route and send the user back in the middle of the success
    // navigation.
    if (checkedEntry.current) return;
    checkedEntry.current = true;
    if (!routeData) replace(UiRoutes.home);
    else if (!route || !start?.stop_id || !end?.stop_id) goBack();
  }, [routeData, route, start, end, replace, goBack]);

  // A fare that prices none of the product's active categories cannot be bought: nothing is
  // written for it, so the counts never chase an empty map.
  const fareUnavailable = useMemo(
    () =>
      ticketFare !== undefined &&
      Object.keys(buildCategoryCounts(product, ticketFare)).length === 0,
    [product, ticketFare],
  );

  // Counts are built for the fare in hand; counts of another fare are replaced.
  useEffect(() => {
    if (!ticketFare || fareUnavailable) return;
    // Writing the counts changes countsEntry and so runs this effect again. This return ends that
    // cycle and leaves counts that already belong to the fare untouched.
    if (areCountsOfFare(countsEntry?.data, product, ticketFare)) return;
    setCounts(buildCategoryCounts(product, ticketFare));
  }, [ticketFare, fareUnavailable, product, countsEntry, setCounts]);

  // The effect above replaces outdated counts after the render. Until then the map is empty, so
  // counts of an earlier fare are not priced with the new one, and the placeholder Adult row is
  // shown.
  const counts: CategoryCounts = useMemo(
    () =>
      ticketFare && areCountsOfFare(countsEntry?.data, product, ticketFare)
        ? readCategoryCounts(countsEntry?.data)
        : {},
    [countsEntry, product, ticketFare],
  );
  const discountPercentage = discountPercentageOf(ticketFare);
  // The rounding rule comes with the fare. A total of 0 hides the fare panel and the active PAY
  // button.
  const total = totalMinor(
    counts,
    pathValue(ticketFare, ['fares', 'roundingLogic']),
    currencyFactor,
  );
  const discount = discountMinor(counts, discountPercentage, currencyFactor);
  // One lower limit shared by the rows: with a floor of 1, a category at 1 cannot be lowered,
  // while one at 2 can.
  const floor = countFloor(counts);
  // Upper limits by category id. A category without a limit gives undefined, which the rows treat
  // as unlimited.
  const limits = new Map(productCategories(product).map((c) => [c.id, c.maxIssueCount]));

  const [termsOpen, setTermsOpen] = useState(false);
  // True while the terms were opened by PAY. The next call of pay then counts as agreement, so
  // this flag must not stay set once the user closes the terms.
  const [openedByPay, setOpenedByPay] = useState(false);
  const termsAccepted = auth.ticketPaymentTermAndCondition === true;
  const conditions = ticketTerms(
    auth.firebaseRemoteConfig?.localisedTnC,
    auth.city,
    product,
    localStorage.getItem('language'),
  );

  // Moves a count by delta in a copy of the map; an unknown id is ignored. The limits are not
  // checked here but through the disabled buttons, so another caller would have to check them
  // first.
  const change = (id: string, delta: number) => {
    const entry = counts[id];
    if (!entry) return;
    setCounts({ ...counts, [id]: { ...entry, c: entry.c + delta } });
  };

  // Runs for the PAY button and again for the agree button of the terms. Example for a logged-in
  // user who has not accepted: the first call opens the terms and sets openedByPay, then agreeing
  // calls it again, which records the acceptance and places the order.
  const pay = () => {
    // A second tap while an order is being placed does nothing, so it cannot create another order.
    if (cycle.ordering) return;
    // The PAY button is hidden at 0, but the terms can still be opened by their link and agreed
    // to. There is nothing to buy then, so they are just closed.
    if (total === 0) {
      setTermsOpen(false);
      return;
    }
    // A local copy is needed because termsAccepted keeps its value from this render, even after
    // the setter below has been called.
    let accepted = termsAccepted;
    if (openedByPay && !accepted) {
      setTicketPaymentTermAndCondition(true);
      accepted = true;
    }
    // Login comes before the terms are opened. The path names this screen as the place to return
    // to, and no order has been sent yet.
    if (!auth.isAuthenticated) {
      push(generatePath(UiRoutes.login, { redirectPath: 'selectTicket' }), { returnBack: true });
      return;
    }
    if (!accepted && !openedByPay) {
      setTermsOpen(true);
      setOpenedByPay(true);
      return;
    }
    setTermsOpen(false);
    logBookingFlowEvent.productMakePaymetClick({ configurationId: productId });
    // The body is built at the moment of ordering, with a call to clientTransactionId for each
    // order placed. A missing user id is sent as empty text and not as the word "null".
    placeOrder({
      data: {
        skipXPass: true,
        extraHeaders: { appver: '2013' },
        data: ticketOrderBody(selection ?? {}, counts, {
          userId: auth.userId === null || auth.userId === undefined ? '' : String(auth.userId),
          deviceId: getDeviceId(),
          currency: pathValue(currency?.data, ['currency']),
          clientTransactionId: clientTransactionId(),
        }),
      },
    });
  };

  const features = featureTags(route?.specialFeatures, route?.spf, route?.special_features);
  // The product's name wins over the display name of the pass. The heading is left out when the
  // result is not text.
  const productName = pathValue(product, ['name']) ?? pathValue(earlier, ['displayName']);

  return (
    <NavigationWrapper headerProps={{ title: 'selectTicket.selectTicket' }}>
      <Box sx={{ p: 2 }}>
        <Accordion summary={t('selectTicket.tripDetails')} defaultExpanded>
          <OneWayPassCard
            routeName={route?.route_name ?? String(pathValue(earlier, ['routeName']) ?? '')}
            startStop={start?.stop_name ?? String(pathValue(earlier, ['startStopName']) ?? '')}
            endStop={end?.stop_name ?? String(pathValue(earlier, ['endStopName']) ?? '')}
            specialFeatures={features}
            showNonACTag
          />
        </Accordion>
        {typeof productName === 'string' && (
          <Typography component="h2" variant="h6" sx={{ mt: 2 }}>
            {productName}
          </Typography>
        )}
        {Object.keys(counts).length === 0 ? (
          <CategoryRow name="Adult" price={0} count={1} canAdd={false} canRemove={false} />
        ) : (
          Object.entries(counts).map(([id, entry]) => {
            const limit = limits.get(id);
            // An undefined fullPrice means there is no discount to show, so the row also gets no
            // percentage text.
            const { price, fullPrice } = rowPrices(entry.f, discountPercentage, currencyFactor);
            return (
              <CategoryRow
                key={id}
                name={entry.name}
                price={price}
                fullPrice={fullPrice}
                offText={
                  fullPrice === undefined
                    ? undefined
                    : t('selectTicket.percentOff', { percentage: discountPercentage })
                }
                count={entry.c}
                canRemove={entry.c > floor}
                canAdd={limit === undefined || entry.c < limit}
                onRemove={() => change(id, -1)}
                onAdd={() => change(id, 1)}
              />
            );
          })
        )}
        {fareUnavailable && (
          <Typography role="alert" variant="body2" sx={{ mt: 2, color: '#b71c1c' }}>
            {t('selectTicket.fareUnavailable')}
          </Typography>
        )}
        {total !== 0 && (
          <FarePanel
            counts={counts}
            discountPercentage={discountPercentage}
            discountMinor={discount}
            totalMinor={total}
          />
        )}
        <Typography variant="body2" sx={{ mt: 2 }}>
          {t('selectTicket.nonRefundable')}{' '}
          <Link
            component="button"
            type="button"
            onClick={() => {
              // Terms opened by the link are there to be read. Resetting the flag keeps an earlier
              // PAY from turning this opening into an agreement.
              setOpenedByPay(false);
              setTermsOpen(true);
            }}
            sx={{ color: '#1a4fa0', verticalAlign: 'baseline' }}
          >
            {t('selectTicket.termsAndCondition')}
          </Link>
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {t('selectTicket.ticketIssued')} {route?.agency_name?.toUpperCase()}
        </Typography>
        {total !== 0 && (
          <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={pay}>
            {t('selectTicket.pay')} {symbol}
            {formatMoney(total, currencyFactor)}
          </Button>
        )}
        {fareUnavailable && (
          <Button variant="contained" fullWidth sx={{ mt: 2 }} disabled>
            {t('selectTicket.pay')}
          </Button>
        )}
      </Box>
      <TermAndCondition
        isOpen={termsOpen}
        handleOpen={(open) => () => {
          // Called with the wanted state, handleOpen returns the handler that applies it. Closing
          // also resets openedByPay; otherwise the next PAY would record an acceptance and place
          // the order without showing the terms again.
          setTermsOpen(open);
          if (!open) setOpenedByPay(false);
        }}
        onAgree={pay}
        conditions={conditions}
      />
      {fareChanged && (
        <PassFareChangedModal onConfirmation={dismissFareChanged} handleOpen={dismissFareChanged} />
      )}
      <PaymentStatusPopup
        isOpen={cycle.popupOpen}
        setShowPopup={setShowPopup}
        status={cycle.popupStatus}
      />
      {(cycle.busy || fareLoading) && <Loader />}
    </NavigationWrapper>
  );
}
