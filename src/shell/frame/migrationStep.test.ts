/*
 * Drives the whole migration step with only its outer edges mocked: the database opening, the
 * shell's `getInfo` and the version script. `readAppInfo` and `openDatabase` run for real, so
 * their checks, timeout and error handling are covered here as well. Each test sets the shell's
 * answer and then looks at whether the script was called.
 */
import { initDatabase } from '../../core/db/database';
import { AppShellPlugin } from '../../platform/appShell';
import { dbMigrationScript } from './dbMigrationScript';
import { runMigrationStep } from './migrationStep';
import { APP_INFO_TIMEOUT_MS } from './readAppInfo';

vi.mock('../../core/db/database', () => ({ initDatabase: vi.fn() }));
vi.mock('./dbMigrationScript', () => ({ dbMigrationScript: vi.fn() }));
vi.mock('../../platform/appShell', () => ({ AppShellPlugin: { getInfo: vi.fn() } }));

const getInfo = vi.mocked(AppShellPlugin.getInfo);
const migrate = vi.mocked(dbMigrationScript);

beforeEach(() => {
  vi.mocked(initDatabase).mockReset().mockResolvedValue(undefined);
  migrate.mockReset().mockResolvedValue(undefined);
  // Has no default answer, so each test must set one before it runs the step.
  getInfo.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('runMigrationStep', () => {
  it('opens the database and records the version and build the shell reports', async () => {
    getInfo.mockResolvedValue({ version: '2.1.0', build: '40' });
    await runMigrationStep();
    expect(initDatabase).toHaveBeenCalledOnce();
    expect(migrate).toHaveBeenCalledExactlyOnceWith('2.1.0', '40');
  });

  // A rejection is caught in `readAppInfo`, while the two malformed answers are turned into null
  // by its type checks; all three end the step before the script.
  it.each([
    ['fails', () => Promise.reject(new Error('not implemented'))],
    ['answers without a build', () => Promise.resolve({ version: '2.1.0' })],
    ['answers numbers', () => Promise.resolve({ version: 2, build: 40 })],
  ])('records nothing when the shell %s', async (_case, answer) => {
    getInfo.mockImplementation(answer as typeof AppShellPlugin.getInfo);
    await runMigrationStep();
    expect(initDatabase).toHaveBeenCalledOnce();
    expect(migrate).not.toHaveBeenCalled();
  });

  it('gives up waiting for a shell that never answers', async () => {
    // Must come before the step starts, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    try {
      getInfo.mockReturnValue(new Promise(() => undefined));
      let done = false;
      void runMigrationStep().then(() => {
        done = true;
      });
      // At 4,999 ms the step still waits; the next millisecond reaches the limit of 5,000 and the
      // timeout wins the race with null.
      await vi.advanceTimersByTimeAsync(APP_INFO_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(migrate).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'the database cannot be opened',
      () => vi.mocked(initDatabase).mockRejectedValue(new Error('x')),
    ],
    [
      'the migration fails',
      () => migrate.mockRejectedValue(new DOMException('gone', 'InvalidStateError')),
    ],
  ])('ends when %s', async (_case, breakIt) => {
    getInfo.mockResolvedValue({ version: '2.1.0', build: '40' });
    // Runs after `beforeEach`, so the failure replaces the default success. A database failure is
    // caught in `openDatabase`, a script failure in `runMigrationStep` itself.
    breakIt();
    await expect(runMigrationStep()).resolves.toBeUndefined();
  });
});
