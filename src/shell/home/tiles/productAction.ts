import type { UiRouteKey } from '../../../ui/uiRoutes';

/** What the product-configuration refresh brought back. */
export type RefreshOutcome = 'answer' | 'networkError' | 'none';

/** Where a product tile leads, and what is recorded on the way. */
export interface ProductDecision {
  target: UiRouteKey | null;
  /** Set `PRODUCT_HOOKS_CLICK` before leaving. */
  purchaseFlow: boolean;
  /** Send the pass funnel's product-card event. */
  passFunnel: boolean;
}

const stay: ProductDecision = { target: null, purchaseFlow: false, passFunnel: false };
const comingSoon: ProductDecision = { target: 'promotion', purchaseFlow: false, passFunnel: false };
const offline: ProductDecision = { target: 'networkError', purchaseFlow: false, passFunnel: false };

function enter(outcome: RefreshOutcome, target: UiRouteKey, passFunnel: boolean): ProductDecision {
  if (outcome === 'networkError') return offline;
  if (outcome === 'none') return stay;
  return { target, purchaseFlow: true, passFunnel };
}

/** The product action's choice, once the refresh has answered. */
export function decideProductAction(
  productSubType: string | undefined,
  productType: string | undefined,
  outcome: RefreshOutcome,
  cityHasPassProducts: boolean,
): ProductDecision {
  if (productType === 'scanAndPay') return comingSoon;
  if (productType === 'singleJourneyTicket' || productType === 'oneWayTicket') {
    return enter(
      outcome,
      productSubType === 'instantTicket' ? 'InstantTicket' : 'selectTrip',
      false,
    );
  }
  if (productType === 'pass' && cityHasPassProducts) return enter(outcome, 'viewProduct', true);
  return comingSoon;
}
