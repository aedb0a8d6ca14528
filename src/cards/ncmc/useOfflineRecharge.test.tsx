/*
 * Drives the offline-balance recharge hook through a one-button screen while the API's `post` is
 * replaced by a mock whose answers are queued per test. The first queued answer serves the order
 * request and the second its confirmation, so the queue's order decides which step goes
 * unanswered. Snackbar messages are caught by a listener on the event bus, which is added before
 * each test and removed after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Events } from '../../core/events';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { SNACKBAR_EVENT } from '../../core/utils/snackbar';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { useOfflineRecharge } from './useOfflineRecharge';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the mock its factory uses has to be created
 * in a hoisted block as well.
 */
const env = vi.hoisted(() => ({
  post: vi.fn<(request: { url: string; data?: unknown }) => Promise<unknown>>(),
}));
vi.mock('../../core/api/api', () => ({ api: { post: env.post } }));

const answer = (data: unknown) => ({ status: 200, data, headers: {}, url: '' });
const order = { amount: 50_000, cardNo: '6080', configId: 'c1', kitNo: 'k1', userId: 'U1' };
const placed = answer({ status: 'SUCCESS', orderId: 'o1' });
const confirmed = answer({ status: 'SUCCESS' });

/**
 * Disabling the button through `busy` makes the hook's progress visible to the tests as an enabled
 * or disabled control.
 */
function Screen({ onConfirmed }: { onConfirmed: () => void }) {
  const [{ busy }, { start }] = useOfflineRecharge(onConfirmed);
  return (
    <button type="button" disabled={busy} onClick={() => start(order)}>
      RECHARGE
    </button>
  );
}

describe('a request of the offline-balance recharge', () => {
  const shown = vi.fn();
  // `mockReset` also drops queued one-time answers, so one left unused cannot serve the next
  // test's request.
  beforeEach(() => {
    env.post.mockReset();
    shown.mockReset();
    Events.on(SNACKBAR_EVENT, 'offlineRechargeTest', shown);
  });
  afterEach(() => Events.remove(SNACKBAR_EVENT, 'offlineRechargeTest'));

  // With `[undefined]` the order fails and no confirmation is sent, giving 1 call; with `[placed,
  // undefined]` the order succeeds first, giving 2.
  test.each([
    ['the order', [undefined], 1],
    ['the confirmation', [placed, undefined], 2],
  ])('%s getting no answer at all says "Network Error" once', async (_, answers, calls) => {
    for (const next of answers) env.post.mockResolvedValueOnce(next);
    const onConfirmed = vi.fn();
    renderWithProviders(<Screen onConfirmed={onConfirmed} />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'RECHARGE' }).click());
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Network Error'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(env.post).toHaveBeenCalledTimes(calls);
    expect(onConfirmed).not.toHaveBeenCalled();
    // The button has to be usable again after a missing answer, so that the rider can retry.
    expect(screen.getByRole('button', { name: 'RECHARGE' })).toBeEnabled();
  });

  test('answered throughout says nothing and confirms once', async () => {
    env.post.mockResolvedValueOnce(placed).mockResolvedValueOnce(confirmed);
    const onConfirmed = vi.fn();
    renderWithProviders(<Screen onConfirmed={onConfirmed} />, { store: createTestStore() });
    await act(async () => screen.getByRole('button', { name: 'RECHARGE' }).click());
    await waitFor(() => expect(onConfirmed).toHaveBeenCalledTimes(1));
    expect(shown).not.toHaveBeenCalled();
  });
});
