/*
 * Renders the header over a store preloaded with a database list and a user, works it through its
 * accessibility labels, and checks the callbacks, the store and what is left on screen. Two
 * switches stand for the platform: `Platform.OS` decides which native picker the helpers drive,
 * while the mocked `isAndroidLike` decides whether a change counts at once or on closing. The
 * language is shared by the whole module, so a test that changes it must set it back to English.
 */
import { GlyphFont } from '@/views/glyphFont';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';
import { ON_GET_DATABASES, ON_GET_DATABASES_SUCCESS } from '@/state/actionTypes';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { setLocale } from '@/i18n/translate';
import type { RootState } from '@/state/store';
import { isAndroidLike } from '@/platform/os';
import type { ConnectionReport, DatabaseEntry } from '@/records/records';
import { renderWithStore } from '@/testing/renderWithStore';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

// Jest's Babel plugin lifts this call above the imports, so the header's modules already get the
// mock when they load. `Platform.OS` is left alone.
jest.mock('@/platform/os', () => ({ isAndroidLike: jest.fn(() => false) }));
const androidLike = jest.mocked(isAndroidLike);

/**
 * The two entries differ in the type of `OpeningTime`, text here and a number below; the expected
 * choices carry either one unconverted.
 */
const BROOKLYN: DatabaseEntry = {
  DataBaseText: 'Brooklyn Diner',
  DataBaseName: 'US_BROOKLYN_DINER',
  OpeningTime: '05:30',
};
const AUSTIN: DatabaseEntry = {
  DataBaseText: 'Austin Smokehouse',
  DataBaseName: 'US_AUSTIN_SMOKEHOUSE',
  OpeningTime: 6,
};
/**
 * The argument `onChoseDatabase` is expected to get for an entry: the same three values under the
 * picker's names.
 */
const choiceOf = (entry: DatabaseEntry) => ({
  label: entry.DataBaseText,
  value: entry.DataBaseName,
  openingTime: entry.OpeningTime,
});

/**
 * `databases` null stands for a list that has not arrived, `username` null for nobody signed in.
 * `props` is spread last, so an `onChoseDatabase` passed there would replace the returned mock,
 * which would then record nothing.
 */
function renderHeader(
  databases: DatabaseEntry[] | null,
  props: HeaderBarProps = {},
  username: string | null = 'manager',
) {
  const onChoseDatabase = jest.fn();
  const preloadedState: Partial<RootState> = {
    databases: { loading: false, error: false, databases },
    auth: {
      user: username === null ? null : { token: 'token', username },
      error: false,
      loading: false,
    },
  };
  const result = renderWithStore(<HeaderBar onChoseDatabase={onChoseDatabase} {...props} />, {
    preloadedState,
  });
  return { ...result, onChoseDatabase };
}

/**
 * Throws unless the control holds exactly one glyph, so a missing icon fails here and not in the
 * comparison.
 */
const iconOf = (label: string) =>
  within(screen.getByLabelText(label)).UNSAFE_getByType(GlyphFont).props.name;

// iOS shows the picker's own wheel with a Done button; Android a native dialog, whose closing
// comes as a blur
const onIOS = Platform.OS === 'ios';
/**
 * A function, not a stored element: the dialog is looked up afresh for each event and so has its
 * current handlers.
 */
const androidDialog = () => screen.UNSAFE_getByType(Picker);
const openPicker = () => fireEvent.press(screen.getByLabelText(en.a11y_database));
const closePicker = () =>
  onIOS ? fireEvent.press(screen.getByTestId('done_button')) : fireEvent(androidDialog(), 'blur');
/**
 * `index` must be the entry's position in the rendered list, as the real wheel would report it: 1
 * for Austin in [Brooklyn, Austin].
 */
const turnWheelTo = (entry: DatabaseEntry, index: number) =>
  onIOS
    ? fireEvent(screen.getByTestId('ios_picker'), 'change', {
        nativeEvent: { newValue: entry.DataBaseName, newIndex: index },
      })
    : fireEvent(androidDialog(), 'valueChange', entry.DataBaseName, index);

