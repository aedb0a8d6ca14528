import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import type { MethodScreenState } from './usePaymentOrder';

/** Where the back arrow of a screen behind the list leads: the list of the same order, else back. */
export function backToList({ redirectPath, params }: MethodScreenState): {
  path: string;
  state: Record<string, unknown>;
} {
  const { agency, productType, orderId } = params ?? {};
  if (agency === undefined || productType === undefined || orderId === undefined) {
    return { path: redirectPath, state: {} };
  }
  return {
    path: generatePath(UiRoutes.selectPayment, { agency, productType, orderId }),
    state: { redirectPath },
  };
}
