/*
 * Signs a user out against a populated device storage and then starts the app on the same store,
 * to show where the start-up leads and what is left behind. The stored settings, remembered
 * answers, targets and start record are written first, signOut runs next, and AppRoot is mounted
 * last, so its start-up reads meet the removals already under way. The end state is then checked
 * in the store, the settings, AsyncStorage, the start record and the keychain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { replace } from '@/state/router';
import { makeStore } from '@/state/store';
import { BASE_URL_EU } from '@/settings/config';
import { settingsStore } from '@/settings/settingsStore';
import { START_RECORD_KEY } from '@/settings/startRecord';
import { startRecordStore } from '@/settings/startRecordStore';
import { storeSettings } from '@/testing/deviceSettings';
import { keychain } from '@/testing/phone/storage';
import { renderWithStore } from '@/testing/renderWithStore';
import { signOut } from './signOut';

const USER = { token: 'secret-token', username: 'manager' };
const USER_BODY = '{"Username":"manager","Password":"kestrova"}';
const MAIN = { key: 'Main-signed-in', routeName: 'Main' as const, params: {} };

describe('signOut', () => {
  it('ends the session so that a fresh start-up leads to sign-in with the credentials kept, the remembered answers and targets gone', async () => {
    await storeSettings({
      '@baseUrl': BASE_URL_EU,
      '@user': JSON.stringify(USER),
      '@userBody': USER_BODY,
    });
    // None of these keys may survive. The remembered answers have both a bare key and one with a
    // site's name, so clearing just one of the two would leave a key for the check of all keys to
    // find.
    await AsyncStorage.multiSet([
      ['@remembered', '{"version":1}'],
      ['@remembered:UK_CAMDEN_ARMS', '{"version":1}'],
      ['@paceTargets', '{"owner":"o","sites":{}}'],
    ]);
    const figures = { Checks: { InfoCurrentDate: { title: '212' } } };
    // Figures are put in the start record beforehand, so that the null day expected at the end
    // shows they were dropped and not that there were none.
    await startRecordStore.offerDay({
      owner: 'o',
      dbName: 'UK_CAMDEN_ARMS',
      date: '03/18/2026',
      at: 1,
      figures,
    });
    const store = makeStore(
      { auth: { user: USER, error: false, loading: false }, nav: { routes: [MAIN], index: 0 } },
      { log: false },
    );

    // The replace is bound to the key of the Main route, which the reset has removed by the time
    // signOut calls it.
    signOut(store.dispatch, {
      replace: (routeName, params) => store.dispatch(replace(MAIN.key, routeName, params)),
    });

    // right away, before the removal has reported back
    expect(store.getState().auth.user).toBeNull();
    // AuthLoading alone proves two things: the reset ran synchronously, and the later replace
    // found no Main route to turn into Login.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['AuthLoading']);

    renderWithStore(<AppRoot store={store} />, { store });
    await waitFor(() =>
      expect(store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([
        ['Login', {}],
      ]),
    );
    // Still null after start-up: a read that had found the stored session would have restored the
    // user.
    expect(store.getState().auth.user).toBeNull();
    await expect(settingsStore.read('@user')).resolves.toBeNull();
    await expect(settingsStore.read('@userBody')).resolves.toBe(USER_BODY);
    await expect(settingsStore.read('@baseUrl')).resolves.toBe(BASE_URL_EU);
    // Polled because signOut does not wait for its removals. Both sides are sorted, so the order
    // in which storage lists its keys does not matter.
    await waitFor(async () =>
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
        [START_RECORD_KEY, '@baseUrl'].sort(),
      ),
    );
    // the start record keeps the server for the next start, and no figures
    await expect(startRecordStore.load()).resolves.toEqual({
      baseUrl: BASE_URL_EU,
      region: null,
      language: null,
      day: null,
    });
    expect([...keychain.items.keys()]).toEqual(['kestrova._userBody']);
  });
});
