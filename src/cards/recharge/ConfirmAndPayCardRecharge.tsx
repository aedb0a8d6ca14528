// The closed-card confirm screen: card, amount and fare split, the terms, then the payment step.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { formatCardNumber } from '../../core/utils/formatCardNumber';
import { PaymentStatusPopup, TermAndCondition, usePaymentCycle } from '../../payments/public';
import { Accordion } from '../../ui/Accordion';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { closedCardConfig } from '../model/cardRecords';
import { useRechargeConfigs } from '../model/useRechargeConfigs';
import { closedCardOrder } from '../recharges/rechargeOrders';
import { closedCardTerms } from '../recharges/rechargeTerms';
import { useRechargeData } from './useRechargeData';

const headerProps = { title: '' };

/** The closed-card screen writes the amount with the rupee sign whatever the city's symbol. */
const RUPEE = '₹';

export function ConfirmAndPayCardRecharge() {
  const { t } = useTranslation();
  const { replace } = useRedirect();
  const [auth] = useAuth();
  const { currencyFactor } = useCityCurrency();
  const [data] = useRechargeData();
  const { configs } = useRechargeConfigs(() => false);
  const config = closedCardConfig(configs);
  const [termsOpen, setTermsOpen] = useState(false);

  const [cycle, { placeOrder, setShowPopup }] = usePaymentCycle({
    order: { id: CRUD_IDS.makeCardRecharge, url: API_URLS.makeCardRecharge },
    writeLocalRecords: false,
    purchaseState: () => ({}),
    agency: config?.agency ?? '',
    productType: config?.productType ?? 'cardRecharge',
    redirectPath: UiRoutes.confirmAndPayCardRecharge,
    successTarget: (bookingId) => ({
      path: generatePath(UiRoutes.cardRechargeSuccessful, { transectionId: bookingId }),
      state: { redirectPath: '/' },
    }),
    resetAtSuccess: () => undefined,
    analyticsProduct: 'cardRecharge',
    logPaymentStatusEvent: false,
    logPurchaseEvents: false,
    keepAgencyCaseInMethodPath: true,
    paymentStatusFields: () => ({
      userId: auth.userId === null || auth.userId === undefined ? '' : String(auth.userId),
    }),
    onAwaitingConfirmation: () => undefined,
  });

  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (!data || !config) replace('home');
  }, [data, config, replace]);

  const amount = data?.amount ?? 0;
  const shown = `${RUPEE}${amount}`;
  const agree = () => {
    if (!data || !config) return;
    const order = closedCardOrder(data.cardNumber, amount, currencyFactor, config.id);
    setTermsOpen(false);
    if (order) placeOrder(order);
  };

  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2, pb: 16 }}>
        <Typography component="h1" variant="h6">
          {t('cardRecharge.confirmDetails.confirmYourDetailsBeforePayment')}
        </Typography>
        <Paper sx={{ p: 2, my: 2 }}>
          <Typography>{formatCardNumber(data?.cardNumber)}</Typography>
          <Typography variant="body2">
            {t('cardRecharge.confirmDetails.rechargeAmount')} {shown}
          </Typography>
        </Paper>
        <Accordion summary={t('cardRecharge.confirmDetails.fareSplit')}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{t('cardRecharge.confirmDetails.topUpAmount')}</span>
            <span>{shown}</span>
          </Box>
        </Accordion>
      </Box>
      <Paper
        component="footer"
        elevation={6}
        sx={{ position: 'fixed', bottom: 0, left: 0, right: 0, p: 2 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
          <span>{t('cardRecharge.confirmDetails.totalAmount')}</span>
          <strong>{shown}</strong>
        </Box>
        <Button variant="contained" fullWidth onClick={() => setTermsOpen(true)}>
          {t('cardRecharge.button.makePayment')}
        </Button>
      </Paper>
      <TermAndCondition
        isOpen={termsOpen}
        handleOpen={(open) => () => setTermsOpen(open)}
        onAgree={agree}
        conditions={closedCardTerms(
          auth.firebaseRemoteConfig?.localisedTnC,
          auth.city,
          config,
          localStorage.getItem('language'),
        )}
      />
      <PaymentStatusPopup
        isOpen={cycle.popupOpen}
        setShowPopup={setShowPopup}
        status={cycle.popupStatus}
      />
      {cycle.busy && <Loader />}
    </NavigationWrapper>
  );
}
