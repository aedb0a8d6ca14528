/*
 * Renders the card chooser with mock callbacks and checks which of them each click reaches, for a
 * list with a usable and a blocked card, for an empty list and for a click outside the content.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { CardChooserPopup } from './CardChooserPopup';
import { readLinkedCard, type LinkedCard } from '../../../cards/public';
import { linkedCard } from './testing/tilesFixtures';

/**
 * Returns the mocks for the assertions. handleCardClick keeps its two-step form, so tap is called
 * on the click and not while the rows render.
 */
function renderChooser(cardList: LinkedCard[]) {
  const props = {
    setOpenCommingSoonBottomSheet: vi.fn(),
    gotItClick: vi.fn(),
    retryButtonClick: vi.fn(),
    tap: vi.fn(),
  };
  renderWithProviders(
    <CardChooserPopup
      open
      cardList={cardList}
      setOpenCommingSoonBottomSheet={props.setOpenCommingSoonBottomSheet}
      gotItClick={props.gotItClick}
      retryButtonClick={props.retryButtonClick}
      handleCardClick={(card) => () => props.tap(card.id)}
    />,
  );
  return props;
}

const card = (id: string, cardId: string, blocked = false) =>
  readLinkedCard(linkedCard(id, cardId, 'ZIRVO_CARD', blocked)) as LinkedCard;

describe('CardChooserPopup', () => {
  it('offers each usable card and "Recharge new card"; a blocked card cannot be tapped', () => {
    const props = renderChooser([card('a', '6071000012345678'), card('b', '', true)]);
    // The button is found by its masked number: the first five and last four digits of
    // 6071000012345678 stay readable.
    fireEvent.click(screen.getByRole('button', { name: '6071 0XXX XXXX 5678' }));
    expect(props.tap).toHaveBeenCalledWith('a');
    fireEvent.click(screen.getByText(/This Pass is not applicable/));
    // Still one call, the one from card 'a', so the click on the blocked row added none.
    expect(props.tap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Recharge new card' }));
    expect(props.gotItClick).toHaveBeenCalled();
    // These clicks all landed inside the content, so none of them asked the popup to close.
    expect(props.setOpenCommingSoonBottomSheet).not.toHaveBeenCalled();
  });

  it('without cards says so and offers a retry', () => {
    const props = renderChooser([]);
    expect(screen.getByRole('dialog', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByText('No card found. Please try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(props.retryButtonClick).toHaveBeenCalled();
  });

  it('closes on a click outside its content', () => {
    const props = renderChooser([card('a', '6071000012345678')]);
    // The body encloses the dialog but is not inside it, so it counts as an outside click.
    fireEvent.click(document.body);
    expect(props.setOpenCommingSoonBottomSheet).toHaveBeenCalledWith(false);
  });
});
