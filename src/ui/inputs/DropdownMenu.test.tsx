/*
 * Checks how the overflow menu opens, stays open and closes. Most cases render it through one
 * helper with an "Edit" and a "Logout" item, fire raw events at the button and look for the menu
 * role. Raw events are used because the outcome depends on details a test must set itself: touch
 * end against click, and the click's `detail` count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInputs } from './renderInputs';
import { DropdownMenu } from './DropdownMenu';
import { MenuItem } from './MenuItem';

/**
 * An open menu hides the rest of the page from the accessibility tree, so without `hidden` the
 * button could not be found once the menu shows.
 */
const button = () => screen.getByRole('button', { name: 'More options', hidden: true });
const menuIsOpen = () => screen.queryByRole('menu') !== null;

function renderMenu(osVersion?: number, onEdit = vi.fn()) {
  renderInputs(
    <DropdownMenu osVersion={osVersion}>
      {(Item) => [
        <Item key="edit" onClick={onEdit}>
          Edit
        </Item>,
        <Item key="logout">Logout</Item>,
      ]}
    </DropdownMenu>,
  );
  return onEdit;
}

describe('DropdownMenu', () => {
  // 13 is the boundary: it already opens on click, while 12 still opens on touch end. Each case
  // first fires the other event, to show that it does nothing.
  it.each([
    { osVersion: undefined, opener: 'click' },
    { osVersion: 13, opener: 'click' },
    { osVersion: 16, opener: 'click' },
    { osVersion: 12, opener: 'touch end' },
  ])('with osVersion $osVersion opens on $opener only', ({ osVersion, opener }) => {
    renderMenu(osVersion);
    if (opener === 'click') {
      fireEvent.touchEnd(button());
      expect(menuIsOpen()).toBe(false);
      fireEvent.click(button(), { detail: 1 });
    } else {
      fireEvent.click(button(), { detail: 1 });
      expect(menuIsOpen()).toBe(false);
      fireEvent.touchEnd(button());
    }
    expect(menuIsOpen()).toBe(true);
    expect(button()).toHaveAttribute('aria-expanded', 'true');
  });

  it('keeps open after the opening touch: no click follows it and no touch in the window closes it', () => {
    renderMenu(12);
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps a
    // browser from sending a click after the touch.
    expect(fireEvent.touchEnd(button())).toBe(false);
    fireEvent.touchEnd(window);
    fireEvent.touchEnd(document.body);
    expect(menuIsOpen()).toBe(true);
  });

  it('opens from the keyboard also in touch mode', () => {
    renderMenu(12);
    // A click made by a key press has `detail` 0, a pointer click at least 1.
    fireEvent.click(button(), { detail: 0 });
    expect(menuIsOpen()).toBe(true);
  });

  it('runs the picked item and closes', async () => {
    const onEdit = renderMenu();
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The menu leaves the page only after its closing transition, hence the wait.
    await waitFor(() => expect(menuIsOpen()).toBe(false));
  });

  it.each([
    {
      how: 'Escape',
      act: () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' }),
    },
    {
      how: 'a click outside',
      act: () => {
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (!backdrop) throw new Error('no backdrop');
        fireEvent.click(backdrop);
      },
    },
  ])('closes on $how', async ({ act }) => {
    renderMenu();
    fireEvent.click(button());
    act();
    await waitFor(() => expect(menuIsOpen()).toBe(false));
  });

  it('takes ready items as children', () => {
    renderInputs(
      <DropdownMenu>
        <MenuItem>Share</MenuItem>
      </DropdownMenu>,
    );
    fireEvent.click(button());
    expect(screen.getByRole('menuitem', { name: 'Share' })).toBeInTheDocument();
  });
});
