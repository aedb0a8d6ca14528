/*
 * Runs recording, syncing, flushing and sign-out together on the stored queue, with the network
 * call replaced. An activation is recorded in the pending slot, leaves it for a request, and is
 * either dropped once the server takes it or put back. Sign-out sets aside what could not be sent
 * in a slot of the rider's own. Slots are read with a phrase made from the rider's phone number,
 * so a test that changes riders needs the matching phrase.
 */
import type { HttpAnswer } from '../../platform/http';
import { api } from '../api/api';
import { RIDER, startWithRider, storeSession } from '../bookings/testRider';
import { getKeyForEncryptAndDecrypt } from '../db/passPhrase';
import { watchConsole } from '../db/testDatabase';
import { signOut } from '../session/signOut';
import { recordActivation } from './activationQueue';
import { flushActivationQueue } from './flushActivationQueue';
import { inFlightSlot, keptAsideSlot, pendingSlot, readSlot } from './queueStores';
import { readStoredReceipt } from './rideReceipts';
import { syncRideHistory } from './rideHistorySync';

vi.mock('../api/api', () => ({ api: { post: vi.fn() } }));
const post = vi.mocked(api.post);
const phrase = getKeyForEncryptAndDecrypt(RIDER.phoneNumber);
const pass = { passId: 'P1', city: 'bbs', agency: 'CRUT' };
const ticket = { isTicket: true, bookingId: 'B1', city: 'bbs', agency: 'CRUT' };

const ok = (data: unknown): HttpAnswer => ({ status: 200, data, headers: {}, url: '' });
const sentBodies = () => post.mock.calls.map(([request]) => request.data);

/** A request that stays open until `release` is called with its answer. */
function heldRequest() {
  // Does nothing until `post` has been called, as the promise is created then. Tests therefore
  // wait for the call before releasing; an earlier release would be lost and the request would
  // stay open.
  let release: (answer: HttpAnswer | undefined) => void = () => undefined;
  post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  return (answer: HttpAnswer | undefined) => release(answer);
}

beforeEach(async () => {
  watchConsole();
  post.mockReset();
  await startWithRider();
});

describe('recording activations', () => {
  // The four calls overlap, so a recording that overwrote another's result would lose a time.
  // 1000.7 is stored as 1000, the ticket's booking id fills in for its absent ticket id, and the
  // ticket with no id at all leaves no entry.
  it('two quick activations of one pass keep both times; a ticket is keyed by its booking id', async () => {
    await Promise.all([
      recordActivation(pass, 1000.7),
      recordActivation(pass, 2000),
      recordActivation(ticket, 3000),
      recordActivation({ isTicket: true }, 4000),
    ]);
    expect(await readSlot(pendingSlot, phrase)).toEqual({
      P1: { ...pass, activationTime: [1000, 2000] },
      B1: { city: 'bbs', agency: 'CRUT', ticketId: 'B1', isTicket: true, activationTime: [3000] },
    });
  });
});

