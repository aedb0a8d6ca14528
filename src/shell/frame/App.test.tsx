import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { closeDatabase, initDatabase } from '../../core/db/database';
import { AppShellPlugin } from '../../platform/appShell';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { App } from './App';

vi.mock('../../core/db/database', () => ({ initDatabase: vi.fn(), closeDatabase: vi.fn() }));
vi.mock('../../platform/appShell', () => ({ AppShellPlugin: { removeAllListeners: vi.fn() } }));
vi.mock('../gate/withHome', () => ({ withHome: <P extends object>(frame: P) => frame }));
vi.mock('../../ui/Loader', () => ({ Loader: () => 'Loader shown' }));
vi.mock('./ZirvoApp', () => ({ ZirvoApp: () => 'Frame shown' }));

// The translations are set up, as the start does before the frame shows.
createTestI18n();

beforeEach(() => {
  vi.mocked(initDatabase).mockReset().mockResolvedValue(undefined);
  vi.mocked(closeDatabase).mockReset().mockResolvedValue(undefined);
  vi.mocked(AppShellPlugin.removeAllListeners).mockReset().mockResolvedValue(undefined);
  window.history.replaceState({}, '', '/app/profile');
});

describe('App', () => {
  it('shows the loader until the database is open, then the frame', async () => {
    let opened: () => void = () => undefined;
    vi.mocked(initDatabase).mockReturnValue(new Promise((resolve) => (opened = resolve)));
    render(<App />);
    expect(screen.getByText('Loader shown')).toBeInTheDocument();
    opened();
    expect(await screen.findByText('Frame shown')).toBeInTheDocument();
  });

  it('goes on to the frame when opening the database throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(initDatabase).mockRejectedValue(new DOMException('blocked', 'AbortError'));
    render(<App />);
    expect(await screen.findByText('Frame shown')).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('Error initializing database:', 'AbortError');
  });

  it('closes the database and removes the shell listeners when unmounted', async () => {
    const { unmount } = render(<App />);
    await screen.findByText('Frame shown');
    vi.mocked(AppShellPlugin.removeAllListeners).mockClear();
    vi.mocked(closeDatabase).mockClear();
    unmount();
    await waitFor(() => expect(AppShellPlugin.removeAllListeners).toHaveBeenCalledOnce());
    expect(closeDatabase).toHaveBeenCalledOnce();
  });

  it('keeps the database open through the remount of development checks', async () => {
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    await screen.findByText('Frame shown');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closeDatabase).not.toHaveBeenCalled();
  });
});
