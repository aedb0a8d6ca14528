/*
 * Runs the database module through its life: first creation, upgrades from older versions, refused
 * and repeated opens, accessors made before, during and after a connection, and closing. Older
 * databases are built with `openDB` directly, at a lower version, then handed to `initDatabase` to
 * upgrade. The open connection and the count of running operations are module state shared by the
 * tests, so the database is reset after each one.
 */
import { openDB } from 'idb';
import { counted, openDatabase } from './connectionState';
import { closeDatabase, IndexDB, initDatabase } from './database';
import { databaseName } from './schema';
import { objectStoreKeys } from './storeNames';
import { openRawDatabase, resetDatabase, watchConsole } from './testDatabase';

// Real timers come back first, so that nothing in the reset can hang on a faked `setTimeout`.
afterEach(async () => {
  vi.useRealTimers();
  await resetDatabase();
});

/**
 * In order of creation, which one test checks as it stands. The browser lists store names sorted,
 * so comparisons with `objectStoreNames` sort both sides.
 */
const storeOrder = [
  'currentTransactionId',
  'cachedPassData',
  'rideReceipt',
  'syncInProgress',
  'remoteConfig',
  'syncInPending',
  'myPassHistory',
  'auth',
];

describe('initDatabase', () => {
  it('creates the eight stores, their keys and the user-city index on a first start', async () => {
    await initDatabase();
    const db = openDatabase();
    expect(db?.version).toBe(8);
    expect(db?.name).toBe('zirvo-pwa-v1');
    expect(Array.from(db?.objectStoreNames ?? []).sort()).toEqual([...storeOrder].sort());
    const transaction = db?.transaction(storeOrder);
    // Follows `storeOrder`, so the expected list pairs with it by position: the fourth entry,
    // `process`, belongs to `syncInProgress`. A null means that the key is passed separately with
    // each write.
    const keyPaths = storeOrder.map((name) => transaction?.objectStore(name).keyPath);
    expect(keyPaths).toEqual([
      null,
      'transactionId',
      'transactionId',
      'process',
      null,
      'process',
      'transactionId',
      null,
    ]);
    const bookings = transaction?.objectStore('myPassHistory');
    expect(Array.from(bookings?.indexNames ?? [])).toEqual(['userId_city']);
    const index = bookings?.index('userId_city');
    expect(index?.keyPath).toEqual(['userProfile.userId', 'city']);
    expect(index?.unique).toBe(false);
  });

  it('creates the stores in order', async () => {
    const created: string[] = [];
    // The real method is taken before the spy replaces it, and is called with the database as
    // `this`, which a native method needs; hence a `function` and not an arrow.
    const original = IDBDatabase.prototype.createObjectStore;
    vi.spyOn(IDBDatabase.prototype, 'createObjectStore').mockImplementation(function (
      this: IDBDatabase,
      name,
      options,
    ) {
      created.push(name);
      return original.call(this, name, options);
    });
    await initDatabase();
    expect(created).toEqual(storeOrder);
  });

  it('opens an existing database without rewriting its records', async () => {
    await initDatabase();
    // This store has no key path, so `set` is given the key itself as its first argument.
    expect(
      await IndexDB(objectStoreKeys.currentTransactionId).set('recent-transactionId', 'TXN-1', ''),
    ).toBe(true);
    await closeDatabase();
    await initDatabase();
    expect(
      await IndexDB(objectStoreKeys.currentTransactionId).get('recent-transactionId', ''),
    ).toBe('TXN-1');
  });

  // The old booking carries the user id twice, at the top and inside `userProfile`. The new index
  // reads the nested one, so the lookup by `['U-1', 'pune']` finds it only if existing records are
  // indexed during the upgrade.
  it('upgrades a version 3 database to the user-city index only, keeping its bookings', async () => {
    const booking = {
      transactionId: 'TXN-1',
      city: 'pune',
      userId: 'U-1',
      userProfile: { userId: 'U-1' },
    };
    const old = await openDB(databaseName, 3, {
      upgrade(db) {
        const store = db.createObjectStore('myPassHistory', { keyPath: 'transactionId' });
        store.createIndex('city', 'city');
        store.createIndex('userId', 'userId');
        db.createObjectStore('auth');
      },
    });
    await old.put('myPassHistory', booking);
    // An older connection left open would block the version change, and `initDatabase` would wait
    // on it.
    old.close();

    await initDatabase();
    const db = openDatabase();
    expect(db?.version).toBe(8);
    expect(db?.objectStoreNames).toHaveLength(8);
    const store = db?.transaction('myPassHistory').objectStore('myPassHistory');
    // Both old indexes, `city` and `userId`, must be gone, unlike in the version 5 case below,
    // where `city` stays.
    expect(Array.from(store?.indexNames ?? [])).toEqual(['userId_city']);
    expect(await store?.getAll()).toEqual([booking]);
    expect(await store?.index('userId_city').getAll(['U-1', 'pune'])).toEqual([booking]);
  });

  it('adds the user-city index to a booking store of another older version', async () => {
    const old = await openDB(databaseName, 5, {
      upgrade(db) {
        db.createObjectStore('myPassHistory', { keyPath: 'transactionId' }).createIndex(
          'city',
          'city',
        );
      },
    });
    old.close();
    await initDatabase();
    const store = openDatabase()?.transaction('myPassHistory').objectStore('myPassHistory');
    expect(Array.from(store?.indexNames ?? []).sort()).toEqual(['city', 'userId_city']);
  });

  it('does nothing but log when already open or opening', async () => {
    const console = watchConsole();
    // Left unawaited so that the second call finds the first still opening. The third call finds
    // an open connection, which makes two warnings in all.
    const first = initDatabase();
    await initDatabase();
    await first;
    const db = openDatabase();
    await initDatabase();
    expect(openDatabase()).toBe(db);
    expect(console.warn).toHaveBeenCalledWith('Database already open or initializing');
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('logs a failed open and leaves the database closed', async () => {
    const console = watchConsole();
    // Leaves a version 9 database behind. The app asks for version 8, and IndexedDB refuses to
    // open at a lower version than the stored one.
    (await openDB(databaseName, 9)).close();
    await expect(initDatabase()).resolves.toBeUndefined();
    // The open catches the error itself, so callers see a resolved promise and must look at the
    // connection to learn that it failed.
    expect(openDatabase()).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error opening the database:', 'VersionError');
  });
});

describe('IndexDB on a closed database', () => {
  it('logs "DB not initialized" and returns the fallbacks', async () => {
    const console = watchConsole();
    const store = IndexDB(objectStoreKeys.myPassHistory);
    // The accessor was made while closed, so each of the six calls answers with its own fallback:
    // null for one record, an empty list for many, false for a change not made.
    await expect(
      Promise.all([
        store.get('TXN-1', 'p'),
        store.getAll('p'),
        store.getAllFromIndex('userId_city', ['U', 'c'], 'p'),
        store.set(undefined, { transactionId: 'T' }, 'p'),
        store.del('T'),
        store.clear(),
      ]),
    ).resolves.toEqual([null, [], [], false, false, false]);
    expect(console.warn.mock.calls).toEqual(
      Array.from({ length: 6 }, () => ['DB not initialized']),
    );
  });

  it('stays a do-nothing accessor after the database opens', async () => {
    const console = watchConsole();
    // The choice between a working and an idle accessor is made when `IndexDB` is called. One made
    // too early never starts working; a fresh one must be asked for after opening.
    const early = IndexDB(objectStoreKeys.currentTransactionId);
    await initDatabase();
    expect(await early.set('recent-transactionId', 'TXN-1', '')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('DB not initialized');
    expect(
      await IndexDB(objectStoreKeys.currentTransactionId).get('recent-transactionId', ''),
    ).toBeNull();
  });

  it('turns an accessor of a closed database into a do-nothing one', async () => {
    const console = watchConsole();
    await initDatabase();
    const store = IndexDB(objectStoreKeys.currentTransactionId);
    // Here the accessor was made while open, so it has to notice the closed connection at the time
    // of the call.
    await closeDatabase();
    expect(await store.set('recent-transactionId', 'TXN-1', '')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('DB not initialized');
  });
});

describe('closeDatabase', () => {
  it('waits for running operations, looking every 100 ms', async () => {
    // Fakes `setTimeout` alone, the timer that `closeDatabase` waits on; other scheduling keeps
    // running, so the database can still open.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await initDatabase();
    let finish = () => {};
    // `counted` raises the count and starts the operation before its first await, so `finish` is
    // set and the count is 1 by the time `closeDatabase` looks.
    const running = counted(() => new Promise<void>((resolve) => (finish = resolve)));
    let closed = false;
    const closing = closeDatabase().then(() => (closed = true));

    await vi.advanceTimersByTimeAsync(1000);
    expect(closed).toBe(false);
    expect(openDatabase()).not.toBeNull();

    finish();
    // Awaited so that the count has dropped to 0 before the clock moves on; the next look, at most
    // 100 ms later, then closes the database.
    await running;
    await vi.advanceTimersByTimeAsync(100);
    await closing;
    expect(openDatabase()).toBeNull();
  });

  it('closes so that the database can be deleted, and does nothing when closed', async () => {
    await initDatabase();
    await closeDatabase();
    await closeDatabase();
    expect(openDatabase()).toBeNull();
    const blocked = vi.fn();
    await openRawDatabase().then((db) => db.close());
    // A connection still open would fire `onblocked` and hold back `onsuccess`, so this shows that
    // `closeDatabase` really let go.
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase(databaseName);
      request.onblocked = blocked;
      request.onsuccess = () => resolve();
    });
    expect(blocked).not.toHaveBeenCalled();
  });
});