// the icon font loads once up front, so no icon updates itself after a test's assertions
beforeAll(() => GlyphFont.loadFont());
// `mockReturnValue` outlasts the test that sets it; without this reset, the tests after the
// Android one would apply changes at once.
beforeEach(() => androidLike.mockReturnValue(false));

describe('HeaderBar database picker', () => {
  // With a single item the picker is disabled, so the press must have no effect at all.
  it('shows the one database and cannot be opened', () => {
    const { onChoseDatabase } = renderHeader([BROOKLYN]);
    expect(screen.getByText('Brooklyn Diner')).toBeTruthy();
    openPicker();
    expect(screen.queryByTestId('done_button')).toBeNull();
    expect(onChoseDatabase).not.toHaveBeenCalled();
  });

  // The minimum scale is a factor of the normal size: 12 / 16 = 0.75, so a label of 16 stops
  // shrinking at 12 and is cut from there on.
  it('shows a long name on one line, shrinking it to a floor size, then cutting its middle', () => {
    const long = { ...BROOKLYN, DataBaseText: 'Valletta Harbour Grill and Rooftop Terrace' };
    renderHeader([long]);
    expect(screen.getByText(long.DataBaseText).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 12 / 16,
      ellipsizeMode: 'middle',
      allowFontScaling: false,
    });
    // The picker's own text input must be gone, or the name would be drawn a second time.
    expect(screen.queryByTestId('text_input')).toBeNull();
  });

  // Both cases leave the picker without items, and it then renders nothing instead of an empty
  // control.
  it.each([
    ['an empty list', []],
    ['a list still being requested', null],
  ])('is not shown for %s', (_case, databases) => {
    renderHeader(databases);
    expect(screen.queryByLabelText(en.a11y_database)).toBeNull();
  });

  // Closing reports the shown database even when the wheel was not turned. Comparing the whole
  // call list also proves that it happens only once.
  it('re-applies the shown database when opened and closed without a change', () => {
    const { onChoseDatabase } = renderHeader([BROOKLYN, AUSTIN]);
    expect(screen.getByText('Brooklyn Diner')).toBeTruthy();
    openPicker();
    closePicker();
    expect(onChoseDatabase.mock.calls).toEqual([[choiceOf(BROOKLYN)]]);
  });

  // Skipped elsewhere because it needs the iOS wheel. The check between turning and closing
  // matters: without it, a change applied too early would pass unnoticed.
  (onIOS ? it : it.skip)('applies a change when the picker closes on iOS', () => {
    const { onChoseDatabase } = renderHeader([BROOKLYN, AUSTIN]);
    openPicker();
    turnWheelTo(AUSTIN, 1);
    expect(onChoseDatabase).not.toHaveBeenCalled();
    closePicker();
    expect(onChoseDatabase.mock.calls).toEqual([[choiceOf(AUSTIN)]]);
    expect(screen.getByText('Austin Smokehouse')).toBeTruthy();
  });

  // Runs on either test platform, since the mock and not `Platform.OS` sets the moment of
  // applying. The same choice arrives twice, so whoever handles `onChoseDatabase` has to cope with
  // a repeat.
  it('applies a change at once on Android and the web, and again on closing', () => {
    androidLike.mockReturnValue(true);
    const { onChoseDatabase } = renderHeader([BROOKLYN, AUSTIN]);
    openPicker();
    turnWheelTo(AUSTIN, 1);
    expect(onChoseDatabase.mock.calls).toEqual([[choiceOf(AUSTIN)]]);
    closePicker();
    expect(onChoseDatabase.mock.calls).toEqual([[choiceOf(AUSTIN)], [choiceOf(AUSTIN)]]);
  });

  // Brooklyn moves from position 0 to 1. A picker that remembered the position instead of the
  // database would now read Austin Smokehouse.
  it('keeps its database when the list is loaded again in another order', () => {
    const { store } = renderHeader([BROOKLYN, AUSTIN]);
    act(() => {
      store.dispatch({ type: ON_GET_DATABASES });
      store.dispatch({ type: ON_GET_DATABASES_SUCCESS, payload: [AUSTIN, BROOKLYN] });
    });
    expect(screen.getByText('Brooklyn Diner')).toBeTruthy();
  });
});

