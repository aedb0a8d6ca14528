/*
 * Runs the script for version 2.1.0, build 40, against different stored records and looks at
 * whether `setAuth` is called. The stored records come from a mocked `getAuth`, so no database is
 * involved.
 */
import { authAPI } from '../../core/db/authApi';
import { dbMigrationScript } from './dbMigrationScript';

vi.mock('../../core/db/authApi', () => ({
  authAPI: { getAuth: vi.fn(), setAuth: vi.fn() },
}));

const getAuth = vi.mocked(authAPI.getAuth);
const setAuth = vi.mocked(authAPI.setAuth);

beforeEach(() => {
  getAuth.mockReset();
  setAuth.mockReset().mockResolvedValue(true);
});

/**
 * Serves both as the value expected to be written and as the stored record that makes a write
 * unnecessary.
 */
const written = { iosInfo: { version: '2.1.0', build: '40', migrated: true } };

describe('dbMigrationScript', () => {
  // Each case misses the match in one way; the last has the right number, but 40 is not strictly
  // equal to '40'.
  it.each([
    ['a first start', [{ phoneNumber: '9876543210' }]],
    ['another version', [{ iosInfo: { version: '2.0.9', build: '40', migrated: true } }]],
    ['another build', [{ iosInfo: { version: '2.1.0', build: '39', migrated: true } }]],
    ['an unfinished migration', [{ iosInfo: { version: '2.1.0', build: '40', migrated: false } }]],
    ['a record of the wrong shape', [{ iosInfo: 'v2.1.0' }]],
    ['a build stored as a number', [{ iosInfo: { version: '2.1.0', build: 40, migrated: true } }]],
  ])('writes the version record after %s', async (_case, records) => {
    getAuth.mockResolvedValue(records);
    await dbMigrationScript('2.1.0', '40');
    expect(setAuth).toHaveBeenCalledExactlyOnceWith('iosInfo', written);
  });

  it('writes nothing when the same version and build were recorded', async () => {
    getAuth.mockResolvedValue([{ tokens: {} }, written, { city: 'bhubaneswar' }]);
    await dbMigrationScript('2.1.0', '40');
    expect(setAuth).not.toHaveBeenCalled();
  });

  it('reads the record that a later record overrides', async () => {
    // The later 1.9.0 record has to win: if the first were compared, it would match and nothing
    // would be written.
    getAuth.mockResolvedValue([written, { iosInfo: { version: '1.9.0', build: '12' } }]);
    await dbMigrationScript('2.1.0', '40');
    expect(setAuth).toHaveBeenCalledOnce();
  });
});
