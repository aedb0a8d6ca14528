/*
 * Checks the root component: the app-wide snackbar depends on the translations, while the app
 * itself waits for the migration step, and neither waits for the other. The children are replaced
 * by plain texts that show which of them is mounted. The migration step itself is real and runs
 * against a mocked database, script and shell plugin, so its failures and its time limit are
 * covered too.
 */
import { act, render, screen } from '@testing-library/react';
import { initDatabase } from '../../core/db/database';
import { AppShellPlugin } from '../../platform/appShell';
import { useTranslationsSetup } from '../../ui/translationsSetup';
import { AppWithMigrations } from './AppWithMigrations';
import { dbMigrationScript } from './dbMigrationScript';
import { APP_INFO_TIMEOUT_MS } from './readAppInfo';

vi.mock('../../core/db/database', () => ({ initDatabase: vi.fn() }));
vi.mock('./dbMigrationScript', () => ({ dbMigrationScript: vi.fn() }));
vi.mock('../../platform/appShell', () => ({
  AppShellPlugin: { getInfo: vi.fn(), addListener: vi.fn(), exitApp: vi.fn() },
}));
vi.mock('../../ui/Loader', () => ({ Loader: () => 'Loader shown' }));
// Prints the event id, so a test can tell which snackbar was mounted.
vi.mock('../../ui/Snackbar', () => ({
  Snackbar: ({ eventId }: { eventId: string }) => `Snackbar of ${eventId}`,
}));
vi.mock('./App', () => ({ App: () => 'App shown' }));
vi.mock('../../ui/translationsSetup', () => ({ useTranslationsSetup: vi.fn() }));

beforeEach(() => {
  // By default the translations are ready; the tests of the snackbar's wait override this.
  vi.mocked(useTranslationsSetup).mockReturnValue(['ready', vi.fn()]);
  vi.mocked(initDatabase).mockReset().mockResolvedValue(undefined);
  vi.mocked(dbMigrationScript).mockReset().mockResolvedValue(undefined);
  vi.mocked(AppShellPlugin.addListener).mockReset().mockResolvedValue({ remove: vi.fn() });
  vi.mocked(AppShellPlugin.getInfo).mockReset().mockResolvedValue({ version: '3.0.0', build: '9' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AppWithMigrations', () => {
  it('mounts the app-wide snackbar at once and the app after the migration', async () => {
    render(<AppWithMigrations />);
    // The mocks render bare text side by side in one container, so a pattern is needed: an exact
    // string would have to match the joined text.
    expect(screen.getByText(/Snackbar of showSnackbar/)).toBeInTheDocument();
    expect(screen.getByText(/Loader shown/)).toBeInTheDocument();
    expect(await screen.findByText(/App shown/)).toBeInTheDocument();
    expect(dbMigrationScript).toHaveBeenCalledExactlyOnceWith('3.0.0', '9');
    expect(AppShellPlugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });

  it.each(['loading', 'failed'] as const)(
    'holds the snackbar back while the translations are %s, not the migration',
    async (translations) => {
      // `App` is expected all the same, because the migration does not look at the state of the
      // translations.
      vi.mocked(useTranslationsSetup).mockReturnValue([translations, vi.fn()]);
      render(<AppWithMigrations />);
      expect(await screen.findByText(/App shown/)).toBeInTheDocument();
      expect(screen.queryByText(/Snackbar of/)).not.toBeInTheDocument();
    },
  );

  it('does not keep the loader up when the shell never reports the version', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so the time limit is the one way on.
      vi.mocked(AppShellPlugin.getInfo).mockReturnValue(new Promise(() => undefined));
      render(<AppWithMigrations />);
      // One millisecond short of the limit the loader must still be up; the next step of 1 ms
      // reaches the limit. The async form also runs promise callbacks between timers.
      await act(() => vi.advanceTimersByTimeAsync(APP_INFO_TIMEOUT_MS - 1));
      expect(screen.getByText(/Loader shown/)).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByText(/App shown/)).toBeInTheDocument();
      // Without a version there is nothing to hand to the migration script, so it is skipped.
      expect(dbMigrationScript).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, as `findByText` in the next test relies on
      // running timers.
      vi.useRealTimers();
    }
  });

  it('goes on when the database cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(initDatabase).mockRejectedValue(new Error('quota'));
    // The script fails as well, so the app shows whether or not the step still tries it after the
    // failed opening.
    vi.mocked(dbMigrationScript).mockRejectedValue(new Error('no database'));
    render(<AppWithMigrations />);
    expect(await screen.findByText(/App shown/)).toBeInTheDocument();
  });
});
