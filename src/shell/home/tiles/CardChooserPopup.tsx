/*
 * Draws a bottom sheet where the rider picks a linked card or goes on to recharge a new one. It
 * keeps no open state of its own: the parent passes open, the cards and the callbacks, and the
 * popup asks to be closed by calling the setter with false. A list with cards shows the rows, an
 * empty one the retry message. While open, a document listener watches for clicks outside the
 * content.
 */
import { memo, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemText from '@mui/material/ListItemText';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { formatCardNumber } from '../../../core/utils/formatCardNumber';
import { Button } from '../../../ui/Button';
import { ListButton } from '../../../ui/ListButton';
import { offlineImage } from '../../../ui/images';
import type { LinkedCard } from '../../../cards/public';

export interface CardChooserPopupProps {
  open: boolean;
  /** Called with false to close. */
  setOpenCommingSoonBottomSheet: (open: boolean) => void;
  /** The "Recharge new card" action. */
  gotItClick: () => void;
  cardList: readonly LinkedCard[];
  /** Given a card, yields its tap action. */
  handleCardClick: (card: LinkedCard) => () => void;
  retryButtonClick: () => void;
}

const BLOCKED_TEXT =
  'This Pass is not applicable for this trip. Trip ticket price is higher than pass ticket price';

/**
 * handleCardClick is called while rendering, once for each usable card, and the function it
 * returns runs on the tap. Work done in the outer call would therefore happen on each render.
 */
function CardRows({
  cardList,
  handleCardClick,
  gotItClick,
}: Pick<CardChooserPopupProps, 'cardList' | 'handleCardClick' | 'gotItClick'>) {
  return (
    <>
      <Typography id="card-chooser-title" variant="h6" component="h2">
        Select Card
      </Typography>
      <List component="div">
        {cardList.map((card, index) => {
          // A blocked card stays in the list with the reason as its second line, but its row is
          // disabled and gets no handler.
          const blocked = card.cardDetails.isCardBlocked;
          return (
            <ListButton
              key={`${card.id}-${index}`}
              disabled={blocked}
              onClick={blocked ? undefined : handleCardClick(card)}
            >
              <ListItemText
                primary={formatCardNumber(card.cardDetails.cardId)}
                secondary={blocked ? BLOCKED_TEXT : undefined}
              />
            </ListButton>
          );
        })}
        <ListButton onClick={gotItClick}>
          <ListItemText primary="Recharge new card" />
        </ListButton>
      </List>
    </>
  );
}

/**
 * Its title has the same id as the one in CardRows, because the dialog takes its label from that
 * id; only one of the two is drawn at a time.
 */
function NoCards({ retryButtonClick }: Pick<CardChooserPopupProps, 'retryButtonClick'>) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <img src={offlineImage} alt="" width={96} height={96} />
      <Typography id="card-chooser-title" variant="h6" component="h2">
        Something went wrong
      </Typography>
      <Typography variant="body2">No card found. Please try again.</Typography>
      <Button variant="contained" onClick={retryButtonClick}>
        retry
      </Button>
    </Box>
  );
}

/** The rider's linked cards to recharge; a click outside its content closes it. */
export const CardChooserPopup = memo(function CardChooserPopup({
  open,
  setOpenCommingSoonBottomSheet,
  gotItClick,
  cardList,
  handleCardClick,
  retryButtonClick,
}: CardChooserPopupProps) {
  // Marks the area that counts as inside for the click listener below.
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A closed popup registers no listener, so clicks elsewhere on the page do not call the
    // setter.
    if (!open) return undefined;
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      // Clicks inside are left to their own handlers, so picking a card does not close the popup
      // from here.
      if (target instanceof Node && content.current?.contains(target)) return;
      setOpenCommingSoonBottomSheet(false);
    };
    // The capture phase sees the click before the handlers on the elements below, so
    // stopPropagation there cannot hide it, and the target is checked before those handlers can
    // change the content.
    document.addEventListener('click', onClick, true);
    // The same true is needed here, since a capture listener is removed only by a matching capture
    // flag.
    return () => document.removeEventListener('click', onClick, true);
  }, [open, setOpenCommingSoonBottomSheet]);

  return (
    <Modal open={open}>
      <Box
        ref={content}
        role="dialog"
        aria-modal="true"
        aria-labelledby="card-chooser-title"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: 2,
          bgcolor: 'background.paper',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        {cardList.length > 0 ? (
          <CardRows cardList={cardList} handleCardClick={handleCardClick} gotItClick={gotItClick} />
        ) : (
          <NoCards retryButtonClick={retryButtonClick} />
        )}
      </Box>
    </Modal>
  );
});
