/*
 * Renders the bell, the alert list and the rules sheet for each pair of language and colour
 * scheme, and finds their parts by accessibility role and label. The fixed answers of two sites go
 * through alertList, whose groups feed the list, so rules, wording and number form are checked
 * together. The sheet's changes are only collected, not handed back as props, so each edit starts
 * from the settings last rendered. Language and scheme are shared by the whole module and set
 * before each case.
 */
import { GlyphFont } from '@/views/glyphFont';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { en, type StringTable } from '@/i18n/en';
import { es } from '@/i18n/es';
import { fr } from '@/i18n/fr';
import { setLocale } from '@/i18n/translate';
import type { DatabaseChoice } from '@/records/records';
import { dark, light, type Palette } from '@/theme/palette';
import { AlertBell } from './AlertBell';
import { alertList } from './alertGroups';
import type { SiteDay } from '@/state/alerts/alertRecords';
import { AlertsList } from './AlertsList';
import { DEFAULT_SETTINGS, type AlertSettings } from '@/state/alerts/alertSettings';
import { RulesSheet } from './RulesSheet';

/**
 * Jest lifts the mock below above this constant and lets its factory use outer variables only when
 * their names start with "mock". The factory calls it through an arrow function, so it is first
 * read at render time, when it exists.
 */
const mockScheme = jest.fn((): string | null => null);
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

const SITES: DatabaseChoice[] = [
  { label: 'Chez Marcel', value: 'DB_MARCEL', openingTime: '06' },
  { label: 'Bistro Nord', value: 'DB_NORD', openingTime: '06' },
];

/**
 * Months count from 0 here, so 5 is June, the month of the date given to each day. Built in local
 * time, it reads 20:30 in whatever zone the tests run.
 */
const CHECKED_AT = new Date(2026, 5, 12, 20, 30).getTime();
const day = (dbName: string, report: unknown, connection: unknown = null): SiteDay => ({
  dbName,
  date: '06/12/2026',
  isToday: true,
  report,
  connection,
  checkedAt: CHECKED_AT,
  form: 'eu',
});
/**
 * In the "eu" form the comma marks the decimals, so the void is 1240.00, above the threshold of
 * 100. The table opened at 07:40 is 770 minutes old at 20:30, written as 12 h 50 min. DB_NORD has
 * no report, yet its connection record alone must give an alert.
 */
const DAYS = {
  DB_MARCEL: day('DB_MARCEL', {
    Tables: {
      Voids: [{ Ticket: 47, Time: '2:32pm', Amount: '1240,00', Name: 'Ribeye', Server: 'Jo' }],
      OpenTable: [{ Ticket: 31, Table: '14', TicketDate: '2026-06-12T07:40:00' }],
    },
  }),
  DB_NORD: day('DB_NORD', null, [{ Name: 'POS 2', Ip: '10.0.0.2', POStatusId: 1 }]),
};

const LANGUAGES = [
  ['en', en, 'Void 1\u00a0240,00 on bill 47', '2 alerts'],
  ['fr', fr, 'Retour de 1\u00a0240,00 sur la note 47', '2 alertes'],
  ['es', es, 'Devolución de 1\u00a0240,00 en la cuenta 47', '2 alertas'],
] satisfies [string, StringTable, string, string][];
const SCHEMES = [
  ['light', light],
  ['dark', dark],
] satisfies [string, Palette][];
const CASES = LANGUAGES.flatMap(([code, table, voidLine, two]) =>
  SCHEMES.map(([scheme, palette]) => ({ code, table, voidLine, two, scheme, palette })),
);

beforeAll(() => GlyphFont.loadFont());
afterEach(() => setLocale('en'));

/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const surfaceOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as {
    backgroundColor?: string;
  };

