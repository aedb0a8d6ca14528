import { act, render, screen, waitFor } from '@testing-library/react';
import { initDatabase } from '../../core/db/database';
import { AppShellPlugin } from '../../platform/appShell';
import { AppWithMigrations } from './AppWithMigrations';
import { dbMigrationScript } from './dbMigrationScript';
import { APP_INFO_TIMEOUT_MS } from './readAppInfo';

vi.mock('../../core/db/database', () => ({ initDatabase: vi.fn() }));
vi.mock('./dbMigrationScript', () => ({ dbMigrationScript: vi.fn() }));
vi.mock('../../platform/appShell', () => ({
  AppShellPlugin: { getInfo: vi.fn(), addListener: vi.fn(), exitApp: vi.fn() },
}));
vi.mock('../../ui/Loader', () => ({
  Loader: () => 'Loader shown',
  LoaderLayer: ({ label }: { label: string }) => `Start spinner: ${label}`,
}));
vi.mock('../../ui/Snackbar', () => ({
  Snackbar: ({ eventId }: { eventId: string }) => `Snackbar of ${eventId}`,
}));
vi.mock('./App', () => ({ App: () => 'App shown' }));

beforeEach(() => {
  vi.mocked(initDatabase).mockReset().mockResolvedValue(undefined);
  vi.mocked(dbMigrationScript).mockReset().mockResolvedValue(undefined);
  vi.mocked(AppShellPlugin.addListener).mockReset().mockResolvedValue({ remove: vi.fn() });
  vi.mocked(AppShellPlugin.getInfo).mockReset().mockResolvedValue({ version: '3.0.0', build: '9' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AppWithMigrations', () => {
  it('mounts the app-wide snackbar at once and the app after the migration', async () => {
    render(<AppWithMigrations translations={Promise.resolve()} />);
    expect(await screen.findByText(/Snackbar of showSnackbar/)).toBeInTheDocument();
    expect(await screen.findByText(/App shown/)).toBeInTheDocument();
    expect(dbMigrationScript).toHaveBeenCalledExactlyOnceWith('3.0.0', '9');
    expect(AppShellPlugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });

  it('draws nothing translated before the translations are set up', async () => {
    let setUp: () => void = () => undefined;
    render(<AppWithMigrations translations={new Promise<void>((resolve) => (setUp = resolve))} />);
    await waitFor(() => expect(dbMigrationScript).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByText('Start spinner: Loading')).toBeInTheDocument();
    expect(screen.queryByText(/Snackbar|App shown|Loader shown/)).toBeNull();
    await act(async () => setUp());
    expect(screen.getByText(/Snackbar of showSnackbar/)).toBeInTheDocument();
    expect(screen.getByText(/App shown/)).toBeInTheDocument();
  });

  it('does not keep the loader up when the shell never reports the version', async () => {
    vi.useFakeTimers();
    try {
      vi.mocked(AppShellPlugin.getInfo).mockReturnValue(new Promise(() => undefined));
      render(<AppWithMigrations translations={Promise.resolve()} />);
      await act(() => vi.advanceTimersByTimeAsync(APP_INFO_TIMEOUT_MS - 1));
      expect(screen.getByText(/Loader shown/)).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText(/App shown/)).toBeInTheDocument();
      expect(dbMigrationScript).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes on when the database cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(initDatabase).mockRejectedValue(new Error('quota'));
    vi.mocked(dbMigrationScript).mockRejectedValue(new Error('no database'));
    render(<AppWithMigrations translations={Promise.resolve()} />);
    expect(await screen.findByText(/App shown/)).toBeInTheDocument();
  });
});
