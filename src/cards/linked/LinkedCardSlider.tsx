/*
 * Draws one card of a list as a carousel slide, with an arrow on each side and a row of dots
 * below. The caller owns the index: arrows and swipes ask for a new one through `setActiveCard`,
 * and the slide, its label and the dots follow once that index comes back as a prop. Arrow clicks
 * go through one clamped step, while touches on the slide go to the handlers of `usePanelSwipe`,
 * which gets the same index, count and setter.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { formatCardNumber } from '../../core/utils/formatCardNumber';
import { SWIPE_TOUCH_ACTION, usePanelSwipe } from '../../ui/usePanelSwipe';
import type { LinkedCard } from './linkedCards';

export interface LinkedCardSliderProps {
  cardList: readonly LinkedCard[];
  /** The index of the card shown. */
  activeCard: number;
  /**
   * Gets the wanted index, not a step; the slider keeps no copy of it.
   */
  setActiveCard: (index: number) => void;
}

/**
 * The linked cards one at a time, with a dot per card; the arrows or a horizontal swipe move one
 * card, and it does not wrap.
 */
export function LinkedCardSlider({ cardList, activeCard, setActiveCard }: LinkedCardSliderProps) {
  // Undefined for an empty list or an index past its end, hence the optional access below; the
  // caption then reads "Zirvo Card".
  const card = cardList[activeCard];
  // Clamps the target to the list: with three cards, step 1 from index 2 gives min(2, max(0, 3)) =
  // 2.
  const move = (step: number) =>
    setActiveCard(Math.min(cardList.length - 1, Math.max(0, activeCard + step)));
  const [onTouchStart, onTouchEnd] = usePanelSwipe(activeCard, cardList.length, setActiveCard);
  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label="Linked cards"
      sx={{ my: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label="Previous card" disabled={activeCard === 0} onClick={() => move(-1)}>
          <ChevronLeftIcon />
        </IconButton>
        <Paper
          aria-roledescription="slide"
          aria-label={`Card ${activeCard + 1} of ${cardList.length}`}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          sx={{
            flex: 1,
            p: 3,
            background: '#1a4fa0',
            color: '#fff',
            borderRadius: 2,
            touchAction: SWIPE_TOUCH_ACTION,
            userSelect: 'none',
          }}
        >
          <Typography variant="caption">
            {card?.cardDetails.type === 'NCMC' ? 'NCMC' : 'Zirvo Card'}
          </Typography>
          <Typography component="p" variant="h6" sx={{ letterSpacing: 2 }}>
            {formatCardNumber(card?.cardDetails.cardId)}
          </Typography>
        </Paper>
        <IconButton
          aria-label="Next card"
          disabled={activeCard >= cardList.length - 1}
          onClick={() => move(1)}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, mt: 1 }} aria-hidden>
        {cardList.map((item, index) => (
          <Box
            key={`${item.id}-${item.cardDetails.cardId}`}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: index === activeCard ? '#1a4fa0' : '#bdbdbd',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
