// The card form: its checks on Pay. The card details stay in this screen's state only: they are
// never stored, logged or sent.
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useTranslation } from 'react-i18next';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { digitAllow } from '../../core/constants/inputPatterns';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Button } from '../../ui/Button';
import { useCurrencySymbol } from '../../ui/CurrencySymbol';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { flaggedFields, formatExpiry, type CardField, type CardForm } from './cardChecks';
import { backToList } from './methodHeader';
import { majorAmountText } from './paymentMethods';
import { TextMaskCustom } from './TextMaskCustom';
import { usePaymentOrder } from './usePaymentOrder';

/**
 * Shared starting value; updates copy the form and leave this object as it is.
 */
const EMPTY_FORM: CardForm = { cardNumber: '', expiry: '', cvv: '', name: '' };

/**
 * Holds the form and a set of flagged fields side by side. Pay fills the set from the checks, and
 * editing a field takes that field out again, so an error shows from a press of Pay until the
 * rider corrects the field.
 */
export function PaymentCardDetails() {
  const { t } = useTranslation();
  const symbol = useCurrencySymbol();
  const [order, screenState] = usePaymentOrder();
  const [currency] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  const [form, setForm] = useState<CardForm>(EMPTY_FORM);
  const [flags, setFlags] = useState<Set<CardField>>(new Set());

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // Without an order there is no amount to show, so nothing is drawn.
  if (!order) return null;
  const factor = pathValue(currency?.data, ['currencyFactor']);
  // The order amount is converted with the currency factor from the store; the same result serves
  // the button and the analytics event.
  const amount = majorAmountText(order.amount, factor);
  const back = backToList(screenState);

  const unflag = (field: CardField) =>
    setFlags((current) => {
      // Returning the same set tells React that nothing changed.
      if (!current.has(field)) return current;
      // React compares state by identity, so the flag is removed from a copy; changing the set in
      // place would not show.
      const next = new Set(current);
      next.delete(field);
      return next;
    });
  // Shared by the fields whose edits always lift the error; the expiry has its own handler because
  // deleting must not.
  const set = (field: CardField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    unflag(field);
  };

  const onExpiry = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // The formatter gets the shown value as well as the new text, so its result can depend on the
    // kind of edit.
    const formatted = formatExpiry(form.expiry, next);
    setForm((current) => ({ ...current, expiry: formatted }));
    // Deleting keeps the error: going from five characters to four leaves the flag, while typing
    // or replacing with text of the same length or longer lifts it.
    if (next.length >= form.expiry.length) unflag('expiry');
  };
  const onCvv = (event: ChangeEvent<HTMLInputElement>) => {
    // A rejected value never reaches the state, so the controlled field keeps showing the previous
    // one and its flag stays too.
    if (digitAllow.test(event.target.value)) set('cvv', event.target.value);
  };
  const pay = () => {
    const found = flaggedFields(form);
    // Set even when nothing was found, which replaces the flags of an earlier press.
    setFlags(found);
    // One flagged field is enough to stop here, before the event is logged.
    if (found.size > 0) return;
    logBookingFlowEvent.paymentModeSelected({ mode: 'card', amount: Number(amount) });
  };

  // Common props of the four fields. The single space as helper text keeps its line reserved, so
  // the form does not jump when an error appears.
  const field = (name: CardField, error: string) => ({
    id: `card-${name}`,
    error: flags.has(name),
    helperText: flags.has(name) ? t(error) : ' ',
    fullWidth: true,
    margin: 'normal' as const,
  });

  return (
    <NavigationWrapper
      headerProps={{
        title: 'cardDetails.cardDetails',
        parentPath: back.path,
        dataWithParentPath: back.state,
      }}
    >
      <Box
        component="form"
        noValidate
        autoComplete="off"
        sx={{ p: 2 }}
        onSubmit={(e) => e.preventDefault()}
      >
        <TextField
          {...field('cardNumber', 'cardDetails.error.cardNumber')}
          label={t('cardDetails.cardNumber')}
          name="cardNumber"
          value={form.cardNumber}
          onChange={(event) => set('cardNumber', event.target.value)}
          slotProps={{
            input: { inputComponent: TextMaskCustom as never },
            htmlInput: { inputMode: 'numeric' },
          }}
        />
        <TextField
          {...field('expiry', 'cardDetails.error.expiry')}
          label={t('cardDetails.expiry')}
          value={form.expiry}
          onChange={onExpiry}
          slotProps={{ htmlInput: { maxLength: 5, inputMode: 'numeric' } }}
        />
        <TextField
          {...field('cvv', 'cardDetails.error.cvv')}
          label={t('cardDetails.cvv')}
          type="password"
          value={form.cvv}
          onChange={onCvv}
          slotProps={{ htmlInput: { maxLength: 4, inputMode: 'numeric' } }}
        />
        <TextField
          {...field('name', 'cardDetails.error.name')}
          label={t('cardDetails.name')}
          value={form.name}
          onChange={(event) => set('name', event.target.value)}
        />
        <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={pay}>
          {t('cardDetails.pay')} {symbol}
          {amount}
        </Button>
      </Box>
    </NavigationWrapper>
  );
}
