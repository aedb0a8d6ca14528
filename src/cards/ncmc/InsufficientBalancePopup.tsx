import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { Button } from '../../ui/Button';

export interface InsufficientBalancePopupProps {
  isOpen: boolean;
  /** The handler of each choice; true: add money to the online wallet first, false: later. */
  handleModal: (addMoney: boolean) => () => void;
}

const NOT_ENOUGH_ONLINE_BALANCE =
  'You don’t have enough balance  in your online wallet. Add money in online wallet first.';

/** An offline-balance recharge above what the online wallet holds cannot go on. */
export function InsufficientBalancePopup({ isOpen, handleModal }: InsufficientBalancePopupProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={isOpen}
      onClose={handleModal(false)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <Box sx={{ p: 3 }}>
        <Typography id={titleId} component="h2" variant="h6">
          Insufficient online balance
        </Typography>
        <Typography id={textId} sx={{ my: 2 }}>
          {NOT_ENOUGH_ONLINE_BALANCE}
        </Typography>
        <Button variant="contained" fullWidth onClick={handleModal(true)}>
          ADD MONEY TO ONLINE WALLET
        </Button>
        <Button fullWidth sx={{ mt: 1 }} onClick={handleModal(false)}>
          I WILL DO IT LATER
        </Button>
      </Box>
    </Dialog>
  );
}
