/*
 * Draws the form for a quoted fare and keeps no state: text, error and button states come in as
 * props, and user actions go out through callbacks. An edit is reported as raw text and the parent
 * decides whether to take it; when it refuses, the `amount` prop stays the same and so does the
 * field.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { TextInput } from '../../ui/inputs/TextInput';
import { AMOUNT_MAX_LENGTH } from './amountRules';
import type { AmountState } from './usePayForTicketAmount';

export interface PayForTicketFormProps {
  /**
   * Any defined error both marks the field as wrong and becomes its helper text; `payable` is not
   * read here.
   */
  amount: AmountState;
  /**
   * Put before the amount only once there is text, so an empty field shows no symbol.
   */
  symbol: string;
  /**
   * Already chosen for the city. An empty string removes the whole notice box, not just its words.
   */
  disclaimerText: string;
  /**
   * The only thing that disables the proceed button, so the caller has to fold in both the
   * amount's validity and any pending order.
   */
  proceedDisabled: boolean;
  /**
   * Governs the whole lower block: when false, the ticket history button disappears together with
   * the fare finder.
   */
  showFindMyFare: boolean;
  /**
   * Receives the full text after the edit, not the typed character: adding 5 to '12' arrives as
   * '125'.
   */
  onAmountChange: (text: string) => void;
  onProceed: () => void;
  onFindMyFare: () => void;
  onViewHistory: () => void;
}

/** The conductor-quoted amount with PROCEED, and the ways to the fare finder and the tickets. */
export function PayForTicketForm({
  amount,
  symbol,
  disclaimerText,
  proceedDisabled,
  showFindMyFare,
  onAmountChange,
  onProceed,
  onFindMyFare,
  onViewHistory,
}: PayForTicketFormProps) {
  const { t } = useTranslation();
  // `inputMode` only suggests a numeric keypad and `maxLength` only limits the length, so neither
  // keeps letters out; that check belongs to the `onAmountChange` handler.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src="/images/pay-for-ticket.svg" alt="" width={40} height={40} />
        <Typography variant="h5" component="h1" sx={{ fontWeight: 'bold' }}>
          {t('payForTicket.title')}
        </Typography>
      </Box>
      <Typography variant="body1">{t('payForTicket.subHeading')}</Typography>
      {disclaimerText !== '' && (
        <Box
          role="note"
          sx={{ p: 1.5, borderRadius: 1, backgroundColor: '#fff3e0', color: '#5d4037' }}
        >
          <Typography variant="body2">{disclaimerText}</Typography>
        </Box>
      )}
      <TextInput
        id="amount"
        label={t('payForTicket.inputLabel')}
        value={amount.text}
        error={amount.error !== undefined}
        helperText={amount.error}
        onChange={(event) => onAmountChange(event.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'decimal', maxLength: AMOUNT_MAX_LENGTH },
          input: {
            startAdornment:
              amount.text === '' ? undefined : (
                <InputAdornment position="start">{symbol}</InputAdornment>
              ),
          },
        }}
      />
      <Button
        variant="contained"
        size="large"
        fullWidth
        disableElevation
        disabled={proceedDisabled}
        onClick={onProceed}
      >
        {t('payForTicket.proceedButton')}
      </Button>
      {showFindMyFare && (
        <Box sx={{ mt: 2, textAlign: 'center' }}>
          <Typography variant="body2">{t('payForTicket.doNotAskConductor')}</Typography>
          <Button variant="outlined" fullWidth onClick={onFindMyFare} sx={{ mt: 1 }}>
            {t('payForTicket.findTicketFare')}
          </Button>
          <Button fullWidth onClick={onViewHistory} sx={{ mt: 1 }}>
            {t('payForTicket.viewHistory')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
