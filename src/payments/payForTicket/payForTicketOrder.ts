import { toMinorUnits } from './amountRules';

/**
 * The `useCRUD` create parameters of the instant order of a quoted amount: sent without `x-type`,
 * with the app version header.
 */
export function payForTicketOrder(configId: string, amountText: string, currencyFactor: number) {
  return {
    data: {
      skipXPass: true,
      extraHeaders: { appver: '2013' },
      data: { configId, amount: toMinorUnits(amountText, currencyFactor) },
    },
  };
}
