/*
 * Draws a short list of past closed-card recharges as shortcuts to paying again. The history hook
 * supplies the entries, NCMC ones are filtered out, and the first three that remain become
 * buttons. A tap stores that entry's card and amount in the shared recharge data and opens the
 * confirm screen, which reads them from there. The number entry and amount steps are skipped this
 * way.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { PlainSpinner } from '../../ui/plain/PlainSpinner';
import { useRedirect } from '../../ui/useRedirect';
import { shortMaskedNumber } from '../model/cardNumberForms';
import { isNcmcRecharge } from '../model/cardRecords';
import { useRechargeHistory } from '../recharges/useRechargeHistory';
import { useCardMoney } from '../shared/cardFormats';

/** The last three closed-card recharges; a tap repeats one on the confirm screen. */
export function RecentPayments() {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const { money, currencyFactor } = useCardMoney();
  const { entries, loading } = useRechargeHistory();
  const [, , setRechargeData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_DATA });
  // Filtering comes before the cut to three, so NCMC recharges at the head of the history do not
  // use up places in the list.
  const closed = entries.filter((entry) => !isNcmcRecharge(entry));

  if (loading) return <PlainSpinner label={t('common.loading')} />;
  if (closed.length === 0) return null;
  return (
    <Box component="section" aria-labelledby="recent-payments" sx={{ mt: 3 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography id="recent-payments" component="h2" variant="subtitle1">
          Recent Payments
        </Typography>
        <Link
          component="button"
          type="button"
          onClick={() => push('cardPayments', { cardType: 'closed' })}
        >
          {t('home.seeAll')}
        </Link>
      </Box>
      {closed.slice(0, 3).map((entry) => (
        <ButtonBase
          key={entry.transactionId}
          sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', py: 1.5 }}
          onClick={() => {
            // The history holds minor units and the recharge data major ones: with a factor of
            // 100, a stored 5000 becomes 50. A missing amount counts as 0. The write precedes the
            // push because the confirm screen checks the data on entry.
            setRechargeData({
              cardNumber: entry.cardNo,
              amount: (entry.rechargeInfo.rechargeAmt ?? 0) / currencyFactor,
            });
            push('confirmAndPayCardRecharge');
          }}
        >
          <span>{shortMaskedNumber(entry.cardNo)}</span>
          <span>{money(entry.rechargeInfo.rechargeAmt)}</span>
        </ButtonBase>
      ))}
    </Box>
  );
}
