import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { CurrencySymbol, useCurrencySymbol } from '../../ui/CurrencySymbol';
import type { FareSplitLine } from './instantCounts';

export interface InstantFareSplitProps {
  lines: FareSplitLine[];
  totalMinor: number;
  currencyFactor: number;
}

/** The fare split of the counted categories and the total. */
export function InstantFareSplit({ lines, totalMinor, currencyFactor }: InstantFareSplitProps) {
  const { t } = useTranslation();
  const symbol = useCurrencySymbol();
  const money = (minor: number) => formatMoney(minor, currencyFactor);
  return (
    <Box component="section" aria-label="Fare split" sx={{ py: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
        Fare split
      </Typography>
      {lines.map((line, index) => (
        <Box
          key={`${index}-${line.label}`}
          sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}
        >
          <span>
            {line.each === undefined
              ? line.label
              : `${line.label} ${line.count} X ${symbol} ${money(line.each)}`}
          </span>
          <span>
            <CurrencySymbol />
            {money(line.amount)}
          </span>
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
