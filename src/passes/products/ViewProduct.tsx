// The pass products of the city (with `isViewAll`, also the single-journey tickets).
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import type { FilterableConfig } from '../../core/products/productConfigFilters';
import type { Product } from '../../core/products/productConfigTypes';
import { isSingleJourneyTicket } from '../../core/products/productKinds';
import { getRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { API_URLS } from '../../core/api/apiUrls';
import { generatePath } from '../../ui/generatePath';
import { InternetError } from '../../ui/InternetError';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { useEntryGuard } from '../flow/useEntryGuard';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { RiderRecentPurchases } from '../repurchase/RecentPurchases';
import { HelperText } from '../widgets/HelperText';
import { ProductCard } from './ProductCard';
import { listedProducts, trialsTaken } from './productList';
import { useRecentPurchasesWait } from './useRecentPurchasesWait';
import { useSingleJourneyHandOff } from './useSingleJourneyHandOff';

/**
 * Tolerates a malformed setting: a value that is not a list gives an empty one, and entries that
 * are not strings are dropped, so ["A", 5] becomes ["A"].
 */
function trialOfferList(): string[] {
  const list = getRemoteConfigData('trialOffers');
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

export default function ViewProduct({ isViewAll = false }: { isViewAll?: boolean }) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const entered = useEntryGuard();
  const online = useOnlineStatus();
  const [auth] = useAuth();
  const [, { clearFlow }] = usePurchaseFlow();
  // The entry from which `PassFaresDetail` takes its open tab, reset to 0 below.
  const [, , setActiveTab] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ACTIVE_TAB_CATEGORY });
  const [, , , clearMethods] = useCRUD({
    id: CRUD_IDS.getPaymentMethods,
    url: API_URLS.getPaymentMethods,
    type: 'read',
  });
  const [tapSingleJourney, clearFare] = useSingleJourneyHandOff();
  // Passing the function itself makes React call it for the first render and then keep the result.
  // The list therefore stays the same array, and the memo below is not recomputed because of it.
  const [trialOffers] = useState(trialOfferList);
  // `settlePurchases` goes to the recent purchases as their `onSettled`, while the flag hides the
  // products. They are hidden with `visibility`, so they still take up their space.
  const [waitForPurchases, settlePurchases] = useRecentPurchasesWait(auth.isAuthenticated);

  // A new pass purchase starts from nothing, on the first category tab, with no old answers.
  const opened = useRef(false);
  useEffect(() => {
    // Keeps the reset to one run per mounted screen. If one of the four functions changed its
    // identity later, a second run would clear a purchase the user had already begun.
    if (opened.current) return;
    opened.current = true;
    clearFlow();
    setActiveTab(0);
    clearFare();
    clearMethods(true);
  }, [clearFlow, setActiveTab, clearFare, clearMethods]);

  // Depends on the separate fields of `auth` that the list uses, so a change to another field does
  // not rebuild the list and, with it, the cards.
  const { active, inactive } = useMemo(
    () =>
      listedProducts(auth.productConfigMetaData as FilterableConfig, auth.city, isViewAll, {
        signedIn: auth.isAuthenticated,
        trialOffers,
        taken: trialsTaken(auth.trailOfferTaken, auth.phoneNumber),
      }),
    [
      auth.productConfigMetaData,
      auth.city,
      auth.isAuthenticated,
      auth.trailOfferTaken,
      auth.phoneNumber,
      isViewAll,
      trialOffers,
    ],
  );

  // The cards are kept as elements: the store updates of the screen's opening (the cleared flow,
  // the recent purchases) then render the screen without drawing every card again.
  const latestTap = useRef<(product: Product) => void>(() => undefined);
  const cards = useMemo(() => {
    // The handler looks up `latestTap.current` at the moment of the tap. Passing `tap` directly
    // would tie a kept card to the handler of the render that made it, or force the cards to be
    // rebuilt on each render.
    const card = (product: Product) => (
      <ProductCard key={product.id} product={product} onTap={() => latestTap.current(product)} />
    );
    return {
      active: active.map(card),
      inactive: inactive.map(card),
    };
  }, [active, inactive]);

  // Must follow the hooks above, so that the same hooks run before and after entry is allowed.
  if (!entered) return null;

  const tap = (product: Product) => {
    // An inactive product neither navigates nor is logged, although its card passes on the tap.
    if (product.isActive !== true) return;
    // The order matters: a single-journey ticket goes to its own hand-off whether or not it has
    // sub-categories. Of the others, a product with two sub-categories opens the selection screen
    // and one with none goes straight to the fares.
    if (isSingleJourneyTicket(product)) tapSingleJourney(product);
    else if (product.subCategory.length > 0) {
      push(generatePath(UiRoutes.subCatSelection, { configId: product.id }));
    } else push(generatePath(UiRoutes.passFaresDetail, { configId: product.id }));
    // Reached by the three branches alike, so the selection is logged once whichever way the tap
    // went.
    logBookingFlowEvent.productSelected({ type: product.productType, productId: product.id ?? '' });
  };
  // Renewed on each render that gets this far, so the kept cards call the current `tap`. Without
  // it they would go on calling the empty function the ref started with.
  latestTap.current = tap;

  return (
    <NavigationWrapper
      headerProps={{
        title: online ? t('busPass.product_selection_title') : '',
        addBottomBorder: true,
      }}
    >
      {online ? (
        <Box sx={{ p: 2 }}>
          {auth.isAuthenticated && <RiderRecentPurchases onSettled={settlePurchases} />}
          {/* Unseen until the recent purchases above know their rows, so the products never move. */}
          <div style={waitForPurchases ? { visibility: 'hidden' } : undefined}>
            {cards.active}
            {inactive.length > 0 && (
              <>
                <Typography component="h2" variant="subtitle1" sx={{ mt: 2, fontWeight: 600 }}>
                  Inactive passes
                </Typography>
                <HelperText content={t('busPass.helperText')} />
                {cards.inactive}
              </>
            )}
          </div>
        </Box>
      ) : (
        <InternetError />
      )}
    </NavigationWrapper>
  );
}
