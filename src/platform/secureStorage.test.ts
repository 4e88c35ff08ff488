// The native adapter itself, over the phone layer's keychain: the library's own JavaScript (key
// checks, option passing) runs as on a phone.
import { Buffer } from 'node:buffer';
import * as SecureStore from 'expo-secure-store';
import { keychain, resetDeviceStorage } from '@/testing/phone/storage';
import { secureKeyFor, secureStorage } from './secureStorage';

// The tests share one keychain and assert its exact contents, so items, recorded options and
// failing keys left by one test would break the next.
beforeEach(resetDeviceStorage);

// a session record of 1,733 characters with accented letters and an emoji: 3,240 bytes
const LONG_SESSION = JSON.stringify({ token: 'x'.repeat(200), fullName: `🍷${'ñ'.repeat(1505)}` });

describe('the native secure store', () => {
  it('keeps each setting under a key the keychain accepts', async () => {
    await secureStorage.setItem('@user', '{"token":"abc"}');
    await secureStorage.setItem('@userBody', '{"Username":"manager","Password":"pw"}');
    expect([...keychain.items.keys()]).toEqual(['kestrova._user', 'kestrova._userBody']);
    expect(secureKeyFor('@user')).toBe('kestrova._user');
    await expect(secureStorage.getItem('@user')).resolves.toBe('{"token":"abc"}');
  });

  it('stores only for this device, readable after the first unlock', async () => {
    await secureStorage.setItem('@user', LONG_SESSION);
    await secureStorage.getItem('@user');
    await secureStorage.removeItem('@user');
    // The loop below would pass on an empty list. Three storage calls on a value kept in several
    // parts must reach the keychain more than three times, so the part accesses are checked too.
    expect(keychain.options.length).toBeGreaterThan(3);
    for (const options of keychain.options) {
      expect(options).toEqual({
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }
  });

  it('splits a long value by bytes into parts the keychain takes, and reads it back whole', async () => {
    // Guards the fixture: each ñ is one character but two bytes, and the emoji two characters but
    // four bytes, so a split by characters would misjudge the size.
    expect([LONG_SESSION.length, Buffer.byteLength(LONG_SESSION)]).toEqual([1733, 3240]);
    await secureStorage.setItem('@user', LONG_SESSION);
    expect(keychain.items.size).toBeGreaterThan(1);
    await expect(secureStorage.getItem('@user')).resolves.toBe(LONG_SESSION);
    await secureStorage.removeItem('@user');
    // Removing the value has to delete its parts as well as the head.
    expect(keychain.items.size).toBe(0);
  });

  // Resolving to null instead would make a locked keychain look like a key with nothing stored.
  it('passes a failed read on to its caller', async () => {
    await secureStorage.setItem('@user', '{"token":"abc"}');
    keychain.failReadsOf.add('kestrova._user');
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
      // Written straight into the keychain, past setItem, to set up damaged states.
      for (const [key, value] of Object.entries(items)) keychain.items.set(key, value);
      await expect(secureStorage.getItem('@user')).resolves.toBe(read);
    },
  );
});
