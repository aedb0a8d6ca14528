/*
 * Draws a passenger category with its price, the struck-out full price when a discount applies,
 * and the minus and plus buttons. The fare is turned into minor units, reduced by the discount and
 * formatted for display. The row holds no count of its own: clicks go to the caller, which passes
 * the new count back in.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutline';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { discountPerPassengerMinor, toMinor } from './categoryCounts';

export interface CategoryRowProps {
  name: string;
  f: number;
  /**
   * Zero means no discount, and then neither the struck-out price nor the percentage is shown.
   */
  discountPercentage: number;
  count: number;
  /**
   * These two flags just disable the buttons. The limits behind them are the caller's to work out.
   */
  canRemove: boolean;
  canAdd: boolean;
  onRemove?: () => void;
  onAdd?: () => void;
}

/**
 * Changes the first letter and leaves the rest, so "adult" becomes "Adult"; an empty name stays
 * empty.
 */
function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** One passenger category: its price and the count between minus and plus. */
export function CategoryRow({
  name,
  f,
  discountPercentage,
  count,
  canRemove,
  canAdd,
  onRemove,
  onAdd,
}: CategoryRowProps) {
  const { t } = useTranslation();
  const { symbol, currencyFactor } = useCityCurrency();
  const label = capitalised(name);
  const base = toMinor(f, currencyFactor);
  // Both sides are in minor units: a base of 1000 less a discount of 100 gives 900. Formatting
  // comes last, so no formatted text enters the calculation.
  const price = base - discountPerPassengerMinor(f, discountPercentage, currencyFactor);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Box>
        <Typography component="h3" variant="subtitle2">
          {label}
        </Typography>
        <Typography variant="body2" component="p">
          {symbol}
          {formatMoney(discountPercentage === 0 ? base : price, currencyFactor)}
          {discountPercentage !== 0 && base !== 0 && (
            <>
              {' '}
              <Box component="s" sx={{ color: '#555' }}>
                {symbol}
                {formatMoney(base, currencyFactor)}
              </Box>{' '}
              <Box component="span" sx={{ color: '#1b5e20', fontWeight: 'bold' }}>
                {t('selectTicket.percentOff', { percentage: discountPercentage })}
              </Box>
            </>
          )}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label={t('selectTicket.removeOne', { name: label })}
          disabled={!canRemove}
          onClick={onRemove}
        >
          <RemoveCircleOutlineIcon />
        </IconButton>
        <Typography component="span" aria-live="polite" sx={{ minWidth: 16, textAlign: 'center' }}>
          {count}
        </Typography>
        <IconButton
          aria-label={t('selectTicket.addOne', { name: label })}
          disabled={!canAdd}
          onClick={onAdd}
        >
          <AddCircleOutlineIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
