import type { HttpAnswer } from '../../../../platform/http';

/** A cities configuration whose one bus agency offers every tile. */
export const cityMetaData = {
  data: [
    {
      city: 'BHUBANESWAR',
      modes_map: [
        {
          mode: 'BUS',
          agencies: [
            {
              agency: 'ZIRVO_BBSR',
              isProductAvailable: true,
              isScanPayAvailable: true,
              isOnlineCardRechargeAvailable: true,
            },
          ],
        },
      ],
    },
  ],
};

const product = (id: string, productType: string, productSubType: string) => ({
  id,
  name: id,
  city: 'bhubaneswar',
  agency: 'ZIRVO_BBSR',
  productType,
  productSubType,
  categories: [],
  subCategory: [],
});

/** The stored product configuration: a pass, a ticket, an instant ticket and a card recharge. */
export const productConfig = {
  products: [
    product('BBSR-PASS-1', 'superPass', 'magicPass'),
    product('BBSR-TKT-1', 'singleJourneyTicket', 'ticket'),
    product('BBSR-IT-1', 'mobileTicket', 'instantTicket'),
    product('BBSR-CR-1', 'cardRecharge', 'card'),
  ],
};

export function httpAnswer(data: unknown, status = 200): HttpAnswer {
  return { status, data, headers: {}, url: '' };
}

export const linkedCard = (id: string, cardId: string, type: string, isCardBlocked = false) => ({
  id,
  cardDetails: { cardId, kitNo: `KIT-${id}`, type, cardType: type, isCardBlocked },
});

/** The native configuration with the city's card options. */
export const nativeConfig = (city: string, zirvoCardOptions: string[]) => ({
  homescreenCardExpOptions: JSON.stringify({ options: [{ city, zirvoCardOptions }] }),
});