describe('HeaderBar database picker with many sites', () => {
  // Nine cities, one more than the plain list takes; the accent in Genève, at index 7, serves the
  // search test.
  const CITIES = [
    'London',
    'Manchester',
    'Edinburgh',
    'Lyon',
    'Paris',
    'Madrid',
    'Barcelona',
    'Genève',
    'Valletta',
  ];
  const chain: DatabaseEntry[] = CITIES.map((city) => ({
    DataBaseText: `Copperleaf ${city}`,
    DataBaseName: `EU_COPPERLEAF_${city.toUpperCase()}`,
    OpeningTime: '06',
  }));
  // With the search list, the control's name also contains the site, as in "label, Copperleaf
  // London". Matching only the start finds it whichever site is chosen.
  const listControl = () =>
    screen.getByRole('button', { name: new RegExp(`^${en.a11y_database}, `) });
  // the list's code comes on first use
  const openList = async () => {
    fireEvent.press(listControl());
    return screen.findByPlaceholderText(en.site_search);
  };
  // Site rows are told from other buttons by their prefix. The control itself is not counted,
  // because its name starts with the picker's label.
  const shownSites = () =>
    screen.getAllByRole('button').flatMap((button) => {
      const label: unknown = button.props.accessibilityLabel;
      return typeof label === 'string' && label.startsWith('Copperleaf ') ? [label] : [];
    });

  // Eight is the upper edge of the plain list; the next test takes the first count beyond it.
  it('keeps the plain list for eight sites', () => {
    renderHeader(chain.slice(0, 8));
    openPicker();
    expect(screen.queryByPlaceholderText(en.site_search)).toBeNull();
  });

  it('opens a list with a search for nine, and a site found there is applied at once', async () => {
    const { onChoseDatabase } = renderHeader(chain);
    expect(listControl().props.accessibilityLabel).toBe(`${en.a11y_database}, Copperleaf London`);
    const search = await openList();
    expect(screen.getByText(en.site_choose)).toBeTruthy();
    expect(shownSites()).toEqual(chain.map((entry) => entry.DataBaseText));

    // Typed in lower case and without the accent, the text must still find "Copperleaf Genève".
    fireEvent.changeText(search, 'geneve');
    expect(shownSites()).toEqual(['Copperleaf Genève']);
    fireEvent.press(screen.getByRole('button', { name: 'Copperleaf Genève' }));

    // `isAndroidLike` is false here, yet the choice arrives with the tap: this list does not wait
    // for a closing event as the wheel does.
    expect(onChoseDatabase.mock.calls).toEqual([[choiceOf(chain[7])]]);
    expect(screen.queryByPlaceholderText(en.site_search)).toBeNull();
    expect(listControl().props.accessibilityLabel).toBe(`${en.a11y_database}, Copperleaf Genève`);
  });

  // Reopening must bring back an empty field and all nine sites; a kept "tokyo" would show an
  // empty list again.
  it('says when nothing matches, and closes without a choice, starting afresh when opened again', async () => {
    const { onChoseDatabase } = renderHeader(chain);
    fireEvent.changeText(await openList(), 'tokyo');
    expect(screen.getByText(en.site_search_none)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.a11y_close }));
    expect(screen.queryByPlaceholderText(en.site_search)).toBeNull();
    expect((await openList()).props.value).toBe('');
    expect(shownSites()).toHaveLength(9);
    expect(onChoseDatabase).not.toHaveBeenCalled();
  });

  // The list is loaded and drawn after the press, so Spanish has to stay set until the last text
  // is found; `finally` resets it even when a check fails.
  it('reads in the app language', async () => {
    setLocale('es');
    try {
      renderHeader(chain);
      fireEvent.press(screen.getByRole('button', { name: /^Base de datos, / }));
      expect(await screen.findByText('Elegir un local')).toBeTruthy();
      expect(screen.getByPlaceholderText('Buscar un local')).toBeTruthy();
    } finally {
      setLocale('en');
    }
  });
});

