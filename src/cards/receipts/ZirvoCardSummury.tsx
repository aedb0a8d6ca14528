// The receipt of a ticket paid with the card.
import Box from '@mui/material/Box';
import { zirvoCardTicketFormat } from '../../core/constants/dateFormats';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useTranslation } from 'react-i18next';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { OneWayPassCard } from '../../ui/OneWayPassCard';
import { formatCardTime, useCardMoney } from '../shared/cardFormats';
import { readStoredTransaction } from './receiptReaders';
import { ReceiptRow } from './ReceiptRow';
import { useReceiptEntry } from './useReceiptEntry';

const headerProps = { title: '', addBottomBorder: true };

/**
 * Collects the receipt's lines in an array before drawing, because most are optional and the last
 * one present must go without a divider.
 */
export function ZirvoCardSummury() {
  const { t } = useTranslation();
  const { symbol, money } = useCardMoney();
  // Without a stored transaction the hook goes back after the render, and the null below covers
  // the moment in between.
  const entry = useReceiptEntry(REDUX_STORE_IDS.ZIRVO_CARD_TICKET_DATA, readStoredTransaction);
  if (!entry) return null;
  const payable = entry.fareInfo?.payableAmount;
  // Labels double as React keys, so each row needs a distinct one.
  const rows: Array<[string, React.ReactNode]> = [];
  // The one row added without a condition, since the reader accepts an entry only with a numeric
  // `transactionTime`; the list is therefore never empty.
  rows.push(['Used on', formatCardTime(entry.transactionTime, zirvoCardTicketFormat)]);
  if (entry.routeName) {
    rows.push([
      'Trip details',
      <OneWayPassCard
        routeName={entry.routeName}
        startStop={entry.startStopName}
        endStop={entry.endStopName}
      />,
    ]);
  }
  // An empty string is dropped like a missing value, so no label stands without its text.
  if (entry.vehicleNo) rows.push(['Vehicle Number', entry.vehicleNo]);
  // A fare of 0 is left out as well as an unknown one, so a free ride shows no total.
  if (payable !== undefined && payable !== 0)
    rows.push(['Total fare', `${symbol} ${money(payable, true)}`]);
  if (entry.conductorId) rows.push([t('rideReceipt.conductorId'), entry.conductorId]);
  // Lower-cased for display only, so a mode stored as "WALLET" reads "wallet".
  if (entry.paymentMode) rows.push(['Paid via', entry.paymentMode.toLowerCase()]);
  // The last row is found by its index in the finished list, so adding or skipping rows above
  // needs no change to the divider logic.
  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box
        component="article"
        aria-label="Ticket receipt"
        sx={{
          m: 2,
          p: 2,
          background: '#fafafa',
          clipPath:
            'polygon(0 0, 100% 0, 100% calc(100% - 8px), 95% 100%, 90% calc(100% - 8px), 85% 100%, 80% calc(100% - 8px), 75% 100%, 70% calc(100% - 8px), 65% 100%, 60% calc(100% - 8px), 55% 100%, 50% calc(100% - 8px), 45% 100%, 40% calc(100% - 8px), 35% 100%, 30% calc(100% - 8px), 25% 100%, 20% calc(100% - 8px), 15% 100%, 10% calc(100% - 8px), 5% 100%, 0 calc(100% - 8px))',
          pb: 3,
        }}
      >
        {rows.map(([label, value], index) => (
          <ReceiptRow key={label} label={label} last={index === rows.length - 1}>
            {value}
          </ReceiptRow>
        ))}
      </Box>
    </NavigationWrapper>
  );
}
