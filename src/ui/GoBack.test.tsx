/*
 * Drives the back arrow inside a router with a three-entry history and reads the resulting
 * location. The cases cover a path, a route key, an unknown key and no `parentPath` at all. A
 * second button steps back in the same history, which reveals whether the arrow replaced an entry
 * or added one.
 */
import { screen } from '@testing-library/react';
import { backArrow } from './images';
import userEvent from '@testing-library/user-event';
import { useNavigate } from 'react-router-dom';
import { GoBack, type GoBackProps } from './GoBack';
import { renderWithProviders } from './testing/renderWithProviders';

/**
 * The last entry is the current one, so one step back from the start lands on `/login`.
 */
const history = ['/', '/login', '/login/login-otp'];

function HardwareBack() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(-1)}>
      Hardware back
    </button>
  );
}

function renderArrow(props: GoBackProps) {
  const view = renderWithProviders(
    <>
      <GoBack {...props} />
      <HardwareBack />
    </>,
    { initialEntries: history },
  );
  return { ...view, arrow: screen.getByRole('button', { name: 'Back Arrow' }) };
}

describe('GoBack', () => {
  it('with parentPath replaces the entry with it and its state, and does not run onGoBackClick', async () => {
    const onGoBackClick = vi.fn();
    const { arrow, location } = renderArrow({
      parentPath: '/your-tickets-and-passes',
      dataWithParentPath: { redirectPath: 'yourTickets' },
      onGoBackClick,
    });
    await userEvent.click(arrow);
    expect(location()).toMatchObject({
      pathname: '/your-tickets-and-passes',
      state: { redirectPath: 'yourTickets' },
    });
    expect(onGoBackClick).not.toHaveBeenCalled();

    // The page left was swapped out: the hardware back skips it.
    await userEvent.click(screen.getByRole('button', { name: 'Hardware back' }));
    // Replacing leaves `/`, `/login` and the tickets page, so one step back gives `/login`. A
    // pushed entry would have given `/login/login-otp` here.
    expect(location().pathname).toBe('/login');
  });

  // `constructor` is a name that plain objects inherit, so a careless lookup in the route table
  // would find something under it.
  it.each([
    ['a route key leads to its path', 'yourTickets', '/your-tickets-and-passes'],
    ['an unknown key stays put', 'constructor', '/login/login-otp'],
  ])('with parentPath: %s', async (_name, parentPath, pathname) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { arrow, location } = renderArrow({ parentPath });
    await userEvent.click(arrow);
    // A key is resolved only after the route table has been imported, so the navigation can come
    // later than the click.
    await vi.waitFor(() => expect(location().pathname).toBe(pathname));
    // In the stay-put case the path matches from the start, so the wait above proves nothing. The
    // warning is what shows that the key was looked up and refused.
    if (pathname === history.at(-1)) {
      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith('Navigation skipped: no such route'),
      );
    }
  });

  it('without parentPath runs onGoBackClick, then goes back one entry', async () => {
    // The callback records the path it sees, which is still the old page; this proves that it runs
    // before the step back.
    const order: string[] = [];
    const { arrow, location } = renderArrow({
      onGoBackClick: () => order.push(location().pathname),
    });
    await userEvent.click(arrow);
    expect(order).toEqual(['/login/login-otp']);
    expect(location().pathname).toBe('/login');
  });

  it('shows the back arrow picture', () => {
    renderArrow({});
    expect(screen.getByRole('img', { name: 'Back Arrow' })).toHaveAttribute('src', backArrow);
  });
});
