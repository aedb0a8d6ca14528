/*
 * Checks that `resolveVisitorId` answers with an id in every case: the agent's own when it gives
 * one, otherwise a random UUID. Fake timers stand in for the time limit, so no test really waits
 * for it.
 */
import { FingerprintAgent } from '../../platform/fingerprint';
import { resolveVisitorId } from './visitorId';

vi.mock('../../platform/fingerprint', () => ({ FingerprintAgent: { getVisitorId: vi.fn() } }));

/**
 * The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('resolveVisitorId', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives the agent's visitor id", async () => {
    vi.mocked(FingerprintAgent.getVisitorId).mockResolvedValueOnce('abc123');
    await expect(resolveVisitorId()).resolves.toBe('abc123');
  });

  // The answers are functions, so the rejected promise is made only when the agent is called and
  // does not count as unhandled before that.
  it.each<[string, () => Promise<string>]>([
    ['rejects', () => Promise.reject(new Error('blocked'))],
    ['answers empty', () => Promise.resolve('')],
  ])('falls back to a random UUID when the agent %s', async (_name, answer) => {
    vi.mocked(FingerprintAgent.getVisitorId).mockImplementationOnce(answer);
    await expect(resolveVisitorId()).resolves.toMatch(uuid);
  });

  it('falls back to a random UUID when the agent does not answer within 3 s', async () => {
    vi.mocked(FingerprintAgent.getVisitorId).mockReturnValueOnce(new Promise(() => undefined));
    let result: string | undefined;
    void resolveVisitorId().then((id) => {
      result = id;
    });

    // Tests both sides of the limit: at 2999 ms there is still no id, and one more millisecond
    // brings the fallback.
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatch(uuid);
  });
});
