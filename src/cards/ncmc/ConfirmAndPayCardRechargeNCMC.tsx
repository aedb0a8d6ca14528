// The NCMC confirm screen: the card and amount, the terms, then the payment step; success shows
// the money added to the online wallet. A recharge of the offline balance moves the money from the
// online wallet instead, by an order and its confirmation, and ends on its own result screen.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { configTerms } from '../model/cardRecords';
import { ncmcOrder } from '../recharges/rechargeOrders';
import { useCardMoney } from '../shared/cardFormats';
import { RechargeConfirm } from '../shared/RechargeConfirm';
import { useRechargeCycle } from '../shared/useRechargeCycle';
import { MoneyAddedPopup } from './MoneyAddedPopup';
import { useNcmcState } from './useNcmcState';
import { useOfflineRecharge } from './useOfflineRecharge';

/**
 * The flow's state supplies the amount and the payment method, and the method picks the route:
 * 'offline' makes the agree button start the offline recharge, any other value places an order
 * through the recharge cycle. Both routes end by dropping the amount and method from the state.
 */
export function ConfirmAndPayCardRechargeNCMC() {
  const { t } = useTranslation();
  const { push, replace, goBack } = useRedirect();
  const [{ userId }] = useAuth();
  const { money, symbol } = useCardMoney();
  const { state, update, clear, config, card } = useNcmcState();
  const [, , setPurchaseFlow] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [moneyAdded, setMoneyAdded] = useState(false);
  // The state's amount is in minor units. It is cleared while this screen may still render, so
  // zero stands in until the next screen takes over.
  const amount = state.amount ?? 0;
  const offline = state.paymentMethod === 'offline';
  // Runs when the offline recharge reports completion. The amount and method are dropped before
  // the result screen replaces this one, so a later recharge does not start with them.
  const rechargedOffline = useCallback(() => {
    update({ amount: undefined, paymentMethod: undefined });
    replace(generatePath(UiRoutes.ncmcCardRechargeSuccessful, { cardType: 'ncmc' }));
  }, [update, replace]);
  const [offlineRecharge, { start: startOfflineRecharge }] = useOfflineRecharge(rechargedOffline);

  const [cycle, { placeOrder, setShowPopup }] = useRechargeCycle(config, {
    order: { id: CRUD_IDS.createNCMCOrder, url: API_URLS.createNCMCOrder },
    redirectPath: UiRoutes.ncmcPaymentScreen,
    successTarget: () => ({ path: UiRoutes.home }),
    analyticsProduct: 'ncmcCardRecharge',
    onAwaitingConfirmation: clear,
    // Answers true only for a 'SUCCESS' of an online recharge, after opening the money-added
    // popup; any other status or method answers false and opens nothing here.
    settleStatus: ({ status }) => {
      if (status !== 'SUCCESS' || state.paymentMethod !== 'online') return false;
      setMoneyAdded(true);
      return true;
    },
  });

  // Limits the missing-method check to the first effect run. Both endings of the flow set
  // paymentMethod to undefined, which reruns the effect; without this ref, goBack would then
  // interfere with the navigation they start.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (state.paymentMethod === undefined) goBack();
  }, [state.paymentMethod, goBack]);

  // Does nothing until both the configuration and the card are known. The return closes the whole
  // offline branch, even without a userId, so an offline recharge cannot fall through to
  // placeOrder.
  const agree = () => {
    if (!config || !card) return;
    if (offline) {
      if (userId) {
        const { cardNo, kitNo } = card;
        startOfflineRecharge({
          amount,
          cardNo,
          configId: config.id,
          kitNo,
          userId: String(userId),
        });
      }
      return;
    }
    placeOrder(ncmcOrder(amount, card.cardNo, card.kitNo, config.id));
  };
  // Closes both the cycle's popup and this one, and empties the purchase flow and the recharge
  // choice before going home.
  const closeMoneyAdded = () => {
    setShowPopup(false);
    setPurchaseFlow({});
    update({ amount: undefined, paymentMethod: undefined });
    setMoneyAdded(false);
    push('home');
  };

  return (
    <RechargeConfirm
      cardShown={card?.shown}
      amountShown={money(amount)}
      fareSplit={
        <>
          <Typography component="h2" variant="subtitle1">
            {t('cardRecharge.confirmDetails.fareSplit')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{t('cardRecharge.confirmDetails.totalRecharge')}</span>
            <span>{money(amount)}</span>
          </Box>
        </>
      }
      conditions={configTerms(config)}
      onAgree={agree}
      cycle={cycle}
      setShowPopup={setShowPopup}
    >
      <MoneyAddedPopup
        isOpen={moneyAdded}
        handleModal={closeMoneyAdded}
        symbol={symbol}
        amount={money(amount, true)}
      />
      {offlineRecharge.busy && <Loader />}
    </RechargeConfirm>
  );
}
