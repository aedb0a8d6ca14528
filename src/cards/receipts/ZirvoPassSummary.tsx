// A pass on the card: active or expired on the trusted clock, its card, fare and booking.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { useTranslation } from 'react-i18next';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { getTimestamp } from '../../core/clock/cityTime';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { isOmittedFeatureText } from '../../core/constants/vocabularies';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { formatCardTime, useCardMoney } from '../shared/cardFormats';
import { readStoredTransaction } from './receiptReaders';
import { ReceiptRow } from './ReceiptRow';
import { useReceiptEntry } from './useReceiptEntry';

/**
 * Splits on runs of spaces, underscores and hyphens, drops the empty pieces that leading or
 * trailing separators produce, and raises each first letter. The rest of a word keeps its case:
 * "monthly_AC-pass" becomes "Monthly AC Pass".
 */
const startCase = (text: string) =>
  text
    .split(/[\s_-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * An entry with one of these statuses shows no booking id or date; one with another status, or
 * none, shows both.
 */
const APPLICATION_STATES = ['UNVERIFIED', 'VERIFIED', 'REJECTED'];

/**
 * Reads the stored transaction, decides between active and expired, and uses that one decision for
 * the icon, the heading and the wording of the date, so the three cannot disagree.
 */
export function ZirvoPassSummary() {
  const { t } = useTranslation();
  const { money } = useCardMoney();
  // The `true` sends the rider home instead of back when no entry can be read.
  const entry = useReceiptEntry(REDUX_STORE_IDS.ZIRVO_PASS_SUMMARY, readStoredTransaction, true);
  const now = useTrustedNow(undefined);
  // Stays below the hooks, which must run in the same order on each render.
  if (!entry) return null;
  const expiry = entry.expiryTime;
  // Expired needs both times and a strictly later clock: at exactly the expiry time the pass still
  // counts as active. While the clock's time is undefined, or if the entry has no expiry, the pass
  // is shown as active.
  const expired = now !== undefined && expiry !== undefined && now > expiry;
  // An entry without an expiry shows the current date from `getTimestamp` in the "expires on"
  // line.
  const date = formatCardTime(expiry ?? getTimestamp(), dateFormatWithHalfMonthNameFullYear);
  // The reader checks only `transactionTime`, so whoever stores the entry must set
  // `specialFeatures` to an array. Texts that `isOmittedFeatureText` matches are kept out of the
  // heading.
  const features = entry.specialFeatures.filter((feature) => !isOmittedFeatureText(feature));
  // `??` falls back to the product name only when `name` is missing; an empty `name` stays empty
  // here. The page header uses the raw `name` instead, without this casing.
  const title = startCase(entry.name ?? entry.productName ?? '');
  return (
    <NavigationWrapper headerProps={{ title: entry.name || ' ' }}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ textAlign: 'center' }}>
          {expired ? (
            <EventBusyIcon aria-hidden sx={{ fontSize: 56, color: '#c62828' }} />
          ) : (
            <EventAvailableIcon aria-hidden sx={{ fontSize: 56, color: '#2e7d32' }} />
          )}
          <Typography component="h2" variant="h6">
            {t(expired ? 'magicPass.passExpired' : 'magicPass.passActive')}
          </Typography>
          <Typography variant="body2">
            {t(expired ? 'magicPass.expiredOn' : 'magicPass.expiresOn', { date })}
          </Typography>
        </Box>
        <Paper sx={{ p: 2, my: 2 }}>
          <Typography component="h3" variant="subtitle1">
            {[title, ...features].join(' ')}
          </Typography>
          <Typography variant="body2">
            {entry.categoryName ?? ''} {t('magicPass.Category')}
          </Typography>
          {entry.desc && <Typography variant="body2">{entry.desc}</Typography>}
        </Paper>
        <Paper sx={{ p: 2 }}>
          <Typography>
            Total Amount Paid {entry.fareInfo ? money(entry.fareInfo.payableAmount) : ''}
          </Typography>
          <Typography component="h3" variant="subtitle2" sx={{ mt: 1 }}>
            View Fare split
          </Typography>
          {(entry.fareInfo?.fareBreakup ?? []).map((part) => (
            <Box key={part.name} sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>{part.name}</span>
              <span>{String(part.value)}</span>
            </Box>
          ))}
        </Paper>
        {!APPLICATION_STATES.includes(entry.status ?? '') && (
          <Box sx={{ mt: 2 }}>
            <ReceiptRow label={t('magicPass.booking')}>{entry.transactionId}</ReceiptRow>
            <ReceiptRow label={t('magicPass.bookingDate')} last>
              {formatCardTime(entry.transactionTime, dateFormatWithHalfMonthNameFullYear)}
            </ReceiptRow>
          </Box>
        )}
      </Box>
    </NavigationWrapper>
  );
}
