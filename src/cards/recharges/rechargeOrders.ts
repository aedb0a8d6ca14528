// The bodies of the two recharge orders.
import { toMinorUnits } from '../../core/money/formatMoney';
import { isCardNumber } from '../model/cardNumberForms';

/** The request options of both orders: the app version, no x-type. */
const orderOptions = (data: Record<string, unknown>) => ({
  data: { skipXPass: true, extraHeaders: { appVer: '2013' }, data },
});

/**
 * The closed-card order for an amount in major units; nothing for a number that is not 16 digits,
 * so that no order is paid for a card that cannot exist.
 */
export function closedCardOrder(
  cardNo: string,
  amount: number,
  currencyFactor: number,
  configurationId: string,
) {
  if (!isCardNumber(cardNo)) return undefined;
  return orderOptions({
    cardNo,
    cardProps: { amount: toMinorUnits(amount, currencyFactor), cardNo, configurationId },
    paymentProps: { paymentType: 'online' },
  });
}

/** The NCMC order for an amount in minor units. */
export function ncmcOrder(amount: number, cardNo: string, kitNo: string, configId: string) {
  return orderOptions({ amount, cardNo, configId, kitNo });
}