describe('syncRideHistory', () => {
  it('sends nothing without activations or extra fields', async () => {
    expect(await syncRideHistory()).toEqual({ state: 'skipped' });
    expect(post).not.toHaveBeenCalled();
  });

  it('sends passes and tickets apart, and one sync at a time', async () => {
    await recordActivation(pass, 1000);
    await recordActivation(ticket, 2000);
    const release = heldRequest();
    const first = syncRideHistory({ passInfo: { passId: 'P1' } });
    // The second sync is skipped, not queued: it returns while the first request is still open.
    expect(await syncRideHistory()).toEqual({ state: 'skipped' });
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    release(ok({ passSyncStatus: true, ticketSyncStatus: true }));
    await first;
    expect(sentBodies()[0]).toEqual({
      passInfo: { passId: 'P1' },
      appVer: '2013',
      passActivations: [{ ...pass, activationTime: [1000] }],
      ticketActivations: [{ city: 'bbs', agency: 'CRUT', ticketId: 'B1', activationTime: [2000] }],
    });
    expect(await readSlot(pendingSlot, phrase)).toBeUndefined();
    expect(await readSlot(inFlightSlot, phrase)).toBeUndefined();
  });

  // Records time 2000 only after the request with time 1000 has gone out, so the second time
  // cannot be part of the open batch.
  async function activationDuringRequest(answer: HttpAnswer | undefined): Promise<void> {
    await recordActivation(pass, 1000);
    const release = heldRequest();
    const sync = syncRideHistory();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await recordActivation(pass, 2000);
    release(answer);
    await sync;
  }

  it('an activation made while the request is open is sent next after a success', async () => {
    // Answers the follow-up request; the held answer is set up for one call and is used first.
    post.mockResolvedValue(ok({}));
    await activationDuringRequest(ok({ passSyncStatus: true }));
    expect(sentBodies()[1]).toEqual({
      appVer: '2013',
      passActivations: [{ ...pass, activationTime: [2000] }],
    });
  });

  // The unsent time 1000 is joined with the newly recorded 2000, oldest first, and no second
  // request follows at once.
  it('an activation made while the request is open stays pending after a failure', async () => {
    await activationDuringRequest(undefined);
    expect(post).toHaveBeenCalledTimes(1);
    expect(await readSlot(pendingSlot, phrase)).toEqual({
      P1: { ...pass, activationTime: [1000, 2000] },
    });
    expect(await readSlot(inFlightSlot, phrase)).toBeUndefined();
  });

  // The pass was taken and leaves the queue; the ticket returns to pending with its single time,
  // and the in-flight slot ends up empty.
  it('a partial answer puts back only the kind not taken, without repeated times', async () => {
    await recordActivation(pass, 1000);
    await recordActivation(ticket, 2000);
    post.mockResolvedValueOnce(ok({ passSyncStatus: true, ticketSyncStatus: false }));
    await syncRideHistory();
    expect(post).toHaveBeenCalledTimes(1);
    expect(await readSlot(pendingSlot, phrase)).toEqual({
      B1: { city: 'bbs', agency: 'CRUT', ticketId: 'B1', isTicket: true, activationTime: [2000] },
    });
    expect(await readSlot(inFlightSlot, phrase)).toBeUndefined();
  });

  // The first answer stores the receipt, with the time text "1000" turned into a number and the
  // pass id used as transaction id. The later status 500 must leave that receipt as it was.
  it('a failed sync keeps the stored receipt', async () => {
    const history = { passId: 'P1', trips: [{ activationTime: '1000' }] };
    post.mockResolvedValueOnce(ok({ passTripHistory: history }));
    await syncRideHistory({ passInfo: { passId: 'P1' } });
    post.mockResolvedValueOnce({ status: 500, data: {}, headers: {}, url: '' });
    expect(await syncRideHistory({ passInfo: { passId: 'P1' } })).toEqual({ state: 'failed' });
    expect(await readStoredReceipt('P1')).toEqual({
      passId: 'P1',
      transactionId: 'P1',
      trips: [{ activationTime: 1000 }],
    });
  });
});

describe('sign-out', () => {
  it('sends the queue first when the server takes it', async () => {
    await recordActivation(pass, 1000);
    post.mockResolvedValue(ok({ passSyncStatus: true }));
    await signOut();
    expect(post).toHaveBeenCalledTimes(1);
    expect(await readSlot(keptAsideSlot(RIDER.userId), phrase)).toBeUndefined();
  });

  // Covers a change of riders on one device: the first rider's pass P1 is set aside at sign-out
  // and must not show up in the second rider's pending queue.
  it('keeps a queue that cannot be sent for the rider, never for the next one', async () => {
    await recordActivation(pass, 1000);
    post.mockResolvedValue(undefined);
    expect(await flushActivationQueue()).toBe(false);
    await signOut();
    await storeSession({ phoneNumber: '9000000002', userId: 'u2' });
    await recordActivation({ passId: 'P2' }, 5000);
    const otherPhrase = getKeyForEncryptAndDecrypt('9000000002');
    expect(await readSlot(pendingSlot, otherPhrase)).toEqual({
      P2: { passId: 'P2', activationTime: [5000] },
    });
    expect(await readSlot(keptAsideSlot(RIDER.userId), phrase)).toEqual({
      P1: { ...pass, activationTime: [1000] },
    });

    // The second rider's queue is sent before the first rider returns, so the last sync has just
    // P1 to send.
    post.mockResolvedValue(ok({ passSyncStatus: true }));
    await flushActivationQueue();
    await storeSession(RIDER);
    // Forgets the earlier calls but keeps the successful answer, so the bodies checked below come
    // from the final sync alone.
    post.mockClear();
    await syncRideHistory();
    expect(sentBodies()).toEqual([
      { appVer: '2013', passActivations: [{ ...pass, activationTime: [1000] }] },
    ]);
  });
});
