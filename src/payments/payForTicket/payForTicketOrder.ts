import { toMinorUnits } from './amountRules';

/** The instant order of a quoted amount: sent without `x-type`, with the app version header. */
export function payForTicketOrder(configId: string, amountText: string, currencyFactor: number) {
  return {
    configId,
    amount: toMinorUnits(amountText, currencyFactor),
    skipXPass: true,
    extraHeaders: { appver: '2013' },
  };
}
