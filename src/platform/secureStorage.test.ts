// The native adapter itself, with only expo-secure-store's native module replaced: the library's
// own JavaScript (key checks, option passing) runs as on a phone.
import * as SecureStore from 'expo-secure-store';
import { secureKeyFor, secureStorage } from './secureStorage';

jest.unmock('./secureStorage');

interface MockKeychain {
  items: Map<string, string>;
  options: unknown[];
  failReadsOf: Set<string>;
}

const mockKeychain: MockKeychain = { items: new Map(), options: [], failReadsOf: new Set() };

// a keychain that refuses values over 2048 bytes and keeps values as UTF-8, as iOS does
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 2,
    async getValueWithKeyAsync(key: string, options: unknown) {
      mockKeychain.options.push(options);
      if (mockKeychain.failReadsOf.has(key)) throw new Error('User interaction is not allowed.');
      return mockKeychain.items.get(key) ?? null;
    },
    async setValueWithKeyAsync(value: string, key: string, options: unknown) {
      mockKeychain.options.push(options);
      const encoded = Buffer.from(value, 'utf8');
      if (encoded.length > 2048) throw new Error('value too long for the keychain');
      mockKeychain.items.set(key, encoded.toString('utf8'));
    },
    async deleteValueWithKeyAsync(key: string, options: unknown) {
      mockKeychain.options.push(options);
      mockKeychain.items.delete(key);
    },
  },
}));

beforeEach(() => {
  mockKeychain.items.clear();
  mockKeychain.options.length = 0;
  mockKeychain.failReadsOf.clear();
});

// a session record of 1,733 characters with accented letters and an emoji: 3,240 bytes
const LONG_SESSION = JSON.stringify({ token: 'x'.repeat(200), fullName: `🍷${'ñ'.repeat(1505)}` });

describe('the native secure store', () => {
  it('keeps each setting under a key the keychain accepts', async () => {
    await secureStorage.setItem('@user', '{"token":"abc"}');
    await secureStorage.setItem('@userBody', '{"Username":"manager","Password":"pw"}');
    expect([...mockKeychain.items.keys()]).toEqual(['kestrova._user', 'kestrova._userBody']);
    expect(secureKeyFor('@user')).toBe('kestrova._user');
    await expect(secureStorage.getItem('@user')).resolves.toBe('{"token":"abc"}');
  });

  it('stores only for this device, readable after the first unlock', async () => {
    await secureStorage.setItem('@user', LONG_SESSION);
    await secureStorage.getItem('@user');
    await secureStorage.removeItem('@user');
    expect(mockKeychain.options.length).toBeGreaterThan(3);
    for (const options of mockKeychain.options) {
      expect(options).toEqual({
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }
  });

  it('splits a long value by bytes into parts the keychain takes, and reads it back whole', async () => {
    expect([LONG_SESSION.length, Buffer.byteLength(LONG_SESSION)]).toEqual([1733, 3240]);
    await secureStorage.setItem('@user', LONG_SESSION);
    expect(mockKeychain.items.size).toBeGreaterThan(1);
    await expect(secureStorage.getItem('@user')).resolves.toBe(LONG_SESSION);
    await secureStorage.removeItem('@user');
    expect(mockKeychain.items.size).toBe(0);
  });

  it('passes a failed read on to its caller', async () => {
    await secureStorage.setItem('@user', '{"token":"abc"}');
    mockKeychain.failReadsOf.add('kestrova._user');
    await expect(secureStorage.getItem('@user')).rejects.toThrow(
      'User interaction is not allowed.',
    );
  });

  it.each([
    ['a head whose parts are gone as nothing', { 'kestrova._user': '__chunks__:a:2' }, null],
    ['a head of garbage as nothing', { 'kestrova._user': '__chunks__:?' }, null],
    ['text that is not a record as it is', { 'kestrova._user': '\u0000garbage' }, '\u0000garbage'],
  ] satisfies [string, Record<string, string>, string | null][])(
    'reads %s without throwing',
    async (_case, items, read) => {
      for (const [key, value] of Object.entries(items)) mockKeychain.items.set(key, value);
      await expect(secureStorage.getItem('@user')).resolves.toBe(read);
    },
  );
});
