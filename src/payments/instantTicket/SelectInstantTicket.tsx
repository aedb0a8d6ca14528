/*
 * Takes the chosen trip from the store to a paid instant ticket. Counts per category are built
 * from the trip's fares and kept in the store; the total, the fare split and the pay button are
 * derived from them on each render. Confirming in the popup freezes the selection and posts a fare
 * check, whose answer arrives in an effect and either places the order for that selection or shows
 * a notice. The payment cycle hook then supplies the status popup and the busy state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { API_URLS } from '../../core/api/apiUrls';
import type { Product } from '../../core/products/productConfigTypes';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { isRecord } from '../../platform/isRecord';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { Button } from '../../ui/Button';
import { CurrencySymbol } from '../../ui/CurrencySymbol';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { OneWayPassCard } from '../../ui/OneWayPassCard';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { PaymentStatusPopup } from '../paymentStep/PaymentStatusPopup';
import { readRoute, tripEnds } from '../trip/routeData';
import { useRouteData } from '../trip/useRouteData';
import {
  buildInstantCounts,
  fareSplitLines,
  instantTotalMinor,
  passengerDetailsOf,
  readInstantCounts,
  type InstantCounts,
} from './instantCounts';
import { CategoryRow } from '../shared/CategoryRow';
import { InstantFareSplit } from './InstantFareSplit';
import { instantOrderParams, validateFareParams, type InstantSelection } from './instantOrder';
import { PayForTicketPopup } from './PayForTicketPopup';
import { useInstantPaymentCycle } from './useInstantPaymentCycle';

export const FARE_NOT_CONFIRMED = 'instantTicket.fareNotConfirmed';
/**
 * Kept at module level so that the payment hook receives the same object on each render.
 */
const ORDER = { id: CRUD_IDS.getPayForTicket, url: API_URLS.getPayForTicket };

/**
 * The highest count a category may reach, or undefined for no limit: when the product has no
 * category list, no entry with this id, or no numeric maxIssueCount. With a limit of 4, adding is
 * possible at 3 and blocked at 4.
 */
function ceilingOf(product: unknown, id: string): number | undefined {
  const categories = pathValue(product, ['categories']);
  if (!Array.isArray(categories)) return undefined;
  const category: unknown = categories.find((item) => isRecord(item) && item.id === id);
  const limit = isRecord(category) ? category.maxIssueCount : undefined;
  return typeof limit === 'number' ? limit : undefined;
}

