// What the card screen shows for the card in view: its balance, first pass and actions.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CreditCardOffIcon from '@mui/icons-material/CreditCardOff';
import { useTranslation } from 'react-i18next';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { addCommaInNumber } from '../../core/utils/addCommaInNumber';
import { formatMoney } from '../../core/money/formatMoney';
import { Button } from '../../ui/Button';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { CardBlocked } from '../shared/CardBlocked';
import { formatCardTime } from '../shared/cardFormats';
import type { CardActivePass, LinkedCard } from './linkedCards';

/**
 * The view keeps no state of its own: each action goes back to the parent, which owns navigation
 * and the store.
 */
export interface CardViewProps {
  card: LinkedCard;
  onApplyForNewCard: () => void;
  onAddMoney: () => void;
  /**
   * Receives the whole pass rather than an id, so the parent can store it for the next screen
   * without looking it up.
   */
  onOpenPass: (pass: CardActivePass) => void;
  onShowTransactions: () => void;
  onMoreOptions: () => void;
}

const blockedIcon = <CreditCardOffIcon aria-hidden sx={{ fontSize: 72, color: '#9e9e9e' }} />;

/**
 * Settles on one of three views, tested in order: the blocked notice, the notice for a missing
 * balance, then the balance with pass and actions. Both notices offer the same way on, applying
 * for a new card.
 */
export function CardView({
  card,
  onApplyForNewCard,
  onAddMoney,
  onOpenPass,
  onShowTransactions,
  onMoreOptions,
}: CardViewProps) {
  const { t } = useTranslation();
  const { symbol, currencyFactor } = useCityCurrency();
  // `isCardRechargeEnabled` only hides the add-money button. `isEligibleToBlockCard` hides the
  // "More Options" button, so everything reached through that button depends on it, not just
  // blocking.
  const { cardBalance, isCardBlocked, isCardRechargeEnabled, isEligibleToBlockCard } =
    card.cardDetails;
  // Tested before the balance, so a blocked card with a known balance still gets this notice and
  // its money is not shown.
  if (isCardBlocked) {
    return (
      <CardBlocked
        icon={blockedIcon}
        heading="Card is blocked"
        subHeading="Your card is blocked. Please get in touch with our team or get a new card"
        showButton
        onClick={onApplyForNewCard}
      />
    );
  }
  // Compared with undefined on purpose: a balance of 0 is a real balance and goes on to the normal
  // view, where a plain falsy test would send it here.
  if (cardBalance === undefined) {
    return (
      <CardBlocked
        icon={blockedIcon}
        heading="cardDetails.heading"
        subHeading="cardDetails.subHeading"
        showButton
        onClick={onApplyForNewCard}
      />
    );
  }
  // Only the first active pass is shown, even when the card has several. With an empty list this
  // is undefined and the whole section is left out. A pass without an expiry time shows its trips
  // alone.
  const pass = card.activePasses[0];
  // The balance is formatted in two steps: `formatMoney` applies the city's currency factor and
  // trims zeros, then the commas are put into the resulting text. The symbol is rendered in front,
  // outside both steps.
  return (
    <Box>
      <Typography component="h2" variant="subtitle1">
        {t('cardDetails.cardBalance')}
      </Typography>
      <Paper
        sx={{ p: 2, my: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <Typography component="p" variant="h5">
          {symbol}
          {addCommaInNumber(formatMoney(cardBalance, currencyFactor, { trimZeros: true }))}
        </Typography>
        {isCardRechargeEnabled && (
          <Button variant="contained" onClick={onAddMoney}>
            {t('cardDetails.addMoney')}
          </Button>
        )}
      </Paper>
      {pass && (
        <>
          <Typography component="h2" variant="subtitle1" sx={{ mt: 2 }}>
            {t('cardDetails.activePass')}
          </Typography>
          <ButtonBase
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              p: 2,
              my: 1,
              border: '1px solid #e0e0e0',
              borderRadius: 1,
            }}
            onClick={() => onOpenPass(pass)}
          >
            <Typography>{pass.name || ' General Super Saver Upto Rs 20'}</Typography>
            <Typography variant="body2">
              {pass.remainingTrips} {t('cardDetails.tripsAvailable')}{' '}
              {pass.passExpiryTimeStamp === undefined
                ? ''
                : formatCardTime(pass.passExpiryTimeStamp, dateFormatWithHalfMonthNameFullYear)}
            </Typography>
          </ButtonBase>
        </>
      )}
      <Typography component="h2" variant="subtitle1" sx={{ mt: 2 }}>
        {t('cardDetails.recentActivities')}
      </Typography>
      <Button variant="outlined" fullWidth sx={{ mt: 1 }} onClick={onShowTransactions}>
        {t('cardDetails.transactions')}
      </Button>
      {isEligibleToBlockCard && (
        <Button fullWidth sx={{ mt: 1 }} onClick={onMoreOptions}>
          More Options
        </Button>
      )}
    </Box>
  );
}
