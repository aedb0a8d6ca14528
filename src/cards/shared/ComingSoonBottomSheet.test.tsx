/*
 * Tests the sheet's page-wide click listener against a real button placed beside the rendered
 * view. `renderSheet` sets up both and returns the mocks with a `rerender` that changes the open
 * flag. As `setOpen` is a mock, asking to close does not close the sheet; only the prop does.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ComingSoonBottomSheet } from './ComingSoonBottomSheet';

function renderSheet(open: boolean) {
  const setOpen = vi.fn();
  const handleModal = vi.fn();
  const pageClick = vi.fn();
  const page = document.createElement('button');
  page.textContent = 'Behind the sheet';
  // Passes on how many times `setOpen` had been called by then: 1 means the sheet's listener ran
  // before this handler, 0 would mean it had not run yet.
  page.addEventListener('click', () => pageClick(setOpen.mock.calls.length));
  document.body.append(page);
  const view = renderWithProviders(
    <ComingSoonBottomSheet
      openCommingSoonBottomSheet={open}
      setOpenCommingSoonBottomSheet={setOpen}
      handleModal={handleModal}
    />,
  );
  const rerender = (nowOpen: boolean) =>
    view.rerender(
      <ComingSoonBottomSheet
        openCommingSoonBottomSheet={nowOpen}
        setOpenCommingSoonBottomSheet={setOpen}
        handleModal={handleModal}
      />,
    );
  return { setOpen, handleModal, page, pageClick, rerender };
}

// The button is appended to the body by hand, outside what the testing library unmounts, so it
// would stay for the next test if it were not removed here.
afterEach(() => {
  document.querySelectorAll('body > button').forEach((page) => page.remove());
});

describe('ComingSoonBottomSheet', () => {
  it('closes on a click anywhere outside its box, before the page’s own handler runs', () => {
    const { setOpen, page, pageClick } = renderSheet(true);
    fireEvent.click(page);
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(pageClick).toHaveBeenCalledWith(1);
  });

  it('stays open for a click inside its box, where Okay calls handleModal', async () => {
    const { setOpen, handleModal } = renderSheet(true);
    // The picture lies within the box, so this click does reach the page listener and must be let
    // pass by its `contains` test.
    fireEvent.click(screen.getByRole('img', { name: 'Coming soon' }));
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(handleModal).toHaveBeenCalledTimes(1);
    expect(setOpen).not.toHaveBeenCalled();
  });

  it('stops listening to the page once it is closed', () => {
    const { setOpen, page, rerender } = renderSheet(true);
    // Lowering the flag runs the effect's clean-up, which takes the listener off the document.
    rerender(false);
    fireEvent.click(page);
    expect(setOpen).not.toHaveBeenCalled();
  });
});