describe('HeaderBar controls', () => {
  // Names are compared exactly: "torvik " with a trailing space and "TORVIK" are refused, and so
  // is a missing user.
  it.each([
    ['Torvik', true],
    ['torvik', true],
    ['pilotuk', true],
    ['torvik ', false],
    ['TORVIK', false],
    ['manager', false],
    [null, false],
  ] satisfies [string | null, boolean][])('for the user %p shows the globe: %p', (name, shown) => {
    renderHeader([BROOKLYN], {}, name);
    expect(screen.queryByLabelText(en.a11y_change_server) !== null).toBe(shown);
  });

  it('replaces its screen by the country screen from the globe', () => {
    const { store } = renderHeader([BROOKLYN], {}, 'pilotuk');
    fireEvent.press(screen.getByLabelText(en.a11y_change_server));
    const { routes } = store.getState().nav;
    // nothing stays beneath: the sign-in that follows opens the one dashboard
    expect(routes.map((route) => route.routeName)).toEqual(['Start']);
  });

  // The icon shows where a tap leads, not the present view: the house appears while sales are
  // shown.
  it.each([
    [true, 'home'],
    [false, 'list-alt'],
  ])('shows the view toggle with isSales %p as %s', (isSales, icon) => {
    const onToggleSales = jest.fn();
    renderHeader(null, { isSales, onToggleSales });
    expect(iconOf(en.a11y_switch_view)).toBe(icon);
    fireEvent.press(screen.getByLabelText(en.a11y_switch_view));
    expect(onToggleSales).toHaveBeenCalledTimes(1);
  });

  // The icon's style is an array, so it is flattened before the tint is read. The first header is
  // unmounted so that the second query sees only the one without a record.
  it('shows the connection icon, tinted by the record, only while a record is present', () => {
    const onWifiPress = jest.fn();
    const record: ConnectionReport = { backgroundColor: '#e74c3c', StatusList: [] };
    renderHeader(null, { wifiConnection: record, onWifiPress });
    const icon = within(screen.getByLabelText(en.a11y_connection_status)).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(icon.props.style).tintColor).toBe('#e74c3c');
    fireEvent.press(screen.getByLabelText(en.a11y_connection_status));
    expect(onWifiPress).toHaveBeenCalledTimes(1);

    screen.unmount();
    renderHeader(null, { wifiConnection: null });
    expect(screen.queryByLabelText(en.a11y_connection_status)).toBeNull();
  });

  // The second render passes the tap handler but not the flag, which shows that a handler alone
  // does not bring up the icon.
  it('shows the offline icon only with offlineIconShown and calls onOfflineIconPress on a tap', () => {
    const onOfflineIconPress = jest.fn();
    renderHeader(null, { offlineIconShown: true, onOfflineIconPress });
    fireEvent.press(screen.getByLabelText(en.a11y_offline_databases));
    expect(onOfflineIconPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderHeader(null, { onOfflineIconPress });
    expect(screen.queryByLabelText(en.a11y_offline_databases)).toBeNull();
  });

  // Labels are read while drawing, so English can return right after the render; the checks
  // compare with the French table directly. The record has no colour, and its icon must appear all
  // the same.
  it('speaks the chosen language: labels from the tables, the picker with its value', () => {
    setLocale('fr');
    try {
      renderHeader([BROOKLYN, AUSTIN], {
        offlineIconShown: true,
        wifiConnection: { StatusList: [] },
      });
    } finally {
      setLocale('en');
    }
    const logout = screen.getByRole('button', { name: fr.logout });
    expect(within(logout).getByText(fr.logout)).toBeTruthy();
    for (const label of [fr.a11y_offline_databases, fr.a11y_connection_status, fr.a11y_switch_view])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // Here the site is announced as the control's value, apart from its label, unlike the control
    // of the search list.
    expect(screen.getByLabelText(fr.a11y_database).props.accessibilityValue).toEqual({
      text: 'Brooklyn Diner',
    });
  });

  // Signing out must empty the database list along with the user, so that no sites of the old
  // session remain in the store.
  it('signs out from the logout text', () => {
    const { store } = renderHeader([BROOKLYN]);
    expect(screen.getByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.logout));
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().databases.databases).toBeNull();
  });
});
