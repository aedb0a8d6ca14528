/*
 * Takes a quoted fare from typing to order. The amount's text lives in the shared store and is
 * judged against the bounds of the city's product; a payable amount enables the proceed button,
 * which opens a confirmation popup. Confirming sends a signed-out user to login, or hands the
 * product id and text to the parent. The body shows a network error, the onboarding picture or the
 * form, in that order of priority, while the popup is rendered beside it with its own open flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { NetworkError } from '../../ui/NetworkError';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { PayForTicketPopup } from '../instantTicket/PayForTicketPopup';
import { cityEntryOf, disclaimerTextOf } from './cityFlags';
import { fareBoundsOf, instantTicketProduct } from './instantProduct';
import { PayForTicketForm } from './PayForTicketForm';
import { PayForTicketOnboarding } from './PayForTicketOnboarding';
import { usePayForTicketAmount } from './usePayForTicketAmount';
import { useOnboardingPicture } from './useOnboardingPicture';

export interface PayForTicketScreenProps {
  /** Places the order of the amount (minor units are worked out by the caller's builder). */
  placeOrder: (configId: string, amountText: string) => void;
  /** A pending order keeps PROCEED disabled. */
  proceedBlocked: boolean;
}

/** The fare a conductor quotes: typed, checked against the product's bounds, confirmed, paid. */
export function PayForTicketScreen({ placeOrder, proceedBlocked }: PayForTicketScreenProps) {
  const [auth, authOperations] = useAuth();
  const { city, isAuthenticated, productConfigMetaData } = auth;
  const { push, generatePath } = useRedirect();
  const online = useOnlineStatus();
  const { symbol, currencyFactor } = useCityCurrency();
  const [onboarding, , setOnboarding] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.MERGE_FLOW_ONBOARDING_VISIBLE,
  });
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });
  const helperText = useRemoteConfigValue('payTicketHelperText');
  const findMyFare = useRemoteConfigValue('showFindMyFare');
  const picture = useOnboardingPicture();

  const product = useMemo(
    () => instantTicketProduct(productConfigMetaData, city),
    [productConfigMetaData, city],
  );
  // fareBoundsOf can build a new object on each call, and the amount's state is memoised on this
  // reference, so without the memo it would be worked out again on every render.
  const bounds = useMemo(() => fareBoundsOf(product), [product]);
  // Keeps an untouched empty field free of errors. With a minimum of 500, typing '5' and deleting
  // it leaves '' with `touched` true; that counts as 0 minor units and shows the error.
  const [touched, setTouched] = useState(false);
  const [amount, changeAmount] = usePayForTicketAmount(currencyFactor, bounds, symbol, touched);
  // Back from sign-in, or booking a bought ticket again: a kept amount that may be paid is
  // confirmed at once; one outside the product's bounds stays in the field with its error.
  const [popupOpen, setPopupOpen] = useState(false);
  // Set on the first run that has a product, so an amount that becomes payable later, by typing,
  // does not open the popup by itself.
  const keptAmountJudged = useRef(false);
  useEffect(() => {
    // Waits for the product, because without one the bounds are empty and any well-formed amount
    // would count as payable.
    if (keptAmountJudged.current || !product) return;
    keptAmountJudged.current = true;
    if (amount.payable) setPopupOpen(true);
  }, [product, amount.payable]);

  const onAmountChange = useCallback(
    (text: string) => {
      // A refused text returns false and leaves the store alone, so the field keeps its old text
      // and `touched` does not change.
      if (changeAmount(text)) setTouched(true);
    },
    [changeAmount],
  );

  const payNow = useCallback(() => {
    // Sign-in is asked for only at confirmation. The amount is not passed along, since it is held
    // in the store; when this screen mounts again, the effect above judges it and reopens the
    // popup.
    if (!isAuthenticated) {
      push(generatePath(UiRoutes.login, { redirectPath: 'payForTicket' }), { returnBack: true });
      return;
    }
    authOperations.setMergeFlowOnboarding(true);
    setPopupOpen(false);
    // Checked again because the stored amount can change after the popup opened. The popup closes
    // either way, but an order goes out only for a payable amount with a product.
    if (amount.payable && product) placeOrder(product.id, amount.text);
  }, [isAuthenticated, push, generatePath, authOperations, amount, product, placeOrder]);

  const findFare = useCallback(() => {
    setProductHooksClick({ productHooksClick: true });
    push(UiRoutes.InstantTicket);
  }, [setProductHooksClick, push]);

  const content = (() => {
    if (!online) return <NetworkError />;
    // Only an exact true shows the picture, so an entry that is not set yet falls through to the
    // form.
    if (onboarding?.data === true) {
      return <PayForTicketOnboarding pictureUrl={picture} onClose={() => setOnboarding(false)} />;
    }
    // The fare finder also needs an exact true for the city; a missing entry or a text such as
    // 'true' keeps it hidden.
    return (
      <PayForTicketForm
        amount={amount}
        symbol={symbol}
        disclaimerText={disclaimerTextOf(helperText, city)}
        proceedDisabled={!amount.payable || proceedBlocked}
        showFindMyFare={cityEntryOf(findMyFare, city) === true}
        onAmountChange={onAmountChange}
        onProceed={() => setPopupOpen(true)}
        onFindMyFare={findFare}
        onViewHistory={() => push(UiRoutes.yourTickets)}
      />
    );
  })();

  return (
    <NavigationWrapper headerProps={{ title: '' }}>
      {content}
      <PayForTicketPopup
        isOpen={popupOpen}
        amount={amount.text}
        handleModal={payNow}
        setPayForTicketPopupOpen={setPopupOpen}
      />
    </NavigationWrapper>
  );
}
