/*
 * Builds the handlers for the product tiles, the see-all button, the pay-for-ticket tile and the
 * promotion card. A product or see-all tap first refreshes the product configuration and lets the
 * outcome steer what follows; pay-for-ticket and promotion taps act at once. The choice of target
 * is left to helpers such as `decideProductAction` and `readDeepLink`, and the handlers here carry
 * it out. Where a tap enters the purchase flow, the click entry is written before the navigation,
 * since that flow reads it on entry.
 */
import { useCallback } from 'react';
import { logBookingFlowEvent } from '../../../core/analytics/logBookingFlowEvent';
import { logProductClickedEvent } from '../../../core/analytics/logProductClickedEvent';
import { openLink } from '../../../core/api/openLink';
import { useRemoteConfigValue } from '../../../core/remoteConfig/useRemoteConfigValue';
import type { AuthOperations } from '../../../core/session/authOperations';
import type { AuthState } from '../../../core/session/authState';
import { isRecord } from '../../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../../core/store/useReduxStoreWithId';
import { UiRoutes } from '../../../ui/uiRoutes';
import { toRouteTarget, useRedirect } from '../../../ui/useRedirect';
import { readDeepLink } from './deepLink';
import { passFunnelProperties } from './passFunnelEvent';
import { payForTicketTarget } from './payForTicketTarget';
import { decideProductAction, type RefreshOutcome } from './productAction';
import { usePurchaseEntries } from './usePurchaseEntries';

export interface ProductActionsOptions {
  auth: AuthState;
  operations: AuthOperations;
  /**
   * Resolves to 'networkError', to 'none' when there is no city or no result, or to 'answer'.
   */
  refresh: () => Promise<RefreshOutcome>;
  cityHasPassProducts: boolean;
  /** Configuration ids of all the city's products. */
  productIds: readonly string[];
  openCardRechargeInfo: () => void;
  closeCardRechargeInfo: () => void;
}

/** The actions of the purchase tiles, the see-all button and the promotion card. */
export function useProductActions({
  auth,
  operations,
  refresh,
  cityHasPassProducts,
  productIds,
  openCardRechargeInfo,
  closeCardRechargeInfo,
}: ProductActionsOptions) {
  const { push, generatePath } = useRedirect();
  const { markProductHooksClick, showMergeFlowOnboarding } = usePurchaseEntries();
  const [userLocation] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const instantTicketFeatureConfig = useRemoteConfigValue('instantTicketFeatureConfig');
  const showAskConductorCard = useRemoteConfigValue('showAskConductorCard');
  const { city, isAuthenticated, isMergeFlowOnboarding } = auth;
  const location = userLocation?.data;

  const openLogin = useCallback(
    (redirectKey: string) => push(generatePath(UiRoutes.login, { redirectPath: redirectKey })),
    [push, generatePath],
  );

  const product = useCallback(
    async (productSubType: unknown, productType: unknown) => {
      // The tile's values arrive untyped; anything but a string becomes undefined for both the
      // analytics event and the decision.
      const subType = typeof productSubType === 'string' ? productSubType : undefined;
      const type = typeof productType === 'string' ? productType : undefined;
      // Logged before the wait, so the tap is counted whatever the refresh brings.
      logBookingFlowEvent.homeScreenProductHookClick({ type, productSubType: subType });
      const outcome = await refresh();
      // The refresh outcome and the city's pass flag both go into the decision. The flag is the
      // one from the render that created this handler; it is not read again after the wait.
      const decision = decideProductAction(subType, type, outcome, cityHasPassProducts);
      if (decision.purchaseFlow) markProductHooksClick();
      if (decision.passFunnel) {
        logProductClickedEvent.homeScreenProductCardClicked(passFunnelProperties(location));
      }
      // A null target means the rider stays on the current screen, though the click entry or the
      // funnel event may already have been sent.
      if (decision.target !== null) push(decision.target);
    },
    [refresh, cityHasPassProducts, markProductHooksClick, location, push],
  );

  const seeAll = useCallback(async () => {
    // Without a city there is nothing to refresh, so the card recharge notice opens instead. Login
    // is not requested here; `acknowledgeCardRechargeInfo` does that once the rider confirms the
    // notice.
    if (city === undefined) {
      openCardRechargeInfo();
      return;
    }
    const outcome = await refresh();
    if (outcome === 'networkError') push('networkError');
    else if (outcome === 'answer') {
      // Only a real answer marks the click and opens the product list; 'none' does neither.
      markProductHooksClick();
      push('viewAllProduct');
    }
    if (!isAuthenticated) openLogin('cardRecharge');
  }, [
    city,
    refresh,
    push,
    markProductHooksClick,
    isAuthenticated,
    openLogin,
    openCardRechargeInfo,
  ]);

  const acknowledgeCardRechargeInfo = useCallback(() => {
    closeCardRechargeInfo();
    // Not awaited, so closing the notice and going to login do not wait for the seen mark to be
    // stored.
    void operations.setCardRechargePopupSeen();
    if (!isAuthenticated) openLogin('cardRecharge');
  }, [closeCardRechargeInfo, operations, isAuthenticated, openLogin]);

  const payForTicket = useCallback(() => {
    // An undefined flag counts as not onboarded, so the onboarding is shown for everything except
    // exactly true.
    if (isMergeFlowOnboarding !== true) showMergeFlowOnboarding();
    markProductHooksClick();
    // The target helper gets an empty string when no city is chosen.
    push(payForTicketTarget(city ?? '', instantTicketFeatureConfig, showAskConductorCard));
  }, [
    isMergeFlowOnboarding,
    showMergeFlowOnboarding,
    markProductHooksClick,
    push,
    city,
    instantTicketFeatureConfig,
    showAskConductorCard,
  ]);

  const promotion = useCallback(
    (element: unknown) => {
      // An element that is not a record is read as having no action. The product ids are passed
      // along so that the link is resolved against what this city sells.
      const link = readDeepLink(isRecord(element) ? element.action : undefined, productIds);
      // Only the two product links mark the click; in-app and external links leave the purchase
      // entry alone. A link of another kind does nothing.
      if (link.kind === 'fares') {
        markProductHooksClick();
        push(generatePath(UiRoutes.passFaresDetail, { configId: link.configId }));
      } else if (link.kind === 'allProducts') {
        markProductHooksClick();
        push('viewAllProduct');
      } else if (link.kind === 'inApp') push(toRouteTarget(link.path));
      else if (link.kind === 'external') openLink(link.url);
    },
    [productIds, markProductHooksClick, push, generatePath],
  );

  return { product, seeAll, acknowledgeCardRechargeInfo, payForTicket, promotion, openLogin };
}
