// The frame of a card recharge's confirm screen: the card and amount, the fare split, the total
// with Make Payment, the terms, then the payment step's status and loader.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  PaymentStatusPopup,
  TermAndCondition,
  type PaymentCycleState,
} from '../../payments/public';
import { Button } from '../../ui/Button';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';

const headerProps = { title: '' };

export interface RechargeConfirmProps {
  cardShown: string | undefined;
  amountShown: string;
  /** The fare split under the card, drawn as the card's kind has it. */
  fareSplit: ReactNode;
  conditions: ReadonlyArray<string>;
  /** Agree of the terms, which have closed: the order goes to the payment step. */
  onAgree: () => void;
  cycle: PaymentCycleState;
  setShowPopup: (open: boolean) => void;
  /** Pop-ups of the card's kind, drawn over the screen. */
  children?: ReactNode;
}

export function RechargeConfirm({
  cardShown,
  amountShown,
  fareSplit,
  conditions,
  onAgree,
  cycle,
  setShowPopup,
  children,
}: RechargeConfirmProps) {
  const { t } = useTranslation();
  const [termsOpen, setTermsOpen] = useState(false);
  const agree = () => {
    setTermsOpen(false);
    onAgree();
  };

  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2, pb: 16 }}>
        <Typography component="h1" variant="h6">
          {t('cardRecharge.confirmDetails.confirmYourDetailsBeforePayment')}
        </Typography>
        <Paper sx={{ p: 2, my: 2 }}>
          <Typography>{cardShown}</Typography>
          <Typography variant="body2">
            {t('cardRecharge.confirmDetails.rechargeAmount')} {amountShown}
          </Typography>
        </Paper>
        {fareSplit}
      </Box>
      <Paper
        component="footer"
        elevation={6}
        sx={{ position: 'fixed', bottom: 0, left: 0, right: 0, p: 2 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
          <span>{t('cardRecharge.confirmDetails.totalAmount')}</span>
          <strong>{amountShown}</strong>
        </Box>
        <Button variant="contained" fullWidth onClick={() => setTermsOpen(true)}>
          {t('cardRecharge.button.makePayment')}
        </Button>
      </Paper>
      <TermAndCondition
        isOpen={termsOpen}
        handleOpen={(open) => () => setTermsOpen(open)}
        onAgree={agree}
        conditions={conditions}
      />
      {children}
      <PaymentStatusPopup
        isOpen={cycle.popupOpen}
        setShowPopup={setShowPopup}
        status={cycle.popupStatus}
      />
      {cycle.busy && <Loader />}
    </NavigationWrapper>
  );
}
