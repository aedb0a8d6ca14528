/*
 * Lays out a wallet card as a dark panel with its number, online balance and recharge button,
 * above two links to other screens. Card data and panel texts come from the parent as props, while
 * the links navigate from here. The recharge button only reports the chosen method through
 * addBalance; storing it and moving on is the parent's part.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { useRedirect } from '../../ui/useRedirect';
import { walletCardNumber } from '../model/cardNumberForms';
import { useCardMoney } from '../shared/cardFormats';

export interface NCMCCardBalanceDetailsProps {
  /**
   * Masked with "*" and shown with "X": '6080********4321' appears as '6080XXXXXXXX4321'.
   */
  cardNumber: string;
  onlineCardHeader: string;
  /** Minor units. */
  onlineCardAmount: number | undefined;
  onlineCardNote: string;
  /**
   * Called with 'online' by the recharge button, the same value the amount and confirm screens
   * compare against.
   */
  addBalance: (paymentMethod: string) => void;
}

/** An NCMC card with its online balance and RECHARGE, and the ways to other cards and payments. */
export function NCMCCardBalanceDetails({
  cardNumber,
  onlineCardHeader,
  onlineCardAmount,
  onlineCardNote,
  addBalance,
}: NCMCCardBalanceDetailsProps) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const { money } = useCardMoney();
  return (
    <Box sx={{ p: 2 }}>
      <Paper sx={{ p: 2, background: '#263238', color: '#fff' }}>
        <Typography component="h1" variant="h6" sx={{ letterSpacing: 2 }}>
          {walletCardNumber(cardNumber)}
        </Typography>
        <Typography variant="body2" sx={{ mt: 2 }}>
          {onlineCardHeader}
        </Typography>
        <Typography component="p" variant="h5">
          {money(onlineCardAmount)}
        </Typography>
        <Button variant="contained" sx={{ my: 1 }} onClick={() => addBalance('online')}>
          {t('cardRecharge.ncmcCardRecharge.recharge')}
        </Button>
        <Typography variant="caption">{onlineCardNote}</Typography>
      </Paper>
      <Button fullWidth sx={{ mt: 2 }} onClick={() => push('selectCard')}>
        {t('cardRecharge.ncmcCardRecharge.cardNotFind')}
      </Button>
      <Button fullWidth onClick={() => push('cardPayments', { cardType: 'ncmc' })}>
        {t('cardRecharge.ncmcCardRecharge.recentPayments')}
      </Button>
    </Box>
  );
}
