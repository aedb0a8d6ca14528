import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutline';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { useCityCurrency } from '../../ui/useCityCurrency';

export interface CategoryRowProps {
  /** The category's name; it shows with its first letter in upper case. */
  name: string;
  /** What one passenger pays, in minor units. */
  price: number;
  /** The full price, struck through beside a discounted one, in minor units. */
  fullPrice?: number;
  /** The discount's text, such as "10% OFF". */
  offText?: string;
  count: number;
  canRemove: boolean;
  canAdd: boolean;
  onRemove?: () => void;
  onAdd?: () => void;
  /** The level of the name's heading in the screen's outline. */
  headingLevel?: 2 | 3;
}

/** One passenger category of a ticket: its price and the count between minus and plus. */
export function CategoryRow({
  name,
  price,
  fullPrice,
  offText,
  count,
  canRemove,
  canAdd,
  onRemove,
  onAdd,
  headingLevel = 3,
}: CategoryRowProps) {
  const { t } = useTranslation();
  const { symbol, currencyFactor } = useCityCurrency();
  const label = name.charAt(0).toUpperCase() + name.slice(1);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Box>
        <Typography component={`h${headingLevel}`} variant="subtitle2">
          {label}
        </Typography>
        <Typography variant="body2" component="p">
          {symbol}
          {formatMoney(price, currencyFactor)}
          {fullPrice !== undefined && (
            <>
              {' '}
              <Box component="s" sx={{ color: '#555' }}>
                {symbol}
                {formatMoney(fullPrice, currencyFactor)}
              </Box>
            </>
          )}
          {offText !== undefined && offText !== '' && (
            <>
              {' '}
              <Box component="span" sx={{ color: '#1b5e20', fontWeight: 'bold' }}>
                {offText}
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
