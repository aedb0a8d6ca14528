// The fares of a pass: one tab per passenger category, each with its plans.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { logProductClickedEvent } from '../../core/analytics/logProductClickedEvent';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import {
  ProductConfigDataFilter,
  type FilterableConfig,
} from '../../core/products/productConfigFilters';
import { checkTrialOffer } from '../../core/remoteConfig/remoteConfigChecks';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { SWIPE_TOUCH_ACTION, usePanelSwipe } from '../../ui/usePanelSwipe';
import { useRedirect } from '../../ui/useRedirect';
import { locationFields } from '../flow/locationFields';
import { useEntryGuard } from '../flow/useEntryGuard';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { recentPassengers } from '../passenger/passengerRules';
import { trialsTaken } from '../products/productList';
import { BusPassPackagesList } from './BusPassPackagesList';
import { usePlanTap } from './usePlanTap';

export default function PassFaresDetail() {
  // The tab index lives in the store, not in this component: `ViewProduct` sets the same entry to
  // 0 when a new purchase begins, and the tabs and the swipe below write to it.
  const { params, goBack, replace } = useRedirect();
  const configId = params.configId ?? '';
  const entered = useEntryGuard();
  const [auth] = useAuth();
  const [flow, { setFlow }] = usePurchaseFlow();
  const [tabEntry, , setTab] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ACTIVE_TAB_CATEGORY });
  // `usePlanTap` reads this same entry to decide between the passenger chooser and the empty form,
  // and to find a name for plans without proofs.
  const [, , setRecent] = useReduxStoreWithId({ id: REDUX_STORE_IDS.RECENT_BOOKED_USER_LIST });
  const [userLocation] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const [bookings, bookingsLoading] = useTransHistory({});
  // Gets the whole flow, because a tapped plan is added to the product and sub-category already in
  // it.
  const handleNextButtonClick = usePlanTap(flow);

  // Looks among the products left by the city filter, so an id from the path that the filter drops
  // gives undefined and leads to the step back below.
  const product = useMemo(
    () =>
      ProductConfigDataFilter(auth.productConfigMetaData as FilterableConfig, auth.city).find(
        (item) => item.id === configId,
      ),
    [auth.productConfigMetaData, auth.city, configId],
  );
  // Copied before sorting, because `sort` works in place and would reorder the array inside the
  // product. A missing `pos` counts as 0: positions 2, none, 1 come out as none, 1, 2.
  const categories = useMemo(
    () => [...(product?.categories ?? [])].sort((a, b) => (a.pos ?? 0) - (b.pos ?? 0)),
    [product],
  );

  // At most one redirect: back without the product or its sub-category, home for a trial taken.
  const redirected = useRef(false);
  // True when the product has sub-categories but none is in the flow, for example when this screen
  // is reached without passing the selection screen.
  const needsSubCategory = (product?.subCategory.length ?? 0) > 0 && !flow?.subCategory;
  const trialTaken =
    product !== undefined &&
    checkTrialOffer(product.id) &&
    trialsTaken(auth.trailOfferTaken, auth.phoneNumber).includes(product.id);
  // Holds back both the entry effect and the drawing. Its `!product` part also lets TypeScript
  // treat `product` as defined after an `if (blocked)` return.
  const blocked = !entered || !product || needsSubCategory || trialTaken;
  useEffect(() => {
    // Waits for the entry guard, and does nothing once a redirect was made, even if a dependency
    // changes while the navigation is under way.
    if (redirected.current || !entered) return;
    if (!product || needsSubCategory) {
      // Set before navigating, so that a rerun of the effect cannot go back a second time and
      // leave one more screen.
      redirected.current = true;
      goBack();
    } else if (trialTaken) {
      redirected.current = true;
      replace(UiRoutes.home);
    }
  }, [entered, product, needsSubCategory, trialTaken, goBack, replace]);

  // Entry: a new product (or none chosen yet) starts on its first category.
  useEffect(() => {
    if (blocked) return;
    const [first] = categories;
    // The effect depends on `flow`, which its own `setFlow` changes. Once the flow holds this
    // product with a category, this return ends the cycle, so the selection is not reset or logged
    // again and an existing choice is kept.
    if (flow?.product?.id === product.id && flow.category) return;
    // The sub-category is passed along again with the product, since the plan list filters by it.
    setFlow({ subCategory: flow?.subCategory, product: { ...product }, category: first });
    logProductClickedEvent.categorySelected({
      ...locationFields(userLocation?.data),
      categoryName: first?.name,
      configId: product.id,
      productType: product.productType,
      source: '',
    });
  }, [blocked, categories, flow, product, setFlow, userLocation]);

  // The recent passengers for the chooser, whenever the bookings change.
  useEffect(() => {
    // Runs even while the screen is blocked. Absent bookings leave the stored list as it was.
    if (bookings) setRecent(recentPassengers(bookings));
  }, [bookings, setRecent]);

  // Keeps the stored index inside the categories: with three of them, 5 becomes 2 and -1 becomes
  // 0. A value that is not a number counts as 0, and without categories the upper bound of -1 is
  // lifted to 0.
  const tabIndex = Math.max(
    0,
    Math.min(typeof tabEntry?.data === 'number' ? tabEntry.data : 0, categories.length - 1),
  );
  const showTab = useCallback((index: number) => setTab(index), [setTab]);
  const [onTouchStart, onTouchEnd] = usePanelSwipe(tabIndex, categories.length, showTab);

  // Placed after the last hook, so a change of `blocked` does not alter the number of hooks that
  // run. The effect above does the leaving.
  if (blocked) return null;
  // Undefined when the product has no categories, in which case no panel is drawn.
  const shown = categories[tabIndex];
  // A single category gets no tab bar, so its panel also goes without the tab roles, the ids that
  // refer to tabs and the swipe.
  const tabbed = categories.length > 1;
  return (
    <NavigationWrapper headerProps={{ title: product.name, addBottomBorder: true }}>
      {auth.isAuthenticated && bookingsLoading && <Loader />}
      {tabbed && (
        <Tabs
          value={tabIndex}
          onChange={(_event, index: number) => setTab(index)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Passenger category"
          sx={{
            '& .MuiTab-root': { color: '#424242' },
            '& .MuiTab-root.Mui-selected': { color: '#0b4f79' },
          }}
        >
          {categories.map((category, index) => (
            <Tab
              key={category.id}
              label={category.name}
              id={`category-tab-${index}`}
              aria-controls={`category-panel-${index}`}
            />
          ))}
        </Tabs>
      )}
      {shown && flow?.product && (
        <Box
          role={tabbed ? 'tabpanel' : undefined}
          id={tabbed ? `category-panel-${tabIndex}` : undefined}
          aria-labelledby={tabbed ? `category-tab-${tabIndex}` : undefined}
          onTouchStart={tabbed ? onTouchStart : undefined}
          onTouchEnd={tabbed ? onTouchEnd : undefined}
          sx={{ minHeight: '60vh', touchAction: tabbed ? SWIPE_TOUCH_ACTION : undefined }}
        >
          <BusPassPackagesList
            selectedCategory={shown}
            handleNextButtonClick={handleNextButtonClick}
          />
        </Box>
      )}
    </NavigationWrapper>
  );
}
