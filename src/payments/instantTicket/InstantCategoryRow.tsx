/*
 * Draws one ticket category as a controlled row: it keeps no count of its own, shows the one it is
 * given and reports taps through its two callbacks. The parent works out the limits and passes
 * them in as flags. At the floor the remove button stays focusable but is dimmed, marked
 * aria-disabled and stripped of its handler.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutline';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { CurrencySymbol } from '../../ui/CurrencySymbol';

export interface InstantCategoryRowProps {
  id: string;
  /** Minor units. */
  actual: number;
  /**
   * Also in minor units. It is shown when discounted is true; otherwise the row shows the actual
   * price and ignores this one.
   */
  payable: number;
  discounted: boolean;
  discountCopy: string;
  count: number;
  /**
   * Minor units in one major unit: with a factor of 100, a price of 1500 stands for 15.
   */
  currencyFactor: number;
  atFloor: boolean;
  atCeiling: boolean;
  onRemove?: () => void;
  /**
   * Leaving this out disables the add button itself, whereas the ceiling flag takes away its click
   * handler.
   */
  onAdd?: () => void;
}

/** One category: the charged price (the full one struck through when discounted) and the count. */
export function InstantCategoryRow({
  id,
  actual,
  payable,
  discounted,
  discountCopy,
  count,
  currencyFactor,
  atFloor,
  atCeiling,
  onRemove,
  onAdd,
}: InstantCategoryRowProps) {
  const { t } = useTranslation();
  // Turns "adult" into "Adult" for the heading and for the accessible names of both buttons; an
  // empty id stays empty.
  const label = id.charAt(0).toUpperCase() + id.slice(1);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Box>
        <Typography component="h2" variant="subtitle2">
          {label}
        </Typography>
        <Typography variant="body2" component="p">
          <CurrencySymbol />
          {formatMoney(discounted ? payable : actual, currencyFactor)}
          {discounted && (
            <>
              {' '}
              <Box component="s" sx={{ color: '#555' }}>
                <CurrencySymbol />
                {formatMoney(actual, currencyFactor)}
              </Box>{' '}
              <Box component="span" sx={{ color: '#1b5e20', fontWeight: 'bold' }}>
                {discountCopy}
              </Box>
            </>
          )}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label={t('selectTicket.removeOne', { name: label })}
          aria-disabled={atFloor}
          sx={{ opacity: atFloor ? 0.4 : 1 }}
          onClick={atFloor ? undefined : onRemove}
        >
          <RemoveCircleOutlineIcon />
        </IconButton>
        <Typography component="span" aria-live="polite" sx={{ minWidth: 16, textAlign: 'center' }}>
          {count}
        </Typography>
        <IconButton
          aria-label={t('selectTicket.addOne', { name: label })}
          onClick={atCeiling ? undefined : onAdd}
          disabled={onAdd === undefined}
        >
          <AddCircleOutlineIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
