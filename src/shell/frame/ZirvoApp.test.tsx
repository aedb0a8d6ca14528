/*
 * Checks when the frame shows its offline notice: on a change of connection, over time, by path
 * and at mount. Menu and content are replaced, and the content prints the `online` value it
 * receives, so the tests can tell the connection state apart from the notice. The connection is
 * simulated through `navigator.onLine` and the window events.
 */
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ZirvoApp } from './ZirvoApp';

vi.mock('../menu/SideMenu', () => ({ SideMenu: () => null }));
vi.mock('../routes/Content', () => ({
  Content: ({ online }: { online: boolean }) => `Content ${online ? 'online' : 'offline'}`,
}));

const OFFLINE_TEXT =
  'Seems like you are offline. Please check your internet connection and try again.';

/**
 * The property changes before the event is sent, so a listener that reads it finds the new value;
 * `act` applies the resulting render.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

beforeEach(() => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
});

describe('ZirvoApp', () => {
  it('shows the offline notice while offline and drops it once online again', () => {
    renderWithProviders(<ZirvoApp />, { initialEntries: ['/your-tickets-and-passes'] });
    expect(screen.getByText('Content online')).toBeInTheDocument();
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeInTheDocument();

    setOnline(false);
    expect(screen.getByText('Content offline')).toBeInTheDocument();
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OKAY' })).toBeInTheDocument();

    setOnline(true);
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeInTheDocument();
  });

  it('keeps the notice up while offline however long it lasts', () => {
    vi.useFakeTimers();
    try {
      renderWithProviders(<ZirvoApp />, { initialEntries: ['/'] });
      setOnline(false);
      // The notice passes `autoHideDuration={null}`, so a minute of fake time must not take it
      // down.
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  // The path is tested with `includes`, so a longer path below the product list is quiet too.
  it.each(['/productHooks/products', '/productHooks/products/extra'])(
    'shows no offline notice on the product list (%s)',
    (path) => {
      renderWithProviders(<ZirvoApp />, { initialEntries: [path] });
      setOnline(false);
      // Shows that the offline state did arrive, so the missing notice is due to the path.
      expect(screen.getByText('Content offline')).toBeInTheDocument();
      expect(screen.queryByText(OFFLINE_TEXT)).not.toBeInTheDocument();
    },
  );

  it('starts offline when the device is offline at mount', () => {
    // No event is sent in this test; the state has to be read from the property when the frame
    // mounts.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderWithProviders(<ZirvoApp />, { initialEntries: ['/profile'] });
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
  });
});
