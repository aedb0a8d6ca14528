// The payment step of a card recharge: no booking on the device, no purchase events, and the
// agency as the configuration writes it in the method screens' path.
import { usePaymentCycle, type PaymentCycleConfig } from '../../payments/public';
import type { CardRechargeConfig } from '../model/cardRecords';

export type RechargeCycleConfig = Pick<
  PaymentCycleConfig,
  | 'order'
  | 'redirectPath'
  | 'successTarget'
  | 'analyticsProduct'
  | 'paymentStatusFields'
  | 'onAwaitingConfirmation'
  | 'settleStatus'
>;

export function useRechargeCycle(config: CardRechargeConfig | undefined, own: RechargeCycleConfig) {
  return usePaymentCycle({
    writeLocalRecords: false,
    purchaseState: () => ({}),
    agency: config?.agency ?? '',
    productType: config?.productType ?? 'cardRecharge',
    resetAtSuccess: () => undefined,
    logPaymentStatusEvent: false,
    logPurchaseEvents: false,
    keepAgencyCaseInMethodPath: true,
    ...own,
  });
}
