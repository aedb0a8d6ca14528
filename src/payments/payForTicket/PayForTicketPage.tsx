import { useCallback } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { Loader } from '../../ui/Loader';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { payForTicketOrder } from './payForTicketOrder';
import { PayForTicketScreen } from './PayForTicketScreen';

/** The pay-for-ticket screen with its order. */
export default function PayForTicketPage() {
  const { currencyFactor } = useCityCurrency();
  const [, ordering, create] = useCRUD({
    id: CRUD_IDS.getPayForTicket,
    url: API_URLS.getPayForTicket,
    type: 'create',
  });
  const placeOrder = useCallback(
    (configId: string, amountText: string) =>
      create(payForTicketOrder(configId, amountText, currencyFactor)),
    [create, currencyFactor],
  );
  return (
    <>
      <PayForTicketScreen placeOrder={placeOrder} proceedBlocked={false} />
      {ordering && <Loader />}
    </>
  );
}
