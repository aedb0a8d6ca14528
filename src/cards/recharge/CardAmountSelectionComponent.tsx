// The amount view of both recharges: heading, the amount field with its error, presets and NEXT.
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { OtpLength } from '../../core/constants/vocabularies';
import { formatMoney } from '../../core/money/formatMoney';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/inputs/TextField';

/**
 * The caller owns all state: it passes the text, its validity and the button's state, and receives
 * changes through the handlers.
 */
export interface CardAmountSelectionComponentProps {
  heading: string;
  subHeading: string;
  amountDetails: string;
  /**
   * The field's text as typed, not a number, so it can be empty.
   */
  amount: string;
  handleChange: (event: ChangeEvent<HTMLInputElement>) => void;
  isValid: boolean;
  /**
   * Shown only while `isValid` is false; passing it with a valid amount has no effect.
   */
  helperText?: string;
  /** Minor units; shown for an NCMC card. */
  onlineBalance?: number;
  /** Preset amounts in minor units. */
  amountData: readonly number[];
  /**
   * Receives the preset in minor units, while the field holds typed text, so the caller converts:
   * with a factor of 100, a preset of 10000 becomes "100".
   */
  handleAmountButtonClick: (amount: number) => void;
  handleNextButtonClick: () => void;
  /**
   * Decided wholly by the caller; the view does not check the amount itself before calling
   * `handleNextButtonClick`.
   */
  buttonDisable: boolean;
  symbol: string;
  /**
   * Minor units in one major unit, used to format the balance and the presets.
   */
  currencyFactor: number;
  /** Presets are shown without the maximum test. */
  isOnline?: boolean;
  /**
   * Makes the field read-only while true; the presets and NEXT still respond.
   */
  isInsufficientPopupOpen?: boolean;
  /** Minor units; presets above it are left out unless `isOnline`. */
  cardRechagreMaximumAmount?: number;
  inputLabel: string;
}

/**
 * Both the presets and the field report to the caller, and the new amount appears only when it
 * comes back through `amount`.
 */
export function CardAmountSelectionComponent({
  heading,
  subHeading,
  amountDetails,
  amount,
  handleChange,
  isValid,
  helperText,
  onlineBalance,
  amountData,
  handleAmountButtonClick,
  handleNextButtonClick,
  buttonDisable,
  symbol,
  currencyFactor,
  isOnline = false,
  isInsufficientPopupOpen = false,
  cardRechagreMaximumAmount,
  inputLabel,
}: CardAmountSelectionComponentProps) {
  const { t } = useTranslation();
  // Takes minor units and puts the symbol in front; the online balance and the preset buttons
  // share it, so they are written alike.
  const money = (minor: number) =>
    `${symbol}${formatMoney(minor, currencyFactor, { trimZeros: true })}`;
  // With a maximum of 20000, presets of 10000, 20000 and 50000 leave the first two, as the limit
  // itself is allowed. Without a maximum no preset is shown unless `isOnline` is set, so an
  // unknown limit never offers an amount that may exceed it.
  const presets = amountData.filter(
    (preset) =>
      isOnline || (cardRechagreMaximumAmount !== undefined && preset <= cardRechagreMaximumAmount),
  );
  // Each preset's amount serves as its React key, so `amountData` should hold no duplicates. An
  // empty list simply leaves the row without buttons, and the amount can still be typed.
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h1" variant="h6">
        {heading}
      </Typography>
      {onlineBalance !== undefined && (
        <Typography variant="body2">
          {t('cardRecharge.amountSelection.walletBalance')}
          {money(onlineBalance)}
        </Typography>
      )}
      <Typography component="h2" variant="subtitle1" sx={{ mt: 2 }}>
        {subHeading}
      </Typography>
      <Typography variant="body2">{amountDetails}</Typography>
      <TextField
        id="rechargeAmount"
        label={inputLabel}
        value={amount}
        onChange={(event) => handleChange(event as ChangeEvent<HTMLInputElement>)}
        error={!isValid}
        helperText={isValid ? undefined : helperText}
        fullWidth
        sx={{ mt: 2 }}
        slotProps={{
          input: {
            readOnly: isInsufficientPopupOpen,
            startAdornment: <InputAdornment position="start">{symbol}</InputAdornment>,
          },
          htmlInput: { maxLength: OtpLength, inputMode: 'numeric' },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 2 }}>
        {presets.map((preset) => (
          <Button key={preset} variant="outlined" onClick={() => handleAmountButtonClick(preset)}>
            {money(preset)}
          </Button>
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        sx={{ mt: 3 }}
        disabled={buttonDisable}
        onClick={handleNextButtonClick}
      >
        {t('cardRecharge.button.next').toUpperCase()}
      </Button>
    </Box>
  );
}
