/*
 * Joins the amount screen to the instant payment cycle. The screen hands up a configuration id and
 * the typed text, which become an order in minor units; the cycle and its settlement then report
 * back through one shared status popup and a loader.
 */
import { useCallback, useMemo } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { Loader } from '../../ui/Loader';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useInstantPaymentCycle } from '../instantTicket/useInstantPaymentCycle';
import { PaymentStatusPopup } from '../paymentStep/PaymentStatusPopup';
import { instantTicketProduct } from './instantProduct';
import { payForTicketOrder } from './payForTicketOrder';
import { PayForTicketScreen } from './PayForTicketScreen';

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const ORDER = { id: CRUD_IDS.getPayForTicket, url: API_URLS.getPayForTicket };

/** The pay-for-ticket screen with its order and payment. */
export default function PayForTicketPage() {
  const [{ city, productConfigMetaData }] = useAuth();
  const { currencyFactor } = useCityCurrency();
  const product = useMemo(
    () => instantTicketProduct(productConfigMetaData, city),
    [productConfigMetaData, city],
  );
  const { cycle, actions, settlement, busy } = useInstantPaymentCycle(ORDER, product, 'replace');

  const placeOrder = useCallback(
    (configId: string, amountText: string) =>
      actions.placeOrder(payForTicketOrder(configId, amountText, currencyFactor)),
    [actions, currencyFactor],
  );
  // Either source can open the popup. When both are open, the settlement's status is the one
  // shown.
  const popupOpen = cycle.popupOpen || settlement.popup.open;

  return (
    <>
      <PayForTicketScreen placeOrder={placeOrder} proceedBlocked={cycle.ordering} />
      <PaymentStatusPopup
        isOpen={popupOpen}
        status={settlement.popup.open ? settlement.popup.status : cycle.popupStatus}
        setShowPopup={(open) => {
          // Both flags are set together, because `popupOpen` is an OR: clearing one while the
          // other is still true would leave the popup on screen.
          actions.setShowPopup(open);
          settlement.setPopupOpen(open);
        }}
      />
      {busy && <Loader />}
    </>
  );
}
