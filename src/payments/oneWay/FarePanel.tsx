/*
 * Breaks the fare down line by line above the total. Categories with passengers come first, then
 * the discount, then the charges of each category, and the total last. Amounts stay in minor units
 * until money formats them. Discount and total arrive as props and are not summed from the lines
 * here, so the caller must compute them from the same counts.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { CurrencySymbol } from '../../ui/CurrencySymbol';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { chargesOf, toMinor, type CategoryCount, type CategoryCounts } from './categoryCounts';

export interface FarePanelProps {
  counts: CategoryCounts;
  /**
   * Decides whether the discount line appears; the amount on it is discountMinor.
   */
  discountPercentage: number;
  discountMinor: number;
  totalMinor: number;
}

function Line({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: string;
  strong?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        py: 0.5,
        fontWeight: strong ? 'bold' : undefined,
      }}
    >
      <span>{label}</span>
      <span>
        <CurrencySymbol />
        {amount}
      </span>
    </Box>
  );
}

/** The fare split of the counted passengers and the total. */
export function FarePanel({
  counts,
  discountPercentage,
  discountMinor,
  totalMinor,
}: FarePanelProps) {
  const { t } = useTranslation();
  const { currencyFactor } = useCityCurrency();
  const money = (minor: number) => formatMoney(minor, currencyFactor);
  // Categories with a count of zero get neither a fare line nor charge lines.
  const counted: Array<[string, CategoryCount]> = Object.entries(counts).filter(
    ([, entry]) => entry.c > 0,
  );
  // The fare lines run in reverse order of the counts, the charges in their own order. The copy
  // matters: reverse works in place and would turn the charges around too.
  return (
    <Box component="section" aria-label={t('selectTicket.totalAmount')} sx={{ py: 1 }}>
      {[...counted].reverse().map(([id, entry]) => (
        <Typography key={id} component="div" variant="body2">
          <FareCountLine entry={entry} currencyFactor={currencyFactor} />
        </Typography>
      ))}
      {discountPercentage !== 0 && (
        <Typography component="div" variant="body2">
          <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
            <span>{t('selectTicket.discount')}</span>
            <span>
              {'- '}
              <CurrencySymbol />
              {money(discountMinor)}
            </span>
          </Box>
        </Typography>
      )}
      {counted.flatMap(([id, entry]) =>
        chargesOf(entry, currencyFactor).map(([label, amount]) => (
          <Typography key={`${id}-${label}`} component="div" variant="body2">
            <Line label={label} amount={money(amount * entry.c)} />
          </Typography>
        )),
      )}
      <Divider />
      <Typography component="div" variant="subtitle2">
        <Line label={t('selectTicket.totalAmount')} amount={money(totalMinor)} strong />
      </Typography>
    </Box>
  );
}

/**
 * Shows the fare before discount, as the discount has its own line. With a fare of 1000 minor
 * units and 2 passengers, the left side shows the price for 1000 and the right side that for 2000.
 */
function FareCountLine({
  entry,
  currencyFactor,
}: {
  entry: CategoryCount;
  currencyFactor: number;
}) {
  const f = toMinor(entry.f, currencyFactor);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <span>
        {entry.name} {entry.c} X <CurrencySymbol />
        {formatMoney(f, currencyFactor)}
      </span>
      <span>
        <CurrencySymbol />
        {formatMoney(f * entry.c, currencyFactor)}
      </span>
    </Box>
  );
}
