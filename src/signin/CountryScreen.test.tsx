/*
 * Runs the country screen against a real store and the mocked device storage. The tap helper
 * presses countries, waits for the sign-in route and returns both the navigation states passed
 * through and the settings saved. The tests compare these with the server, region and language
 * expected for each country, and check that the language is already in force.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import moment from 'moment';
import type { NavState } from '@/state/routes';
import { setLocale, translate } from '@/i18n/translate';
import { BASE_URL, BASE_URL_EU } from '@/settings/config';
import { settingsStore } from '@/settings/settingsStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { CountryScreen } from './CountryScreen';

const START: NavState = {
  routes: [{ key: 'Start-test', routeName: 'Start', params: {} }],
  index: 0,
};

async function tap(...countries: string[]) {
  const screen = renderWithStore(<CountryScreen />, { preloadedState: { nav: START } });
  const navStates = [screen.store.getState().nav];
  // Records a state only when the nav object has changed, so updates elsewhere in the store add
  // nothing. The list therefore counts real navigation steps, starting with the initial one.
  screen.store.subscribe(() => {
    const { nav } = screen.store.getState();
    if (nav !== navStates[navStates.length - 1]) navStates.push(nav);
  });
  // The presses follow each other without waiting, so the second tap comes while the first one's
  // writes may still be under way.
  for (const country of countries) fireEvent.press(screen.getByLabelText(country));
  await waitFor(() => expect(screen.store.getState().nav.routes[0].routeName).toBe('Login'));
  // every write of every tap has ended once a later read comes back
  await settingsStore.read('@language');
  const settings = Object.fromEntries(
    await AsyncStorage.multiGet(['@baseUrl', '@curRegion', '@language']),
  );
  return { navStates, settings };
}

beforeEach(() => AsyncStorage.clear());
// The locale is shared by the whole module, so a test that picks Spain would otherwise leave
// Spanish to the next.
afterEach(() => setLocale('en'));

describe('country screen', () => {
  it('shows the nine countries under an English title', () => {
    // French is set first, so a title that followed the current language would fail the check.
    setLocale('fr');
    const screen = renderWithStore(<CountryScreen />, { preloadedState: { nav: START } });
    expect(screen.getByText('Please select your country')).toBeTruthy();
    const labels = ['USA', 'United Kingdom', 'France', 'Switzerland', 'Malta', 'Spain'];
    for (const label of [...labels, 'Scotland', 'UAE', 'Tunisia']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('Spain: the European server, region 6, Spanish, and sign-in once', async () => {
    const { navStates, settings } = await tap('Spain');
    expect(settings).toEqual({ '@baseUrl': BASE_URL_EU, '@curRegion': '6', '@language': 'es' });
    expect(translate('log_me_in')).toBe('Iniciar sesión');
    expect(moment.locale()).toBe('es');
    // Two states and one route in each: Login takes the place of Start instead of lying on top of
    // it, and the second finished write adds no further step.
    expect(navStates.map((nav) => nav.routes.map((r) => [r.routeName, r.params]))).toEqual([
      [['Start', {}]],
      [['Login', { isFromLanguageScreen: true }]],
    ]);
  });

  it('USA: the US server and region 1', async () => {
    const { settings } = await tap('USA');
    expect(settings).toEqual({ '@baseUrl': BASE_URL, '@curRegion': '1', '@language': 'en' });
  });

  it.each([
    ['USA', BASE_URL, '1', 'en', 'Log me in'],
    ['United Kingdom', BASE_URL_EU, '2', 'en', 'Log me in'],
    ['France', BASE_URL_EU, '3', 'fr', 'Me connecter'],
    ['Switzerland', BASE_URL_EU, '4', 'fr', 'Me connecter'],
    ['Malta', BASE_URL_EU, '5', 'en', 'Log me in'],
    ['Spain', BASE_URL_EU, '6', 'es', 'Iniciar sesión'],
    ['Scotland', BASE_URL_EU, '7', 'en', 'Log me in'],
    ['UAE', BASE_URL_EU, '8', 'en', 'Log me in'],
    ['Tunisia', BASE_URL_EU, '9', 'fr', 'Me connecter'],
  ])(
    '%s: its server, region and language, in force at once',
    async (country, base, id, lang, logIn) => {
      const { settings } = await tap(country);
      expect(settings).toEqual({ '@baseUrl': base, '@curRegion': id, '@language': lang });
      // Both the app's translations and moment's dates must have switched by the time sign-in
      // shows.
      expect([translate('log_me_in'), moment.locale()]).toEqual([logIn, lang]);
    },
  );

  it('two quick taps: the second one wins, and sign-in still shows once', async () => {
    const { navStates, settings } = await tap('Spain', 'USA');
    expect(settings).toEqual({ '@baseUrl': BASE_URL, '@curRegion': '1', '@language': 'en' });
    expect(translate('log_me_in')).toBe('Log me in');
    expect(moment.locale()).toBe('en');
    // The start state and a single change to Login, although two taps make four writes that each
    // ask for it.
    expect(navStates).toHaveLength(2);
  });
});