/** The instant ticket of the chosen trip: counts per category, the total, the fare check, payment. */
export default function SelectInstantTicket() {
  const { t } = useTranslation();
  const [auth, authOperations] = useAuth();
  const { push, generatePath } = useRedirect();
  const { currencyFactor } = useCityCurrency();
  const [routeData] = useRouteData();
  const [countsEntry, , setCounts] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CATEGORY_VALUE });
  const [, , setInstantData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.INSTANT_TICKET_DATA });
  const [fareCheck, checking, postFareCheck, clearFareCheck] = useCRUD({
    id: CRUD_IDS.validateFair,
    url: API_URLS.validateFair,
    type: 'create',
  });
  const [popupOpen, setPopupOpen] = useState(false);
  // What was sent to the fare check, with its total in minor units. The order is made from this
  // and not from the current counts, which could have changed meanwhile; undefined means no check
  // is awaited.
  const [selection, setSelection] = useState<{ value: InstantSelection; total: number }>();

  const product = isRecord(routeData?.productInfo)
    ? (routeData.productInfo as unknown as Product)
    : undefined;
  const ticketFare = routeData?.ticketFare;
  const { cycle, actions, settlement, busy } = useInstantPaymentCycle(
    ORDER,
    product,
    'push',
    clearFareCheck,
  );

  // Opened without a chosen trip there is nothing to sell, so the user goes home; the loader below
  // covers the time until then.
  useEffect(() => {
    if (!routeData) push(UiRoutes.home);
  }, [routeData, push]);

  const counts: InstantCounts = useMemo(
    () => readInstantCounts(countsEntry?.data, currencyFactor),
    [countsEntry, currencyFactor],
  );
  const hasCounts = Object.keys(counts).length > 0;
  // Fills the store when it has no counts yet, so counts chosen earlier are kept. An empty result
  // is not stored, and the fixed adult row stays on screen.
  useEffect(() => {
    if (routeData && !hasCounts) {
      const built = buildInstantCounts(ticketFare, currencyFactor);
      if (Object.keys(built).length > 0) setCounts(built);
    }
  }, [routeData, hasCounts, ticketFare, currencyFactor, setCounts]);

  const roundingLogic = pathValue(ticketFare, ['roundingLogic']);
  const totalMinor = instantTotalMinor(counts, roundingLogic, currencyFactor);
  // A sole category cannot go below 1. With two or more, each can go down to 0, and a total of 0
  // hides the fare split and the pay button.
  const floor = Object.keys(counts).length === 1 ? 1 : 0;

  // Replaces one entry in a copy of the counts: a count of 2 with step -1 is stored as 1. It
  // checks no range itself and relies on canRemove and canAdd of the row; an unknown id is
  // ignored.
  const change = (id: string, step: number) => {
    const entry = counts[id];
    if (!entry) return;
    setCounts({ ...counts, [id]: { ...entry, c: entry.c + step } });
  };

  const payNow = useCallback(() => {
    if (totalMinor === 0) return;
    // Login comes first, and nothing is stored or posted on this path. The redirect path names
    // this screen for the way back.
    if (!auth.isAuthenticated) {
      push(generatePath(UiRoutes.login, { redirectPath: 'selectInstantTicket' }), {
        returnBack: true,
      });
      return;
    }
    authOperations.setMergeFlowOnboarding(true);
    setPopupOpen(false);
    const route = readRoute(routeData);
    const { start, end } = tripEnds(routeData);
    const value: InstantSelection = {
      tripDetail: {
        routeId: route?.route_id,
        startStopId: start?.stop_id,
        endStopId: end?.stop_id,
      },
      passengerDetails: passengerDetailsOf(counts),
    };
    // The stored amount is in major units while the selection keeps minor ones: with a factor of
    // 100, a total of 1500 is stored as 15.
    setInstantData({ amount: totalMinor / currencyFactor, ...value, skipXPass: true });
    setSelection({ value, total: totalMinor });
    // An earlier answer must go before the new request, or the effect below could take it as the
    // answer for this selection.
    clearFareCheck();
    postFareCheck(validateFareParams(value, totalMinor, auth.city ?? ''));
  }, [
    totalMinor,
    auth,
    authOperations,
    push,
    generatePath,
    routeData,
    counts,
    currencyFactor,
    setInstantData,
    clearFareCheck,
    postFareCheck,
  ]);

  // The fare check's answer: the order when it is valid, else a notice and no order.
  useEffect(() => {
    // Acts when both an answer and the selection it belongs to are there.
    if (fareCheck === undefined || !selection) return;
    // Both are reset before acting, so a later run of this effect finds nothing pending and does
    // not place a second order.
    clearFareCheck();
    setSelection(undefined);
    // The answer must be exactly true; a missing field or the string "true" counts as not
    // confirmed, and so does a missing product.
    if (pathValue(fareCheck, ['isValid']) === true && product) {
      actions.placeOrder(instantOrderParams(selection.value, selection.total, product.id));
    } else {
      showSnackbar(FARE_NOT_CONFIRMED);
    }
  }, [fareCheck, selection, product, actions, clearFareCheck]);

  // Stands after the hooks because React needs the same hooks to run in the same order on each
  // render.
  if (!routeData) return <Loader />;
  const route = readRoute(routeData);
  const { start, end } = tripEnds(routeData);
  // The route's features are spread over three lists, joined here in this order; without a
  // readable route the card gets an empty list.
  const features = route ? [...route.specialFeatures, ...route.spf, ...route.special_features] : [];
  const money = formatMoney(totalMinor, currencyFactor);

  return (
    <NavigationWrapper headerProps={{ title: '' }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 'bold' }}>
          {t('selectTicket.selectTicket')}
        </Typography>
        <OneWayPassCard
          routeName={route?.route_name}
          startStop={start?.stop_name}
          endStop={end?.stop_name}
          specialFeatures={features}
        />
        {hasCounts ? (
          Object.entries(counts).map(([id, entry]) => {
            const ceiling = ceilingOf(product, id);
            // The row shows what a ticket costs, as the fare split charges it.
            return (
              <CategoryRow
                key={id}
                name={id}
                price={entry.payableAmount}
                fullPrice={entry.isDiscountApplicable ? entry.actualAmount : undefined}
                offText={entry.isDiscountApplicable && entry.d !== '0.0' ? entry.d : undefined}
                count={entry.c}
                canRemove={entry.c > floor}
                canAdd={ceiling === undefined || entry.c < ceiling}
                onRemove={() => change(id, -1)}
                onAdd={() => change(id, 1)}
                headingLevel={2}
              />
            );
          })
        ) : (
          <CategoryRow
            name="adult"
            price={0}
            count={1}
            canRemove={false}
            canAdd={false}
            headingLevel={2}
          />
        )}
        {totalMinor !== 0 && (
          <>
            <InstantFareSplit
              lines={fareSplitLines(counts, totalMinor)}
              totalMinor={totalMinor}
              currencyFactor={currencyFactor}
            />
            <Button
              variant="contained"
              size="large"
              fullWidth
              disableElevation
              onClick={() => setPopupOpen(true)}
            >
              {/* One text run: the button's flex layout would drop the blank between items. */}
              <span>
                {t('selectTicket.pay')} <CurrencySymbol />
                {money}
              </span>
            </Button>
          </>
        )}
      </Box>
      <PayForTicketPopup
        isOpen={popupOpen}
        amount={money}
        handleModal={payNow}
        setPayForTicketPopupOpen={setPopupOpen}
      />
      <PaymentStatusPopup
        isOpen={cycle.popupOpen || settlement.popup.open}
        status={settlement.popup.open ? settlement.popup.status : cycle.popupStatus}
        setShowPopup={(open) => {
          // The popup shows while either source is open, so both are set together; closing just
          // one could leave it on screen. When both are open, the settlement's status is the one
          // shown.
          actions.setShowPopup(open);
          settlement.setPopupOpen(open);
        }}
      />
      {(busy || checking) && <Loader />}
    </NavigationWrapper>
  );
}
