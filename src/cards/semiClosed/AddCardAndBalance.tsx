/*
 * Shows the semi-closed wallet as a single card with a fixed number, a fixed zero balance and a
 * Recharge button. The button puts the card number into the recharge data of the store and then
 * moves on to the amount selection. No balance or card is requested here.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Button } from '../../ui/Button';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';

/** The sample card of the semi-closed wallet: 17 digits, so the closed-card order never takes it. */
export const SAMPLE_WALLET_CARD = '60821234567890123';

/**
 * Kept outside the component so that the wrapper gets the same object on every render.
 */
const headerProps = { title: '' };
/**
 * The first five digits are `60821`, so the card reads `60821XXX XXXX XXXX`. The rest of the mask
 * is fixed text and does not follow the length of the number.
 */
const shownNumber = `${SAMPLE_WALLET_CARD.slice(0, 5)}XXX XXXX XXXX`;

export function AddCardAndBalance() {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const [, , setRechargeData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_DATA });
  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2 }}>
        <Paper sx={{ p: 2, background: '#263238', color: '#fff' }}>
          <Typography component="h1" variant="h6">
            {shownNumber}
          </Typography>
          <Typography variant="body2" sx={{ mt: 2 }}>
            Balance
          </Typography>
          <Typography component="p" variant="h5">
            ₹0
          </Typography>
          <Button
            variant="contained"
            sx={{ my: 1 }}
            onClick={() => {
              // Stored before the move, because the amount screen checks once on entry for
              // recharge data and goes back when it finds none.
              setRechargeData({ cardNumber: SAMPLE_WALLET_CARD });
              push('semiclosedAmountSelection');
            }}
          >
            {t('cardRecharge.ncmcCardRecharge.recharge')}
          </Button>
          <Typography variant="caption" component="p">
            Note: Balance can be used at any local shops,
          </Typography>
          <Typography variant="caption" component="p">
            malls, etc
          </Typography>
        </Paper>
      </Box>
    </NavigationWrapper>
  );
}
