/*
 * Runs the real request workers in a test store with only the HTTP layer mocked, and reads the
 * outcome from the `crud` state. A test queues the answers, dispatches request actions, lets the
 * pending work finish and then checks the entry of the id. The cases cover overlapping requests,
 * how a body or failure is stored for each operation, and requests dispatched before the workers
 * have been loaded.
 */
import type { HttpAnswer } from '../../platform/http';
import { api } from '../api/api';
import { createAppStore } from './createAppStore';
import { holdActionsUntilLoaded } from './heldActions';
import { startSagas } from './sagaRuntime';
import { createTestStore } from './testing/createTestStore';
import { requestCreate, requestDelete, requestRead, requestUpdate, setReadData } from './crudSlice';

vi.mock('../api/api', () => ({
  api: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

beforeEach(() => {
  vi.clearAllMocks();
});

type Answer = HttpAnswer | undefined;

/**
 * A promise the test resolves by hand, so it can decide in which order overlapping requests are
 * answered.
 */
function deferred() {
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const answer = (status: number, data: unknown): HttpAnswer => ({
  status,
  data,
  headers: { etag: 'e1' },
  url: 'https://host/app/api/x',
});

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. By then the workers have dealt with every answer that was released.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('request workers', () => {
  it('keeps only the later of two reads of one id, even when the earlier answers last', async () => {
    const store = createTestStore();
    const first = deferred();
    const second = deferred();
    // Queued answers are handed out in call order: the first read gets `first`, the second gets
    // `second`.
    vi.mocked(api.get).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    store.dispatch(requestRead('R', '/a', { q: 1 }));
    store.dispatch(requestRead('R', '/a', { q: 2 }));
    // The answers arrive in reverse order. If the earlier read were still listened to, its `{ n: 1
    // }` would come last and overwrite `{ n: 2 }`.
    second.resolve(answer(200, { n: 2 }));
    await settle();
    first.resolve(answer(200, { n: 1 }));
    await settle();

    // The second read reached the HTTP layer with its own parameters, so it was not merged into
    // the first.
    expect(api.get).toHaveBeenNthCalledWith(2, { url: '/a', params: { q: 2 } });
    expect(store.getState().crud.R?.read).toMatchObject({
      loading: false,
      data: { data: { n: 2 } },
    });
  });

  it('lands a read and a create of one id, and requests of two ids, side by side', async () => {
    const store = createTestStore();
    const read = deferred();
    const create = deferred();
    const otherRead = deferred();
    // Both reads go through the same mock, so the queue follows the order of dispatch below: X
    // first, then Y.
    vi.mocked(api.get).mockReturnValueOnce(read.promise).mockReturnValueOnce(otherRead.promise);
    vi.mocked(api.post).mockReturnValueOnce(create.promise);

    store.dispatch(requestRead('X', '/r', {}));
    // A create sends what its params hold under `data`, so `{ data: { body: 1 } }` is posted with
    // the body `{ body: 1 }`.
    store.dispatch(requestCreate('X', '/c', { data: { body: 1 } }, false));
    store.dispatch(requestRead('Y', '/r', {}));
    // No answer has been released yet and nothing was awaited: the flag is set during the dispatch
    // itself.
    expect(store.getState().crud.X?.create?.loading).toBe(true);
    create.resolve(answer(200, { created: true }));
    read.resolve(answer(200, { read: true }));
    otherRead.resolve(answer(200, { other: true }));
    await settle();

    expect(api.post).toHaveBeenCalledWith({ url: '/c', data: { body: 1 } });
    const { X, Y } = store.getState().crud;
    expect(X?.read?.data?.data).toEqual({ read: true });
    expect(X?.create).toMatchObject({ loading: false, data: { data: { created: true } } });
    expect(Y?.read?.data?.data).toEqual({ other: true });
  });

  it('switches a cancelled create off and on again, and stores only the later answer', async () => {
    const store = createTestStore();
    const first = deferred();
    const second = deferred();
    vi.mocked(api.post).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    store.dispatch(requestCreate('C', '/c', { data: 1 }, false));
    store.dispatch(requestCreate('C', '/c', { data: 2 }, false));
    // The second create cancels the first, which switches loading off, and then switches it on for
    // itself. In the other order the flag would be false here with a request still running.
    expect(store.getState().crud.C?.create?.loading).toBe(true);
    first.resolve(answer(200, 'first'));
    // The body is JSON text, quotes included, and is stored parsed as `second`. The cancelled
    // answer `first` must leave no trace, although it is released before this one.
    second.resolve(answer(200, '"second"'));
    await settle();

    expect(store.getState().crud.C?.create).toMatchObject({
      loading: false,
      data: { data: 'second' },
    });
  });

  // Each row pairs what the HTTP layer gives with the part of the read entry it must lead to; in
  // every row loading has to end. The status decides between answer and error: 200 stores `data`,
  // 422 stores its body as `error`.
  it.each([
    ['a text body is parsed as JSON', answer(200, '{"a":1}'), { data: { data: { a: 1 } } }],
    ['an empty text body stays as it is', answer(200, ''), { data: { data: '' } }],
    ['no answer at all stores an answer without body', undefined, { data: { data: undefined } }],
    [
      'status 400 or more stores the body as error',
      answer(422, { statusCode: 422 }),
      { error: { statusCode: 422 } },
    ],
    [
      'a text that is not JSON stores the parser message',
      answer(200, 'not json'),
      { error: { message: expect.stringContaining('JSON') } },
    ],
  ])('read: %s', async (_name, reply, expected) => {
    const store = createTestStore();
    vi.mocked(api.get).mockResolvedValueOnce(reply);
    store.dispatch(requestRead('P', '/p', {}));
    await settle();
    expect(store.getState().crud.P?.read).toMatchObject({ loading: false, ...expected });
  });

  // These two failures are kept quiet: no error is stored, so a screen goes on showing the answer
  // it had.
  it.each([
    ['an empty body', answer(500, '')],
    ['a session time-out', answer(500, { message: 'REQUEST_CANCELLED_SESSION_TIMEOUT' })],
  ])('read failing with %s ends loading and keeps the earlier answer', async (_name, reply) => {
    const store = createTestStore();
    // Puts an earlier answer in place directly, without a request, so that there is something to
    // keep.
    store.dispatch(setReadData('P', answer(200, { kept: true })));
    vi.mocked(api.get).mockResolvedValueOnce(reply);
    store.dispatch(requestRead('P', '/p', {}));
    await settle();
    const entry = store.getState().crud.P?.read;
    expect(entry).toMatchObject({ loading: false, data: { data: { kept: true } } });
    // Checked apart because `toMatchObject` ignores fields it was not told about, and would let a
    // stored error pass.
    expect(entry?.error).toBeUndefined();
  });

  it('update sends params as the body; cacheResponse stores neither answer nor error', async () => {
    const store = createTestStore();
    vi.mocked(api.put).mockResolvedValueOnce(answer(500, { statusCode: 500 }));
    // An update sends its params whole as the body, unlike a create, which takes them from `data`.
    // The last argument is `cacheResponse`.
    store.dispatch(requestUpdate('U', '/u', { name: 'n' }, true));
    await settle();
    expect(api.put).toHaveBeenCalledWith({ url: '/u', data: { name: 'n' } });
    // `toEqual` shows that nothing but the flag is left. The entry exists because loading was
    // switched on and off, yet the 500 left no error in it.
    expect(store.getState().crud.U?.update).toEqual({ loading: false });
  });

  // A delete does not sort by status as a read does: a 404 is stored as an answer, with its text
  // body unparsed, and only a rejected call becomes an error.
  it('delete stores the answer whatever its status and a rejection as error', async () => {
    const store = createTestStore();
    // The first queued result goes to `D1`, the second to `D2`, following the order of the
    // dispatches.
    vi.mocked(api.delete)
      .mockResolvedValueOnce(answer(404, '{"raw":true}'))
      .mockRejectedValueOnce(new Error('boom'));
    store.dispatch(requestDelete('D1', '/d', { k: 1 }));
    store.dispatch(requestDelete('D2', '/d', {}));
    await settle();
    const { D1, D2 } = store.getState().crud;
    expect(D1?.delete).toMatchObject({
      loading: false,
      data: { status: 404, data: '{"raw":true}' },
    });
    expect(D2?.delete).toMatchObject({ loading: false, error: { message: 'boom' } });
  });

  it('sends the requests asked for before the sagas started once they start, each once', async () => {
    // Filled in by the promise executor, which runs at once, so calling `release` later lets the
    // loading of the sagas finish.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Built with `createAppStore` instead of the test store, because the middleware here has to be
    // one whose sagas are not there yet. The loader gives `startSagas` only once `released` has
    // resolved.
    const store = createAppStore(holdActionsUntilLoaded(() => released.then(() => startSagas)));
    vi.mocked(api.get).mockResolvedValue(answer(200, { ok: true }));
    vi.mocked(api.post).mockResolvedValue(answer(200, { created: true }));

    store.dispatch(requestRead('A', '/a', {}));
    store.dispatch(requestCreate('B', '/b', { data: {} }, false));
    await settle();
    // Even after the pending work has run, the read dispatched above is still held and has not
    // been sent.
    expect(api.get).not.toHaveBeenCalled();

    release();
    // Polls rather than settling once, as the loading, the start and the held requests take
    // several steps. The create was dispatched last, so its answer is the one waited for.
    await vi.waitFor(() => expect(store.getState().crud.B?.create?.data).toBeDefined());
    // Dispatched with the sagas running, to show that later requests go straight through and do
    // not send the held ones again.
    store.dispatch(requestRead('C', '/c', {}));
    await vi.waitFor(() => expect(store.getState().crud.C?.read?.data).toBeDefined());
    // The full list of read calls, in order: the held `/a` once, then `/c`. A held action sent
    // twice would show up as an extra entry.
    expect(vi.mocked(api.get).mock.calls.map(([request]) => request.url)).toEqual(['/a', '/c']);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(store.getState().crud.A?.read).toMatchObject({
      loading: false,
      data: { data: { ok: true } },
    });
  });
});
