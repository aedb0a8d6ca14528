/*
 * Tests the remote configuration store against an in-memory database: built-in defaults, the
 * cached copy, server answers and reads. Each test imports the module afresh, then loads the
 * cache, applies answers or does both, and checks the values and the tag that come out. The fake
 * database is shared by all these module instances, so its records are cleared before each test.
 * Warnings are silenced by a spy, and many tests check its calls.
 */
import { remoteConfigCacheData } from './remoteConfigDefaults';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that are created
 * through `vi.hoisted`.
 */
const db = vi.hoisted(() => {
  const records = new Map<string, unknown>();
  return {
    records,
    get: vi.fn(async (key: string): Promise<unknown> => records.get(key) ?? null),
    set: vi.fn(async (key: string, record: unknown): Promise<boolean> => {
      // IndexedDB stores structured clones, and so does this fake: later changes to the object
      // passed in do not reach the stored record.
      records.set(key, structuredClone(record));
      return true;
    }),
  };
});

vi.mock('../db/database', () => ({
  IndexDB: vi.fn((storeName: string) => {
    // Fails the test if the module opens a store under another name.
    expect(storeName).toBe('remoteConfig');
    return db;
  }),
}));

type Module = typeof import('./remoteConfig');

/**
 * Resetting the registry makes the import run the module again, so no configuration or tag is
 * carried over from an earlier test.
 */
async function freshModule(): Promise<Module> {
  vi.resetModules();
  return import('./remoteConfig');
}

/**
 * Builds a server answer in wire form: `answer({ enableMixpanel: 'true' })` puts `{ v: 'true' }`
 * under that key in `response.data`, with version 7 as metadata.
 */
