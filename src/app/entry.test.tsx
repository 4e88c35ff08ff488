/*
 * Starts the app with a stored language and checks that both the translations and moment follow
 * it, with root registration mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import moment from 'moment';
import { setLocale, translate } from '@/i18n/translate';
import { registerRoot } from '@/platform/registerRoot';
import { startApp } from './entry';

jest.mock('@/platform/registerRoot', () => ({ registerRoot: jest.fn() }));

beforeEach(() => AsyncStorage.clear());
// The locale is shared by the whole module, so each case puts English back.
afterEach(() => setLocale('en'));

describe('startApp', () => {
  it.each([
    ['fr', 'Déconnexion', 'Dim'],
    ['es', 'Cerrar sesión', 'dom.'],
  ])('applies the stored language %s to texts and dates', async (code, logout, sunday) => {
    await AsyncStorage.setItem('@language', code);
    startApp();
    expect(registerRoot).toHaveBeenCalled();
    await waitFor(() => expect(translate('logout')).toBe(logout));
    expect(moment.locale()).toBe(code);
    // Months count from 0: this is 1 March 2026, a Sunday.
    expect(moment(new Date(2026, 2, 1, 12)).format('ddd')).toBe(sunday);
  });
});
