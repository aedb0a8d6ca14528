// BOOK AGAIN of an instant ticket: a new quoted-fare purchase of the same amount, when the
// ticket's city still sells instant tickets.
import { useCallback, useEffect, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { ProductConfigDataParser } from '../../core/products/productConfigDataParser';
import { ProductConfigDataFilterForInstantTicket } from '../../core/products/productConfigFilters';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import type { WalletBooking } from '../walletBooking';

/**
 * What the summary needs to run the purchase: `start` reads the city's products, then the hook
 * either opens the payment screen or raises `productDisabled`.
 */
export interface BookAgain {
  start: () => void;
  /** The product configuration is being read for it. */
  loading: boolean;
  productDisabled: boolean;
  closeProductDisabled: () => void;
}

export function useBookAgain(
  booking: WalletBooking | undefined,
  online: boolean,
  symbol: string,
  currencyFactor: number,
): BookAgain {
  const { push } = useRedirect();
  const [answer, loading, read] = useCRUD({
    id: CRUD_IDS.getProductConfig,
    url: API_URLS.productConfig,
    type: 'read',
  });
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });
  const [, , setInstantData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.INSTANT_TICKET_DATA });
  // Set while a click waits for its products. It keeps the answer held at the click, so that an
  // earlier answer is not mistaken for the new one.
  const [asked, setAsked] = useState<{ answer: unknown } | undefined>(undefined);
  const [productDisabled, setProductDisabled] = useState(false);
  const city = typeof booking?.city === 'string' ? booking.city : '';

  const start = useCallback(() => {
    // Offline, nothing is marked as asked, so `loading` stays false.
    if (!online) {
      push(UiRoutes.networkError);
      return;
    }
    setProductHooksClick({ productHooksClick: true });
    setAsked({ answer });
    read({ source: 'app', appVer: '2013', skipAccessTokenHeaders: true }, `/${city}/products`);
  }, [online, push, setProductHooksClick, answer, read, city]);

  useEffect(() => {
    // Waits until the read is over and the answer is a different object from the one remembered at
    // the click.
    if (!asked || loading || answer === asked.answer || booking?.isTicket !== true) return;
    // Cleared first, so that one click leads to one outcome even though the effect runs again when
    // its dependencies change.
    setAsked(undefined);
    // A failed read has shown its message; nothing else happens.
    if (answer === undefined) return;
    // The products serve only to show that the city still sells instant tickets; the amount comes
    // from the old booking.
    const products = ProductConfigDataFilterForInstantTicket(
      ProductConfigDataParser(answer, symbol),
      city,
    );
    if (products.length === 0) {
      setProductDisabled(true);
      return;
    }
    const amount = Number(booking.amount);
    // Stored before the payment screen opens. With a factor of 100, an amount of 1500 becomes 15;
    // one that is not a number becomes an empty string instead of `NaN`.
    setInstantData({
      amount: Number.isFinite(amount) ? amount / currencyFactor : '',
      skipXPass: true,
    });
    push(UiRoutes.payForTicket);
  }, [asked, loading, answer, booking, symbol, city, currencyFactor, setInstantData, push]);

  return {
    start,
    loading: asked !== undefined,
    productDisabled,
    closeProductDisabled: () => setProductDisabled(false),
  };
}
