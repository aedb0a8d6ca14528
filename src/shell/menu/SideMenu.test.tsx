import { act, screen } from '@testing-library/react';
import { closeAppDrawer, openAppDrawer } from '../../core/utils/appDrawer';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { SideMenu } from './SideMenu';

/**
 * Hoisted because the mock factory below runs ahead of ordinary constants. Its calls count module
 * loads, not renders.
 */
const load = vi.hoisted(() => vi.fn());

vi.mock('./Sidebar', () => {
  load();
  return {
    Sidebar: ({ initiallyOpen }: { initiallyOpen?: boolean }) => (
      <p>{`menu loaded ${initiallyOpen ? 'open' : 'closed'}`}</p>
    ),
  };
});

describe('SideMenu', () => {
  it('loads the menu at its first opening, open, and keeps it', async () => {
    renderWithProviders(<SideMenu />);
    act(() => closeAppDrawer());
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText(/menu loaded/)).not.toBeInTheDocument();

    act(() => openAppDrawer());
    expect(await screen.findByText('menu loaded open')).toBeInTheDocument();
    act(() => closeAppDrawer());
    expect(screen.getByText(/menu loaded/)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