describe.each(CASES)(
  'in $code, $scheme scheme',
  ({ code, table, voidLine, two, scheme, palette }) => {
    beforeEach(() => {
      setLocale(code);
      mockScheme.mockReturnValue(scheme);
    });

    it('the bell says the count, and the list groups by site, newest first, in the site form', () => {
      const list = alertList(SITES, DAYS, DEFAULT_SETTINGS, new Set());
      const bell = jest.fn();
      // The count is a plain 2, enough for the plural wording; it is not taken from the list,
      // which has three alerts.
      render(<AlertBell count={2} onPress={bell} />);
      fireEvent.press(screen.getByRole('button', { name: two }));
      expect(bell).toHaveBeenCalled();

      const chosen = jest.fn();
      render(
        <AlertsList
          groups={list.groups}
          seenBefore={new Set()}
          unanswered={0}
          onChoose={chosen}
          onRules={jest.fn()}
          onDismiss={jest.fn()}
        />,
      );
      expect(surfaceOf('alerts-panel').backgroundColor).toBe(palette.surface);
      const sites = screen.getAllByRole('heading').map((heading) => heading.props.children);
      // the terminal was found at 20:30, after the void of 14:32 and the table of 07:40
      expect(sites).toEqual([table.alerts, 'Bistro Nord', 'Chez Marcel']);
      const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
      // The first two buttons are not alert rows. The open table's words differ by language, so
      // its pattern holds only the table, the age, the bill, the site and the time, in that order.
      expect(rows.slice(2)).toEqual([
        `${table.alert_terminal.replace('{device}', 'POS 2')}, Bistro Nord, 20:30`,
        `${voidLine}, Chez Marcel, 14:32`,
        expect.stringMatching(/^.+ 14.*12 h 50 min.*31, Chez Marcel, 07:40$/),
      ]);
      // no waiter's name anywhere in a row
      expect(JSON.stringify(rows)).not.toContain('Jo,');
      fireEvent.press(screen.getByRole('button', { name: `${voidLine}, Chez Marcel, 14:32` }));
      // The second argument of onChoose is the alert; its bill is text although the report gave a
      // number.
      expect(chosen.mock.calls[0][1]).toMatchObject({ rule: 'voidLine', bill: '47' });
    });

    it('the rules sheet switches a rule and sets thresholds for every site or one site', () => {
      const changes: AlertSettings[] = [];
      const switchedOn = jest.fn();
      const { rerender } = render(
        <RulesSheet
          settings={DEFAULT_SETTINGS}
          choices={SITES}
          form="eu"
          onChange={(next) => changes.push(next)}
          onSwitchedOn={switchedOn}
          onDismiss={jest.fn()}
        />,
      );
      expect(surfaceOf('rules-panel').backgroundColor).toBe(palette.surface);
      const rule = table.rule_voidLine;
      // A function, so that the field is looked up again after each change of site or props.
      const field = () => screen.getByLabelText(table.a11y_alert_threshold.replace('{rule}', rule));
      expect(field().props.value).toBe('100');

      fireEvent(screen.getByLabelText(rule, { exact: true }), 'valueChange', false);
      expect(changes.at(-1)?.rules.voidLine.on).toBe(false);
      expect(switchedOn).not.toHaveBeenCalled();
      fireEvent.changeText(field(), '150,5');
      expect(changes.at(-1)?.rules.voidLine.threshold).toBe(150.5);
      // an odd text changes nothing
      const before = changes.length;
      fireEvent.changeText(field(), '15x');
      expect(changes).toHaveLength(before);

      fireEvent.press(screen.getByRole('button', { name: 'Chez Marcel' }));
      // For one site the field holds only that site's own threshold. None is set yet, so it is
      // empty and the common 100 shows as the placeholder.
      expect(field().props.value).toBe('');
      expect(field().props.placeholder).toBe('100');
      // A rule is switched on or off for every site together, so the switch is absent here.
      expect(screen.queryByLabelText(rule, { exact: true })).toBeNull();
      fireEvent.changeText(field(), '400');
      expect(changes.at(-1)?.sites).toEqual({ DB_MARCEL: { voidLine: 400 } });

      // onSwitchedOn is for a rule going from off to on, so the sheet needs settings in which one
      // is off.
      const off = {
        ...DEFAULT_SETTINGS,
        rules: { ...DEFAULT_SETTINGS.rules, openTable: { on: false, threshold: 180 } },
      };
      rerender(
        <RulesSheet
          settings={off}
          choices={SITES}
          form="eu"
          onChange={(next) => changes.push(next)}
          onSwitchedOn={switchedOn}
          onDismiss={jest.fn()}
        />,
      );
      // The sheet still shows Chez Marcel after the new props, and the switches are only there for
      // every site.
      fireEvent.press(screen.getByRole('button', { name: table.rules_all_sites }));
      fireEvent(screen.getByLabelText(table.rule_openTable, { exact: true }), 'valueChange', true);
      expect(switchedOn).toHaveBeenCalledWith('openTable');
      fireEvent.press(screen.getByRole('button', { name: table.rules_defaults }));
      expect(changes.at(-1)).toEqual(DEFAULT_SETTINGS);
    });
  },
);
