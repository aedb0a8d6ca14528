/*
 * Tests the order of the refresh: load the cache, report ready, read the stored tag, ask the
 * server, hand over the answer. The configuration module is replaced by one whose state sits in
 * the hoisted `remote` object, and a double stands in for the request hook. The hook remembers in
 * its module that it has asked, so tests start from newly loaded modules.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { createCrudDouble } from './testing/crudDouble';

/**
 * Filled in by `beforeEach`, since the import of `createCrudDouble` is not ready when hoisted code
 * runs.
 */
const crud = vi.hoisted(() => ({
  double: undefined as ReturnType<typeof createCrudDouble> | undefined,
}));
const remote = vi.hoisted(() => ({
  loaded: false,
  etag: undefined as string | undefined,
  initialiseRemoteConfigData: vi.fn(),
  setRemoteConfigData: vi.fn(),
}));

vi.mock('../../core/store/useCRUD', () => ({
  useCRUD: (options: never) => crud.double?.useCRUD(options),
}));
vi.mock('../../core/remoteConfig/remoteConfig', () => ({
  RemoteConfig: {
    // A getter, because the hook checks for data when it mounts and the answer changes once the
    // cache is loaded.
    get remoteConfigData() {
      return remote.loaded ? {} : undefined;
    },
  },
  initialiseRemoteConfigData: () => remote.initialiseRemoteConfigData(),
  getEtag: () => Promise.resolve(remote.etag),
  setRemoteConfigData: (body: unknown, etag: unknown) => remote.setRemoteConfigData(body, etag),
}));

const ID = 'GET_REMOTE_CONFIG';

/**
 * Without the module reset, the first test's request would leave the once-per-run flag set and
 * later tests would see no read.
 */
async function freshHook() {
  vi.resetModules();
  const { useRemoteConfigRefresh } = await import('./useRemoteConfigRefresh');
  return renderHook(() => useRemoteConfigRefresh());
}

beforeEach(() => {
  vi.clearAllMocks();
  crud.double = createCrudDouble();
  remote.loaded = false;
  remote.etag = undefined;
  // Loading also flips `loaded`, so a hook mounted afterwards finds data and is ready at once.
  remote.initialiseRemoteConfigData.mockImplementation(async () => {
    remote.loaded = true;
    return true;
  });
  remote.setRemoteConfigData.mockResolvedValue(true);
});

describe('useRemoteConfigRefresh', () => {
  it('is ready once the cache is loaded, then asks the server with the stored tag', async () => {
    remote.etag = '"abc"';
    const hook = await freshHook();
    // The cache loads through a promise, so the first render cannot be ready yet.
    expect(hook.result.current).toBe(false);
    await waitFor(() => expect(hook.result.current).toBe(true));
    await waitFor(() => expect(crud.double?.read).toHaveBeenCalledTimes(1));
    expect(crud.double?.read).toHaveBeenCalledWith(
      ID,
      { skipAccessTokenHeaders: true, extraHeaders: { 'If-None-Match': '"abc"' } },
      undefined,
    );
  });

  it('asks without a tag when none is stored, and only once per run', async () => {
    const first = await freshHook();
    await waitFor(() => expect(crud.double?.read).toHaveBeenCalledTimes(1));
    // With no stored tag the `extraHeaders` field is absent altogether, so the server is asked
    // unconditionally.
    expect(crud.double?.read).toHaveBeenCalledWith(ID, { skipAccessTokenHeaders: true }, undefined);
    first.unmount();
    // Imported without a reset, so this is the same module instance, with its flag still set: it
    // stands for a second mount in the same run.
    const { useRemoteConfigRefresh } = await import('./useRemoteConfigRefresh');
    const again = renderHook(() => useRemoteConfigRefresh());
    expect(again.result.current).toBe(true);
    // Leaves time for a second tag lookup and read, which would otherwise go unnoticed by the
    // count below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crud.double?.read).toHaveBeenCalledTimes(1);
    expect(remote.initialiseRemoteConfigData).toHaveBeenCalledTimes(1);
  });

  // A 304 answer is handed on like a fresh one; the hook does not filter it and leaves its
  // handling to `setRemoteConfigData`.
  it.each([
    ['a fresh answer', { response: { data: {} } }, { etag: '"v2"' }],
    ['a 304 answer', '', { etag: '"v1"' }],
  ])('hands %s with its entity tag to the configuration', async (_name, body, headers) => {
    await freshHook();
    // The answer may be given only after the read: a body that is already there when the
    // configuration becomes ready would keep the hook from asking.
    await waitFor(() => expect(crud.double?.read).toHaveBeenCalled());
    crud.double?.answer(ID, { body, headers });
    await waitFor(() => expect(remote.setRemoteConfigData).toHaveBeenCalledTimes(1));
    expect(remote.setRemoteConfigData).toHaveBeenCalledWith(body, headers.etag);
  });
});
