/*
 * Follows the app root from the opening of the database through the fetch of the frame to the
 * clean-up on unmount. Database, shell plugin, gate, loader and frame loader are mocks, so the
 * tests look at the order of these steps and at what shows when one fails. The mocks are shared by
 * the tests and get their successful answers back before each one.
 */
import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeDatabase, initDatabase } from '../../core/db/database';
import { AppShellPlugin } from '../../platform/appShell';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { App } from './App';
import { loadFrame } from './loadFrame';

vi.mock('../../core/db/database', () => ({ initDatabase: vi.fn(), closeDatabase: vi.fn() }));
vi.mock('../../platform/appShell', () => ({ AppShellPlugin: { removeAllListeners: vi.fn() } }));
// The gate hands the frame back unchanged, so nothing but the database and the frame's code can
// hold it up.
vi.mock('../gate/withHome', () => ({ withHome: <P extends object>(frame: P) => frame }));
vi.mock('../../ui/Loader', () => ({ Loader: () => 'Loader shown' }));
vi.mock('./loadFrame', () => ({ loadFrame: vi.fn() }));

const Frame = () => <>Frame shown</>;

// The translations are set up, as the start does before the frame shows.
createTestI18n();

beforeEach(() => {
  // `mockReset` also drops answers set by an earlier test, such as a rejection, before the
  // successful one is put back.
  vi.mocked(initDatabase).mockReset().mockResolvedValue(undefined);
  vi.mocked(closeDatabase).mockReset().mockResolvedValue(undefined);
  vi.mocked(AppShellPlugin.removeAllListeners).mockReset().mockResolvedValue(undefined);
  vi.mocked(loadFrame).mockReset().mockResolvedValue(Frame);
  // The router uses the basename `/app`; at a path outside it no route would match and the frame
  // would not show.
  window.history.replaceState({}, '', '/app/profile');
});

describe('App', () => {
  it('shows the loader until the database is open, then the frame', async () => {
    // Keeps the promise's resolve function, so the database stays unopened until the loader has
    // been seen.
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
    // The log holds the error's name, `AbortError`, and not its message, `blocked`.
    expect(logged).toHaveBeenCalledWith('Error initializing database:', 'AbortError');
  });

  it('shows the network-error page when the frame cannot be fetched, and RETRY fetches it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A fresh App, whose frame has not been fetched yet.
    vi.resetModules();
    const fresh = await import('./App');
    // After the module reset the mock factory runs again, so the fresh App uses another
    // `loadFrame` than the one imported at the top; that one must be prepared here.
    const freshLoad = vi.mocked((await import('./loadFrame')).loadFrame);
    // The provider has to come from the same fresh copy of react-i18next as the App, since a
    // context from the old copy would not reach it.
    const { I18nextProvider } = await import('react-i18next');
    const { createTestI18n } = await import('../../ui/testing/createTestI18n');
    // The first fetch fails once; later calls fall through to the answer set on the next line.
    freshLoad.mockReset().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    freshLoad.mockResolvedValue(Frame);
    render(
      <I18nextProvider i18n={createTestI18n()}>
        <fresh.App />
      </I18nextProvider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Frame shown')).toBeInTheDocument();
    expect(freshLoad).toHaveBeenCalledTimes(2);
  });

  it('closes the database and removes the shell listeners when unmounted', async () => {
    const { unmount } = render(<App />);
    await screen.findByText('Frame shown');
    // Forgets the calls made so far, so the counts below cover the unmount alone.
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
    // Strict mode unmounts and remounts the App at once. Waiting for a timer turn gives a close
    // that was put off by the first unmount the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closeDatabase).not.toHaveBeenCalled();
  });
});