function answer(data: Record<string, unknown>, metadata: unknown = { version: 7 }) {
  return {
    response: {
      data: Object.fromEntries(Object.entries(data).map(([key, v]) => [key, { v }])),
      metadata,
    },
  };
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  db.records.clear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('built-in defaults', () => {
  it('holds the 35 keys, each as text except the route-disabled city list', () => {
    const entries = Object.entries(remoteConfigCacheData.data);
    // Adding or removing a built-in key means changing this count as well.
    expect(entries).toHaveLength(35);
    const notText = entries.filter(([, entry]) => typeof entry.v !== 'string');
    expect(notText.map(([key]) => key)).toEqual(['cityListRouteDisabled']);
  });

  // Values come out parsed, so the text '10000' reads as a number. Keys without a default read as
  // undefined, and so does 'constructor', which a plain property lookup would find on
  // `Object.prototype`.
  it.each([
    ['pollingFrequencyForStopAllRoutesEtas', 10000],
    ['enableMixpanel', false],
    ['officeTimeWeekdays', 'Mon - Fri: 8 AM to 8 PM,'],
    ['accountDeletionUrl', ''],
    ['cityWiseRBSPReclaimTime', { all: 86400000, mumbai: 43200000 }],
    ['minAppVersionAndroid', { version: '1.0' }],
    [
      'cityListRouteDisabled',
      [
        'agra',
        'mathura',
        'kanpur',
        'prayagraj',
        'udupi',
        'kottayam',
        'kasaragod',
        'chennaisetc',
        'shimoga',
      ],
    ],
    ['minAppVersionIos', undefined],
    ['constructor', undefined],
  ])('answer %s before anything is loaded', async (key, expected) => {
    const { getRemoteConfigData } = await freshModule();
    expect(getRemoteConfigData(key)).toEqual(expected);
  });
});

describe('initialiseRemoteConfigData', () => {
  it('uses the defaults and no tag when nothing is cached', async () => {
    const config = await freshModule();
    // True is also the result when there is nothing to load.
    await expect(config.initialiseRemoteConfigData()).resolves.toBe(true);
    expect(config.getRemoteConfigData('soundReplayInterval')).toBe(8000);
    await expect(config.getEtag()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('overlays the cached server data and takes its tag', async () => {
    db.records.set('remoteConfig', {
      metadata: {},
      data: { enableMixpanel: { v: 'true' } },
      ETag: '"v1"',
    });
    const config = await freshModule();
    await config.initialiseRemoteConfigData();
    expect(config.getRemoteConfigData('enableMixpanel')).toBe(true);
    // A key that the cached data does not hold keeps its built-in value.
    expect(config.getRemoteConfigData('soundReplayInterval')).toBe(8000);
    await expect(config.getEtag()).resolves.toBe('"v1"');
  });

  it('uses a changed built-in default because the cache holds only server data', async () => {
    const config = await freshModule();
    await config.setRemoteConfigData(answer({ trialOffers: '["T1"]' }), '"v2"');
    // Only the one key that the server sent is stored. Were the defaults cached too, they would
    // hide a default changed later on.
    expect(db.records.get('remoteConfig')).toEqual({
      metadata: { version: 7 },
      data: { trialOffers: { v: '["T1"]' } },
      ETag: '"v2"',
    });
  });

  it.each([
    ['a cache read that fails', () => db.get.mockRejectedValueOnce(new Error('broken'))],
    ['a record without data', () => db.records.set('remoteConfig', { data: 'x', ETag: 't' })],
  ])('falls back to the defaults after %s', async (_case, arrange) => {
    // The failure is queued for one read only, so it must be arranged before the module asks for
    // its cached copy.
    arrange();
    const config = await freshModule();
    await expect(config.initialiseRemoteConfigData()).resolves.toBe(true);
    expect(config.getRemoteConfigData('enableMixpanel')).toBe(false);
    // The tag 't' is dropped together with its unusable data. If it were sent, the server could
    // answer that nothing has changed, and the app would be left with defaults.
    await expect(config.getEtag()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^Remote configuration: cached copy/);
  });

  it('does not replace an answer applied while the cache was being read', async () => {
    let release: (record: unknown) => void = () => undefined;
    // The cache read stays pending until `release` is called, which lets the test decide what
    // finishes first.
    db.get.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const config = await freshModule();
    // Not awaited, because the load has to be still running when the answer is applied.
    const loading = config.initialiseRemoteConfigData();
    await config.setRemoteConfigData(answer({ soundReplayInterval: '5000' }), '"new"');
    // The older record arrives last, yet the 5000 and the tag of the applied answer must both
    // survive.
    release({ data: { soundReplayInterval: { v: '1000' } }, ETag: '"old"' });
    await loading;
    expect(config.getRemoteConfigData('soundReplayInterval')).toBe(5000);
    await expect(config.getEtag()).resolves.toBe('"new"');
  });
});

describe('setRemoteConfigData', () => {
  it('overlays the defaults, not the previous data', async () => {
    const config = await freshModule();
    await config.setRemoteConfigData(
      answer({ soundReplayInterval: '3000', trialOffers: '[]' }),
      'a',
    );
    await config.setRemoteConfigData(answer({ trialOffers: '["T9"]' }), 'b');
    // The 3000 came from the first answer only. The second one does not mention the key, so it
    // falls back to the default 8000.
    expect(config.getRemoteConfigData('soundReplayInterval')).toBe(8000);
    expect(config.getRemoteConfigData('trialOffers')).toEqual(['T9']);
    await expect(config.getEtag()).resolves.toBe('b');
  });

  it('takes an answer given as JSON text and keys without a default', async () => {
    const config = await freshModule();
    // Here the whole answer is a text, and the value inside it is JSON text again, so it is parsed
    // at two levels.
    const text = JSON.stringify(answer({ minAppVersionIos: '{"version":"2.0"}' }));
    await expect(config.setRemoteConfigData(text, 'c')).resolves.toBe(true);
    expect(config.getRemoteConfigData('minAppVersionIos')).toEqual({ version: '2.0' });
  });

  it.each([
    ['a text that is not JSON', '<html>oops</html>'],
    ['an answer without response', { data: {} }],
    ['a response without data', { response: { metadata: {} } }],
    ['data that is not an object', { response: { data: ['x'] } }],
    ['JSON text without data', '{"response":{}}'],
  ])('ignores %s with one fixed line', async (_case, bad) => {
    const config = await freshModule();
    await config.setRemoteConfigData(answer({ soundReplayInterval: '4000' }), 'kept');
    // The valid answer above was written to the cache; clearing the calls leaves only those made
    // for the bad one.
    db.set.mockClear();
    await expect(config.setRemoteConfigData(bad, 'other')).resolves.toBe(false);
    expect(config.getRemoteConfigData('soundReplayInterval')).toBe(4000);
    await expect(config.getEtag()).resolves.toBe('kept');
    expect(db.set).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Remote configuration: answer without data ignored');
  });

  // Each value has its own row array, so the test receives it as its single argument.
  it.each([[undefined], [null], ['']])(
    'ignores the empty not-modified answer %j quietly',
    async (empty) => {
      const config = await freshModule();
      await expect(config.setRemoteConfigData(empty, undefined)).resolves.toBe(false);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  // '10,000' begins like a number but does not parse, and its default is JSON, so the default
  // stays. 'Closed' does not parse either but is accepted, because that key is not expected to
  // hold JSON.
  it('keeps the default of a key whose server value should be JSON but is not', async () => {
    const config = await freshModule();
    await config.setRemoteConfigData(
      answer({ pollingFrequencyForGeoQuery: '10,000', officeTimeWeekend: 'Closed' }),
      'd',
    );
    expect(config.getRemoteConfigData('pollingFrequencyForGeoQuery')).toBe(10000);
    expect(config.getRemoteConfigData('officeTimeWeekend')).toBe('Closed');
    expect(warn).toHaveBeenCalledWith(
      'Remote configuration: values that are not JSON were replaced by defaults:',
      'pollingFrequencyForGeoQuery',
    );
  });

  it('drops entries without a value and a tag that is not a safe header value', async () => {
    const config = await freshModule();
    // The first entry has no `v` and the second is not an object, so both keys read as their
    // defaults.
    const bad = {
      response: { data: { soundReplayInterval: { value: '1' }, trialOffers: 'x' } },
    };
    await config.setRemoteConfigData(bad, 'tag\r\nX-Evil: 1');
    expect(config.getRemoteConfigData('soundReplayInterval')).toBe(8000);
    expect(config.getRemoteConfigData('trialOffers')).toEqual(['EC0VF9kSz']);
    // A header value cannot contain line breaks, so this tag is not kept.
    await expect(config.getEtag()).resolves.toBeUndefined();
  });

  it('keeps a "__proto__" key a plain key', async () => {
    const config = await freshModule();
    // Written as text because JSON.parse makes `__proto__` an own key; in an object literal it
    // would set the prototype.
    const text = '{"response":{"data":{"__proto__":{"v":"{\\"polluted\\":true}"}}}}';
    await config.setRemoteConfigData(text, 'e');
    // A new empty object would show `polluted` if the key had reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(config.getRemoteConfigData('__proto__')).toEqual({ polluted: true });
    expect(config.getRemoteConfigData('enableMixpanel')).toBe(false);
  });

  it('stays in use when the cache cannot be written', async () => {
    // Only the next write fails. The answer must still be applied and reported as true, with the
    // failure showing up just as a warning.
    db.set.mockRejectedValueOnce(new Error('quota'));
    const config = await freshModule();
    await expect(config.setRemoteConfigData(answer({ enableMixpanel: 'true' }), 'f')).resolves.toBe(
      true,
    );
    expect(config.getRemoteConfigData('enableMixpanel')).toBe(true);
    expect(warn).toHaveBeenCalledWith('Remote configuration: could not be cached');
  });
});

describe('reads', () => {
  // One key holds JSON text and the other a real list. `parseData` answers a list as the same
  // object, so without a copy the caller's change would reach the stored configuration.
  it.each([['trialOffers'], ['cityListRouteDisabled']])(
    'answer equal content for %s that the caller may change',
    async (key) => {
      const config = await freshModule();
      const first = config.getRemoteConfigData(key);
      expect(Array.isArray(first)).toBe(true);
      (first as unknown[]).push('changed');
      expect(config.getRemoteConfigData(key)).not.toContain('changed');
      expect(config.getRemoteConfigData(key)).toEqual(config.getRemoteConfigData(key));
    },
  );

  it('tell subscribers when the configuration changes', async () => {
    const config = await freshModule();
    // Imported after `freshModule`, so that it comes from the same registry as the module under
    // test; an earlier import would hold a separate set of listeners.
    const { subscribeRemoteConfig } = await import('./remoteConfigListeners');
    const listener = vi.fn();
    const unsubscribe = subscribeRemoteConfig(listener);
    await config.initialiseRemoteConfigData();
    await config.setRemoteConfigData(answer({}), 'g');
    await config.setRemoteConfigData('garbage', 'h');
    unsubscribe();
    await config.setRemoteConfigData(answer({}), 'i');
    // The initial load and the first valid answer count. The garbage changes nothing, and the last
    // answer comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
