/*
 * Renders the receipt of a card top-up from the transaction held in the store. `useReceiptEntry`
 * reads that entry and sends the rider back if it is absent or has no numeric transaction time.
 * What remains is formatted for display: the paid amount and date on top, the booking id and
 * payment mode below.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { useTranslation } from 'react-i18next';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { formatCardTime, useCardMoney } from '../shared/cardFormats';
import { readStoredTransaction } from './receiptReaders';
import { ReceiptRow } from './ReceiptRow';
import { useReceiptEntry } from './useReceiptEntry';

/**
 * Kept outside the component, so each render passes the same object.
 */
const headerProps = { title: 'Money Added', addBottomBorder: true };

/** The receipt of money added to the card. */
export function MoneyAdded() {
  const { t } = useTranslation();
  const { money } = useCardMoney();
  // The reader checks only `transactionTime`; other fields may be absent, which is why the fare is
  // reached with `?.`.
  const entry = useReceiptEntry(REDUX_STORE_IDS.ZIRVO_CARD_RECHARGE_DATA, readStoredTransaction);
  // Comes after the hooks, so their order stays the same whether or not an entry exists.
  if (!entry) return null;
  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <AccountBalanceWalletIcon aria-hidden sx={{ fontSize: 64, color: '#1a4fa0' }} />
        <Typography component="p" variant="h5">
          + {money(entry.fareInfo?.payableAmount)}
        </Typography>
        <Typography variant="body2">
          {formatCardTime(entry.transactionTime, dateFormatWithHalfMonthNameFullYear)}
        </Typography>
      </Box>
      <Box sx={{ px: 2 }}>
        <ReceiptRow label={t('linkCard.bookingId')}>{entry.transactionId}</ReceiptRow>
        <ReceiptRow label={t('linkCard.modeOfPayment')} last>
          {entry.paymentMode}
        </ReceiptRow>
      </Box>
    </NavigationWrapper>
  );
}
