/*
 * Tests PreferencesStore together with its memory and device backends. The store answers reads
 * from its own copy and passes writes on in order, so the tests compare what a read gives at once
 * with what the backend holds after waiting. Calling setBackend and then getInstance gives a store
 * newly loaded from that backend, which is how a restart or a second tab is played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceBackend, memoryBackend, PreferencesStore } from './preferences';

/**
 * Hands out the map beside the storage functions, so a test can plant old entries and look at what
 * is left.
 */
function keychain() {
  const keys = new Map<string, string>();
  return {
    keys,
    secure: {
      // A Map gives undefined for a missing key; secure storage is expected to give null.
      get: async (k: string) => keys.get(k) ?? null,
      set: async (k: string, v: string) => void keys.set(k, v),
      remove: async (k: string) => void keys.delete(k),
    },
  };
}

// The device backends of these tests share one AsyncStorage, where the install marker of one test
// would change the first start of the next.
beforeEach(() => AsyncStorage.clear());

describe('PreferencesStore', () => {
  test('a write is visible to the next read at once, before it reaches the device', async () => {
    // A promise's executor runs at once, so release is set before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const backend = memoryBackend();
    // Kept before it is replaced; the wrapper would otherwise call itself.
    const write = backend.write;
    backend.write = async (k, v) => {
      await gate;
      await write(k, v);
    };
    PreferencesStore.setBackend(backend);
    const store = await PreferencesStore.getInstance();
    // Not awaited: the write is held at the gate, and the next two lines look at the store and the
    // device in between.
    const written = store.setBool('isPay', true);
    expect(store.getBool('isPay')).toBe(true);
    expect(backend.saved.isPay).toBeUndefined();
    release();
    await written;
    expect(backend.saved.isPay).toBe(true);
  });

  test('writes reach the device in the order they were made, clear included', async () => {
    const backend = memoryBackend({ userId: '7' });
    PreferencesStore.setBackend(backend);
    const store = await PreferencesStore.getInstance();
    // Three writes are queued without waiting. Were clear to reach the device last, userId '8'
    // would be lost; were it skipped, 'data' would stay.
    void store.setString('data', 'a');
    void store.clear();
    void store.setString('userId', '8');
    expect([store.getString('data'), store.getString('userId')]).toEqual([null, '8']);
    // Waits for the queued writes; before it the backend may still hold the old values.
    await store.flushed();
    expect(backend.saved).toEqual({ userId: '8' });
  });

  test('reads are typed: a text is not a boolean and a missing key is null', async () => {
    // The text 'true' must not pass for a boolean, and an empty text must stay apart from a
    // missing key.
    PreferencesStore.setBackend(memoryBackend({ isPay: 'true', data: '' }));
    const store = await PreferencesStore.getInstance();
    expect(store.getBool('isPay')).toBeNull();
    expect(store.getString('data')).toBe('');
    expect(store.getString('userId')).toBeNull();
  });

  test('on phones the token and claims go to secure storage, the rest to preferences', async () => {
    const secure = new Map<string, string>();
    const secureStorage = {
      get: async (k: string) => secure.get(k) ?? null,
      set: async (k: string, v: string) => void secure.set(k, v),
      remove: async (k: string) => void secure.delete(k),
    };
    const backend = deviceBackend(secureStorage);
    // Loading an empty device already writes the install marker, which is why it appears here.
    expect(await backend.loadAll()).toEqual({ installed: true });
    await backend.write('data', 'jwt');
    await backend.write('User', '{}');
    await backend.write('isPay', true);
    // isPay is missing from the secure keys, yet the load below returns it with the others.
    expect([...secure.keys()]).toEqual(['data', 'User']);
    expect(await backend.loadAll()).toEqual({
      installed: true,
      data: 'jwt',
      User: '{}',
      isPay: true,
    });
    await backend.clear();
    expect(secure.size).toBe(0);
    expect(await backend.loadAll()).toEqual({ installed: true });
  });
});

describe('clear-all', () => {
  test('spares the owed payment and the install marker, in memory and on the device', async () => {
    const backend = memoryBackend({ data: 'jwt', userId: '7', owedPayment: '{}', installed: true });
    PreferencesStore.setBackend(backend);
    const store = await PreferencesStore.getInstance();
    await store.clear();
    expect([
      store.getString('data'),
      store.getString('owedPayment'),
      store.getBool('installed'),
    ]).toEqual([null, '{}', true]);
    // Compares the whole backend, so a key left over by clear would fail too.
    expect(backend.saved).toEqual({ owedPayment: '{}', installed: true });
  });

  test('the device backend removes every other key, secure ones included', async () => {
    const secure = new Map<string, string>([['data', 'jwt']]);
    const backend = deviceBackend({
      get: async (k: string) => secure.get(k) ?? null,
      set: async (k: string, v: string) => void secure.set(k, v),
      remove: async (k: string) => void secure.delete(k),
    });
    // Written to the backend directly, so the store's own copy plays no part in the result.
    await backend.write('userId', '7');
    await backend.write('owedPayment', '{"userId":"7"}');
    await backend.write('installed', true);
    await backend.clear();
    expect(secure.size).toBe(0);
    expect(await backend.loadAll()).toEqual({ owedPayment: '{"userId":"7"}', installed: true });
  });
});

