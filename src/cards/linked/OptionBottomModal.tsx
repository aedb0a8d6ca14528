/*
 * Shows a dialog at the bottom of the screen with a card's actions and reports the chosen one to
 * the caller. It keeps no state and runs no action itself: the caller owns `open` and decides what
 * an option does.
 */
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { CardOption } from './useCardOptions';

export interface OptionBottomModalProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  onClick: (option: CardOption) => void;
  isEligibleToBlockCard: boolean;
}

/** The card's options: unlink, block (for a card that may be blocked) and change PIN. */
export function OptionBottomModal({
  open,
  setOpen,
  onClick,
  isEligibleToBlockCard,
}: OptionBottomModalProps) {
  // The block entry is spread in from an array of one or none, so it keeps its place between the
  // other two.
  const options: Array<[CardOption, string]> = [
    ['unlink', 'Unlink card'],
    ...(isEligibleToBlockCard ? [['block-card', 'Block card'] as [CardOption, string]] : []),
    ['change_pin', 'Change card PIN'],
  ];
  return (
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      fullWidth
      slotProps={{ paper: { 'aria-label': 'Card options' } }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
    >
      <List>
        {options.map(([id, label]) => (
          <ListItemButton
            key={id}
            onClick={() => {
              // A choice closes the dialog and then reports its id; dismissing it only closes it.
              setOpen(false);
              onClick(id);
            }}
          >
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
