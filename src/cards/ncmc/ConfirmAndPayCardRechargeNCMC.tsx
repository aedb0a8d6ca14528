// The NCMC confirm screen: the card and amount, the terms, then the payment step; success shows
// the money added to the online wallet. A recharge of the offline balance moves the money from the
// online wallet instead, by an order and its confirmation, and ends on its own result screen.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { PaymentStatusPopup, TermAndCondition, usePaymentCycle } from '../../payments/public';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { configTerms } from '../model/cardRecords';
import { ncmcOrder } from '../recharges/rechargeOrders';
import { useCardMoney } from '../shared/cardFormats';
import { MoneyAddedPopup } from './MoneyAddedPopup';
import { useNcmcState } from './useNcmcState';
import { useOfflineRecharge } from './useOfflineRecharge';

const headerProps = { title: '' };

export function ConfirmAndPayCardRechargeNCMC() {
  const { t } = useTranslation();
  const { push, replace, goBack } = useRedirect();
  const [{ userId }] = useAuth();
  const { money, symbol } = useCardMoney();
  const { state, update, clear, config, card } = useNcmcState();
  const [, , setPurchaseFlow] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [termsOpen, setTermsOpen] = useState(false);
  const [moneyAdded, setMoneyAdded] = useState(false);
  const amount = state.amount ?? 0;
  const offline = state.paymentMethod === 'offline';
  const rechargedOffline = useCallback(() => {
    update({ amount: undefined, paymentMethod: undefined });
    replace(generatePath(UiRoutes.ncmcCardRechargeSuccessful, { cardType: 'ncmc' }));
  }, [update, replace]);
  const [offlineRecharge, { start: startOfflineRecharge }] = useOfflineRecharge(rechargedOffline);

  const [cycle, { placeOrder, setShowPopup }] = usePaymentCycle({
    order: { id: CRUD_IDS.createNCMCOrder, url: API_URLS.createNCMCOrder },
    writeLocalRecords: false,
    purchaseState: () => ({}),
    agency: config?.agency ?? '',
    productType: config?.productType ?? 'cardRecharge',
    redirectPath: UiRoutes.ncmcPaymentScreen,
    successTarget: () => ({ path: UiRoutes.home }),
    resetAtSuccess: () => undefined,
    analyticsProduct: 'ncmcCardRecharge',
    logPaymentStatusEvent: false,
    logPurchaseEvents: false,
    keepAgencyCaseInMethodPath: true,
    onAwaitingConfirmation: clear,
    settleStatus: ({ status }) => {
      if (status !== 'SUCCESS' || state.paymentMethod !== 'online') return false;
      setMoneyAdded(true);
      return true;
    },
  });

  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (state.paymentMethod === undefined) goBack();
  }, [state.paymentMethod, goBack]);

  const agree = () => {
    setTermsOpen(false);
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
  const closeMoneyAdded = () => {
    setShowPopup(false);
    setPurchaseFlow({});
    update({ amount: undefined, paymentMethod: undefined });
    setMoneyAdded(false);
    push('home');
  };

  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2, pb: 16 }}>
        <Typography component="h1" variant="h6">
          {t('cardRecharge.confirmDetails.confirmYourDetailsBeforePayment')}
        </Typography>
        <Paper sx={{ p: 2, my: 2 }}>
          <Typography>{card?.shown}</Typography>
          <Typography variant="body2">
            {t('cardRecharge.confirmDetails.rechargeAmount')} {money(amount)}
          </Typography>
        </Paper>
        <Typography component="h2" variant="subtitle1">
          {t('cardRecharge.confirmDetails.fareSplit')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{t('cardRecharge.confirmDetails.totalRecharge')}</span>
          <span>{money(amount)}</span>
        </Box>
      </Box>
      <Paper
        component="footer"
        elevation={6}
        sx={{ position: 'fixed', bottom: 0, left: 0, right: 0, p: 2 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
          <span>{t('cardRecharge.confirmDetails.totalAmount')}</span>
          <strong>{money(amount)}</strong>
        </Box>
        <Button variant="contained" fullWidth onClick={() => setTermsOpen(true)}>
          {t('cardRecharge.button.makePayment')}
        </Button>
      </Paper>
      <TermAndCondition
        isOpen={termsOpen}
        handleOpen={(open) => () => setTermsOpen(open)}
        onAgree={agree}
        conditions={configTerms(config)}
      />
      <MoneyAddedPopup
        isOpen={moneyAdded}
        handleModal={closeMoneyAdded}
        symbol={symbol}
        amount={money(amount, true)}
      />
      <PaymentStatusPopup
        isOpen={cycle.popupOpen}
        setShowPopup={setShowPopup}
        status={cycle.popupStatus}
      />
      {(cycle.busy || offlineRecharge.busy) && <Loader />}
    </NavigationWrapper>
  );
}