describe('the install marker', () => {
  test('only the first start clears the keychain; logout, sign-in and a restart stay signed in', async () => {
    const { keys, secure } = keychain();
    // Left by an earlier install of the app.
    keys.set('data', 'old-jwt');
    const backend = deviceBackend(secure);
    PreferencesStore.setBackend(backend);
    let store = await PreferencesStore.getInstance();
    // The device has no install marker yet, so the load takes the keychain's token for a leftover
    // and removes it.
    expect(store.getString('data')).toBeNull();
    expect(keys.size).toBe(0);

    void store.setString('data', 'jwt-1');
    // Must spare the marker. If it went too, the restart below would look like a first start and
    // wipe 'jwt-2'.
    void store.clear(); // logout
    void store.setString('data', 'jwt-2'); // the next sign-in
    void store.setString('User', '{"UserId":7}');
    await store.flushed();

    // Setting the same backend again drops the loaded store but keeps what the device holds.
    PreferencesStore.setBackend(backend); // a restart
    store = await PreferencesStore.getInstance();
    expect([store.getString('data'), store.getString('User')]).toEqual(['jwt-2', '{"UserId":7}']);
  });

  test('the web build, without a keychain, writes the marker and keeps the rest', async () => {
    // The stored form: the key has the prefix 'tolmera.' and a text is wrapped as {"s": ...}. No
    // marker is set, yet the value survives, since there is no keychain to clear.
    await AsyncStorage.setItem('tolmera.data', JSON.stringify({ s: 'jwt' }));
    expect(await deviceBackend(null).loadAll()).toEqual({ data: 'jwt', installed: true });
  });
});

test('removing one key takes it from memory at once and from the device, others stay', async () => {
  const secure = new Map<string, string>();
  const backend = deviceBackend({
    get: async (k: string) => secure.get(k) ?? null,
    set: async (k: string, v: string) => void secure.set(k, v),
    remove: async (k: string) => void secure.delete(k),
  });
  PreferencesStore.setBackend(backend);
  const store = await PreferencesStore.getInstance();
  void store.setString('data', 'jwt');
  void store.setString('owedPayment', '[]');
  // Awaited only after the next check, which shows that memory changes before the device has
  // answered.
  const removed = store.remove('owedPayment');
  expect(store.getString('owedPayment')).toBeNull();
  await removed;
  // Read from the backend, because the store's copy would look right even if the device still held
  // the key.
  const onDevice = await backend.loadAll();
  expect(onDevice).not.toHaveProperty('owedPayment');
  expect(onDevice).toHaveProperty('data', 'jwt');
});

describe('a key that several tabs change', () => {
  test("each change starts from what the device holds now, so another tab's change stays", async () => {
    // Two tabs: two stores loaded from one device, each before the other wrote anything.
    const device = memoryBackend({ owedPayment: 'a' });
    PreferencesStore.setBackend(device);
    const first = await PreferencesStore.getInstance();
    // Setting the backend again makes getInstance load a second store beside the first, both
    // starting from 'a'.
    PreferencesStore.setBackend(device);
    const second = await PreferencesStore.getInstance();
    expect(second).not.toBe(first);

    await first.changeFresh('owedPayment', (t) => `${t}b`);
    // The second store still remembers 'a', but its change is given the device's 'ab', so the
    // result is 'abc' and not 'ac'.
    await second.changeFresh('owedPayment', (t) => `${t}c`);
    expect(device.saved.owedPayment).toBe('abc');
    // The stale copy is brought up to date by a fresh read, and by nothing less.
    expect(first.getString('owedPayment')).toBe('ab');
    expect(first.getFresh('owedPayment')).toBe('abc');
    // A change that returns null removes the key instead of storing an empty value.
    await first.changeFresh('owedPayment', () => null);
    expect('owedPayment' in device.saved).toBe(false);
    expect(second.getFresh('owedPayment')).toBeNull();
  });

  test('on phones, where this run is the only writer, its copy is changed and stored', async () => {
    const backend = deviceBackend(null);
    // Without now, a backend offers no immediate read of the device, and fresh reads use the
    // store's own copy.
    expect(backend.now).toBeUndefined();
    PreferencesStore.setBackend(backend);
    const store = await PreferencesStore.getInstance();
    // The key is missing at first, so the change gets null; without the fallback the text would
    // begin with "null". The next change gets 'x' and makes 'xy'.
    await store.changeFresh('owedPayment', (t) => `${t ?? ''}x`);
    await store.changeFresh('owedPayment', (t) => `${t}y`);
    expect(store.getFresh('owedPayment')).toBe('xy');
    expect(await AsyncStorage.getItem('tolmera.owedPayment')).toBe('{"s":"xy"}');
  });
});
