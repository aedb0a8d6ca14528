/*
 * Lays out fare lines that were worked out elsewhere, then a divider and the total. It adds
 * nothing up, so the caller must derive the lines and the total from the same counts. A line
 * without a label is the rounding line; a line with parts gets a caption that joins them with plus
 * signs.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { CurrencySymbol, useCurrencySymbol } from '../../ui/CurrencySymbol';
import type { FareSplitLine } from './instantCounts';

export interface InstantFareSplitProps {
  /**
   * Shown in the given order. The index is part of each row's key, so two lines with the same
   * label, or with none, do not clash.
   */
  lines: FareSplitLine[];
  totalMinor: number;
  currencyFactor: number;
}

/** The fare split of the counted categories, the rounding and the total. */
export function InstantFareSplit({ lines, totalMinor, currencyFactor }: InstantFareSplitProps) {
  const { t } = useTranslation();
  // The plain string is needed inside template strings, where the CurrencySymbol component cannot
  // be placed.
  const symbol = useCurrencySymbol();
  // Amounts are formatted without their sign, which is written in front of the symbol: -50 becomes
  // a minus, the symbol, then the formatted 50.
  const money = (minor: number) => formatMoney(minor, currencyFactor);
  return (
    <Box component="section" aria-label="Fare split" sx={{ py: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
        Fare split
      </Typography>
      {lines.map((line, index) => (
        <Box key={`${index}-${line.label ?? ''}`} sx={{ py: 0.5 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>
              {line.label === undefined
                ? t('selectTicket.rounding')
                : `${line.label} ${line.count ?? ''} X ${symbol} ${money(line.each ?? 0)}`}
            </span>
            <span>
              {line.amount < 0 && '- '}
              <CurrencySymbol />
              {money(Math.abs(line.amount))}
            </span>
          </Box>
          {line.parts !== undefined && line.parts.length > 0 && (
            <Typography variant="caption" component="p" sx={{ color: '#555' }}>
              {line.parts.map((part) => `${part.name} ${symbol}${money(part.value)}`).join(' + ')}
            </Typography>
          )}
        </Box>
      ))}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold' }}>
        <span>{t('selectTicket.totalAmount')}</span>
        <span>
          <CurrencySymbol />
          {money(totalMinor)}
        </span>
      </Box>
    </Box>
  );
}
