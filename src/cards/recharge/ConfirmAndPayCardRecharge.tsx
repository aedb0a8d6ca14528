// The closed-card confirm screen: card, amount and fare split, the terms, then the payment step.
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { formatCardNumber } from '../../core/utils/formatCardNumber';
import { Accordion } from '../../ui/Accordion';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { closedCardConfig } from '../model/cardRecords';
import { useRechargeConfigs } from '../model/useRechargeConfigs';
import { closedCardOrder } from '../recharges/rechargeOrders';
import { closedCardTerms } from '../recharges/rechargeTerms';
import { RechargeConfirm } from '../shared/RechargeConfirm';
import { useRechargeCycle } from '../shared/useRechargeCycle';
import { useRechargeData } from './useRechargeData';

/** The closed-card screen writes the amount with the rupee sign whatever the city's symbol. */
const RUPEE = '₹';

/**
 * Reads the card and amount from the shared recharge data, builds an order from them and hands it
 * to the recharge cycle, whose state RechargeConfirm draws. Nothing is ordered until the rider
 * agrees.
 */
export function ConfirmAndPayCardRecharge() {
  const { t } = useTranslation();
  const { replace } = useRedirect();
  const [auth] = useAuth();
  const { currencyFactor } = useCityCurrency();
  const [data] = useRechargeData();
  // SelectCard's predicate turns true when the closed-card config is absent, while this one is
  // constantly false. The guard below deals with a missing config by going home.
  const { configs } = useRechargeConfigs(() => false);
  const config = closedCardConfig(configs);

  const [cycle, { placeOrder, setShowPopup }] = useRechargeCycle(config, {
    order: { id: CRUD_IDS.makeCardRecharge, url: API_URLS.makeCardRecharge },
    redirectPath: UiRoutes.confirmAndPayCardRecharge,
    // The booking id becomes the transectionId route parameter, which the result screen compares
    // with each history entry's transactionId. The '/' in the state is where that screen's back
    // arrow leads.
    successTarget: (bookingId) => ({
      path: generatePath(UiRoutes.cardRechargeSuccessful, { transectionId: bookingId }),
      state: { redirectPath: '/' },
    }),
    analyticsProduct: 'cardRecharge',
    // A missing user id becomes an empty string and a numeric one is turned into text, so the
    // field has the same type either way.
    paymentStatusFields: () => ({
      userId: auth.userId === null || auth.userId === undefined ? '' : String(auth.userId),
    }),
    // This flow adds no step of its own while a payment awaits confirmation.
    onAwaitingConfirmation: () => undefined,
  });

  // The ref limits the entry check to the first run of the effect. Without it, a later change of
  // data or config would run the check again and could send the rider home in the middle of a
  // payment.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (!data || !config) replace('home');
  }, [data, config, replace]);

  // The zero keeps the first render working before the guard has navigated away; agree returns
  // early when the data is missing, so it is not ordered in that case.
  const amount = data?.amount ?? 0;
  const shown = `${RUPEE}${amount}`;
  const agree = () => {
    if (!data || !config) return;
    // The amount is in major units here, so the currency factor goes along with it. When no order
    // can be built the result is undefined and the tap does nothing.
    const order = closedCardOrder(data.cardNumber, amount, currencyFactor, config.id);
    if (order) placeOrder(order);
  };

  return (
    <RechargeConfirm
      cardShown={formatCardNumber(data?.cardNumber)}
      amountShown={shown}
      fareSplit={
        <Accordion summary={t('cardRecharge.confirmDetails.fareSplit')}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{t('cardRecharge.confirmDetails.topUpAmount')}</span>
            <span>{shown}</span>
          </Box>
        </Accordion>
      }
      conditions={closedCardTerms(
        auth.firebaseRemoteConfig?.localisedTnC,
        auth.city,
        config,
        localStorage.getItem('language'),
      )}
      onAgree={agree}
      cycle={cycle}
      setShowPopup={setShowPopup}
    />
  );
}
