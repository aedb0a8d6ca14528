/*
 * Shows a linked card's stored pass: its type, trips, highest fare per trip and, if known, its
 * expiry. The pass comes from the store through `useReceiptEntry`, which also takes the rider back
 * when nothing readable is stored. Amounts and times go through the shared card formatters.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import {
  dateFormatWithHalfMonthNameFullYear,
  timeFormat12,
} from '../../core/constants/dateFormats';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { formatCardTime, useCardMoney } from '../shared/cardFormats';
import { readStoredPass } from './receiptReaders';
import { ReceiptRow } from './ReceiptRow';
import { useReceiptEntry } from './useReceiptEntry';

/** The pass held on a linked card. */
export function ActivePassInfo() {
  const { t } = useTranslation();
  const { money } = useCardMoney();
  const pass = useReceiptEntry(REDUX_STORE_IDS.ACTIVE_PASS_INFO, readStoredPass);
  // The hook leaves the screen in an effect, after this render, so the render without a pass must
  // draw nothing.
  if (!pass) return null;
  // Without an expiry the whole "valid till" line is left out; with one, the same timestamp is
  // formatted twice, as a time and as a date.
  const expiry = pass.passExpiryTimeStamp;
  return (
    <NavigationWrapper headerProps={{ title: pass.name || ' ', addBottomBorder: true }}>
      <Box sx={{ p: 2 }}>
        <ReceiptRow label={t('linkCard.passType')}>{pass.productType}</ReceiptRow>
        <ReceiptRow label={t('linkCard.tripsRemaining')}>
          {pass.remainingTrips ?? 0}/{pass.totalTrips ?? 0}
        </ReceiptRow>
        <ReceiptRow label={t('linkCard.ticketFare')} last>
          {money(pass.maxPricePerTrip)}
        </ReceiptRow>
        {expiry !== undefined && (
          <Typography variant="body2" sx={{ mt: 2 }}>
            {t('linkCard.validTill')}
            {formatCardTime(expiry, timeFormat12)}
            {t('linkCard.on')}
            {formatCardTime(expiry, dateFormatWithHalfMonthNameFullYear)}
          </Typography>
        )}
      </Box>
    </NavigationWrapper>
  );
}
