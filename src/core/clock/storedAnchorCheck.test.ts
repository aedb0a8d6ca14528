/*
 * Runs the stored anchor check with a faked session, boot clock and database, and watches which
 * deletions reach the database. The age and stale rules themselves are not mocked, so a row passes
 * through the same decisions as in the app. What decides removal is whether the boot clock can
 * still carry the anchor, not whether the device clock was changed.
 */
import { readSession } from '../db/authApi';
import { IndexDB } from '../db/database';
import { getBootTime } from './bootTime';
import { getTimestamp } from './cityTime';
import { dropUnusableStoredAnchor } from './storedAnchorCheck';

vi.mock('./bootTime', () => ({ getBootTime: vi.fn() }));
vi.mock('../db/authApi', () => ({ readSession: vi.fn() }));
/**
 * `vi.mock` factories are moved above the other statements, so the shared `del` must be created
 * with `vi.hoisted` to exist when they use it.
 */
const { del } = vi.hoisted(() => ({ del: vi.fn() }));
vi.mock('../db/database', () => ({ IndexDB: vi.fn(() => ({ del })) }));
vi.mock('../remoteConfig/remoteConfig', () => ({ getRemoteConfigData: () => undefined }));

const NOW = Date.UTC(2024, 5, 1, 10, 0, 0);
const DAY = 86_400_000;
/**
 * Twenty days of uptime leave a 16-day-old anchor with an `ertCached` of 4 days, still positive,
 * so that row is removed for its age and not for a missing field.
 */
const BOOT = 20 * DAY;

// An anchor taken `age` ms ago on the boot clock, the device clock shifted by `shift` since.
function anchorOf(age: number, shift = 0): Record<string, number> {
  const cityNow = getTimestamp();
  return { serverTime: NOW - age, ertCached: BOOT - age, systemTimeCached: cityNow - age - shift };
}

beforeEach(() => {
  // The tests compare whole call lists, so calls left from an earlier row would break the rows
  // that expect none.
  vi.clearAllMocks();
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.mocked(getBootTime).mockResolvedValue({ uptimeFromSwift: BOOT });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dropUnusableStoredAnchor', () => {
  it.each([
    ['a fresh anchor', anchorOf(60_000), false],
    ['no anchor', undefined, false],
    ['an anchor without serverTime', { ...anchorOf(60_000), serverTime: undefined }, true],
    ['an anchor from before a reboot', { ...anchorOf(0), ertCached: BOOT + 1 }, true],
    ['an anchor 16 days old', anchorOf(16 * DAY), true],
    ['an anchor with the clock set back since', anchorOf(60_000, -DAY), false],
    ['an anchor with the clock set forward since', anchorOf(60_000, DAY), false],
  ])('%s: removed %s', async (_case, zirvoTime, removed) => {
    vi.mocked(readSession).mockResolvedValue({ zirvoTime });
    await dropUnusableStoredAnchor();
    expect(del.mock.calls).toEqual(removed ? [['zirvoTime']] : []);
    // When nothing is to be removed the `auth` store is not even opened.
    expect(vi.mocked(IndexDB).mock.calls).toEqual(removed ? [['auth']] : []);
  });

  it('keeps the anchor when the boot time cannot be read', async () => {
    // This anchor lacks `ertCached` and would fall to rule 1, so only the early return on a
    // missing boot time keeps it.
    vi.mocked(readSession).mockResolvedValue({ zirvoTime: { serverTime: 1 } });
    vi.mocked(getBootTime).mockResolvedValue(null);
    await dropUnusableStoredAnchor();
    expect(del).not.toHaveBeenCalled();
  });
});
