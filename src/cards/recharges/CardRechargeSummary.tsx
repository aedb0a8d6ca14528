// One recharge in detail: its state, card, amount, split and booking details.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Accordion } from '../../ui/Accordion';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { shortMaskedNumber } from '../model/cardNumberForms';
import { isNcmcRecharge, readRechargeEntry } from '../model/cardRecords';
import { formatCardTime, useCardMoney } from '../shared/cardFormats';
import { RechargeStatusIcon } from './RechargeStatusIcon';
import { rechargeStatusLabel } from './rechargeStatusLabel';

/**
 * One label and value line at opposite edges, used by the amount, split and booking sections
 * alike.
 */
const Row = ({ label, value }: { label: string; value: string }) => (
  <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
    <span>{label}</span>
    <span>{value}</span>
  </Box>
);

/**
 * Takes no route parameter: the recharge is whatever the previous screen put in the recharge info
 * store, either the payments list or the result of a fresh recharge. Opened without one, it
 * returns to where the rider came from.
 */
export function CardRechargeSummary() {
  const { t } = useTranslation();
  const { goBack } = useRedirect();
  const { money } = useCardMoney();
  const [stored] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_INFO });
  // The stored value is parsed again and not trusted to be an entry, because the store may be
  // empty or cleared; the result is then undefined.
  const entry = readRechargeEntry(stored?.data);

  // The empty dependency list makes this a check on entry. With entry as a dependency, a freshly
  // parsed object could rerun it on later renders, and clearing the store while leaving could
  // trigger a second step back.
  useEffect(() => {
    if (!entry) goBack();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers the render before the effect has navigated back, and lets the code below rely on an
  // entry. It follows the hooks so that their order stays the same.
  if (!entry) return null;
  const ncmc = isNcmcRecharge(entry);
  // One lookup gives the icon, the label and, for some states, a further explanation, which is
  // drawn only if present.
  const status = rechargeStatusLabel(entry);
  // Formatted once and reused for the headline, the total and the split, so these figures cannot
  // differ from each other.
  const amount = money(entry.rechargeInfo.rechargeAmt);
  const headerProps = {
    title: ncmc ? 'cardRecharge.history.ncmcTitle' : 'cardRecharge.history.summaryTitle',
  };
  // The split depends on the kind. An NCMC recharge shows one row, named online for wallet type 0
  // and offline for any other value, including a missing one. A closed card shows its top-up
  // amount in an accordion. The card number follows the same division: as stored for NCMC,
  // shortened and masked for a closed card.
  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ textAlign: 'center' }}>
          <RechargeStatusIcon icon={status.icon} />
          <Typography component="h2" variant="h6">
            {t(status.label)}
          </Typography>
          {status.content && <Typography variant="body2">{t(status.content)}</Typography>}
        </Box>
        <Paper sx={{ p: 2, my: 2 }}>
          <Typography>{ncmc ? entry.cardNo : shortMaskedNumber(entry.cardNo)}</Typography>
          <Typography variant="body2">
            {t('cardRecharge.summary.rechargeAmount')}
            {amount}
          </Typography>
        </Paper>
        <Paper sx={{ p: 2, my: 2 }}>
          <Row label={t('cardRecharge.summary.totalAmount')} value={amount} />
          {ncmc ? (
            <Row
              label={t(
                entry.walletType === 0
                  ? 'cardRecharge.summary.onlineAmount'
                  : 'cardRecharge.summary.offlineAmount',
              )}
              value={amount}
            />
          ) : (
            <Accordion summary={t('cardRecharge.summary.fairSplit')}>
              <Row label={t('cardRecharge.summary.topUpAmount')} value={amount} />
            </Accordion>
          )}
        </Paper>
        <Paper sx={{ p: 2 }}>
          <Row label={t('magicPass.booking')} value={entry.transactionId} />
          <Row
            label={t('magicPass.bookingDate')}
            value={
              entry.bookingTime === undefined
                ? ''
                : formatCardTime(entry.bookingTime, dateFormatWithHalfMonthNameFullYear)
            }
          />
          <Row label={t('magicPass.modeOfPayment')} value={entry.paymentMode} />
        </Paper>
      </Box>
    </NavigationWrapper>
  );
}
