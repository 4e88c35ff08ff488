/*
 * Runs small hand-made days through alertsOf and checks which alerts come out. The builders line
 * and totals make server rows, day wraps them into one site's day checked at a fixed 20:30, and
 * summary cuts each alert down to rule, amount and time. That fixed moment sets the age of open
 * tables and the time of alerts whose data carries none, so changing it shifts several expected
 * values.
 */
import type { NumberForm } from '@/records/figures';
import type { SiteDay } from '@/state/alerts/alertRecords';
import { alertsOf, newestFirst } from './alertRules';
import {
  DEFAULT_SETTINGS,
  switchedRule,
  withThreshold,
  type AlertSettings,
} from '@/state/alerts/alertSettings';

// 12 June 2026, 20:30 local time
const CHECKED_AT = new Date(2026, 5, 12, 20, 30).getTime();

/**
 * The ticket opens at 14:20 and the line is rung at 14:32, so by default it stays within its
 * calendar day. A Time before 14:20 would count as after midnight.
 */
const line = (amount: unknown, extra: Record<string, unknown> = {}) => ({
  Name: 'Ribeye',
  Quantity: 1,
  Ticket: 47,
  Server: 'Alex Morgan',
  TicketDate: '2026-06-12T14:20:00',
  Amount: amount,
  Time: '2:32pm',
  Table: '12',
  ...extra,
});

/**
 * The order matters, since alertRules picks totals by position: comps at 1, voids at 3, discounts
 * at 4. The rows at 0 and 2 are filler.
 */
const totals = (voids: unknown, comps: unknown = 0, discounts: unknown = 0) => [
  { Qty: 0, Amount: 0 },
  { Qty: 1, Amount: comps },
  { Qty: 0, Amount: 0 },
  { Qty: 1, Amount: voids },
  { Qty: 1, Amount: discounts },
];

/**
 * The fields in more are spread last, so a case can override any default, the report included.
 */
function day(report: unknown, more: Partial<SiteDay> = {}): SiteDay {
  return {
    dbName: 'DB_A',
    date: '06/12/2026',
    isToday: true,
    report,
    connection: null,
    checkedAt: CHECKED_AT,
    form: 'us',
    ...more,
  };
}

/**
 * Keeps the order of alertsOf, which goes by rule and not by time.
 */
const summary = (given: SiteDay, settings: AlertSettings = DEFAULT_SETTINGS) =>
  alertsOf(given, settings).map(({ rule, amount, time }) => [rule, amount, time].join(' '));

describe('alertsOf', () => {
  it.each([
    ['us', '240.00', '240.00'],
    ['us', '1,240.50', '1,240.50'],
    ['us', '100.01', '100.01'],
    ['eu', '240,00', '240,00'],
    ['eu', '1240,50', '1\u00a0240,50'],
  ] satisfies [NumberForm, string, string][])(
    'a %s void of %s alerts, shown as %s at its own time',
    (form, amount, shown) => {
      const given = day({ Tables: { Voids: [line(amount)] } }, { form });
      expect(summary(given)).toEqual([`voidLine ${shown} 14:32`]);
    },
  );

  // The comparison is strict, so 100.00 against a threshold of 100 stays quiet, while 100.01 in
  // the cases above alerts.
  it.each([
    ['the threshold itself', 'us', '100.00'],
    ['under it', 'us', '99.99'],
    // read in the other form, both are unreadable, not a hundred times more
    ['a US amount on the EU server', 'eu', '1,240.00'],
    ['an EU amount on the US server', 'us', '1240,50'],
    ['an empty text', 'us', ''],
    ['a word', 'us', 'n/a'],
    ['a record', 'us', { value: 500 }],
    ['no amount', 'us', undefined],
    ['not a finite number', 'us', Number.POSITIVE_INFINITY],
    ['a negative amount', 'us', '-500.00'],
  ] satisfies [string, NumberForm, unknown][])('%s raises nothing', (_case, form, amount) => {
    expect(
      alertsOf(day({ Tables: { Voids: [line(amount)] } }, { form }), DEFAULT_SETTINGS),
    ).toEqual([]);
  });

  it.each([
    ['no report', undefined],
    ['an empty list for a report', []],
    ['a text', 'Internal error'],
    ['Tables as a list', { Tables: [] }],
    ['lists that are not lists', { Tables: { Voids: 'x', Comps: 3, OpenTable: {}, Totals: 'x' } }],
    ['lines that are not records', { Tables: { Voids: [null, 3, 'x', [line('500.00')]] } }],
    ['totals that are not records', { Tables: { Totals: [null, 'x', 3, undefined, []] } }],
    ['an unreadable time', { Tables: { Voids: [line('500.00', { Time: '25:99' })] } }],
  ])('%s raises nothing and does not throw', (_case, report) => {
    // The connection is a text here, not a list, so the device rule has to stay quiet as well.
    expect(alertsOf(day(report, { connection: 'down' }), DEFAULT_SETTINGS)).toEqual([]);
  });

  it('reads comps and discounts alike, and the day totals as numbers', () => {
    const report = {
      Tables: {
        Comps: [line('65.00', { Time: '1:02pm' })],
        Discounts: [line('12.00')],
        Voids: [line('20.00', { Time: '9:40pm' })],
        Totals: totals(201.5, 65, 99.99),
      },
    };
    // The 20.00 void is too small to alert by itself, yet its 21:40 dates the voids total, as the
    // latest void line. In the EU form below, the text "65.00" is unreadable and the comp alert
    // drops out, while the numeric total still reads.
    expect(summary(day(report))).toEqual(['compLine 65.00 13:02', 'voidsTotal 201.50 21:40']);
    // the EU server's totals are numbers too: only the shown form changes
    expect(summary(day(report, { form: 'eu' }))).toEqual(['voidsTotal 201,50 21:40']);
  });

  it('takes a line after midnight as the late end of its day', () => {
    // 12:40am is minute 40, before the 23:10 opening at minute 1390, so it becomes 1480. That
    // sorts ahead of 11:20pm, minute 1400, and still shows as 00:40.
    const late = line('150.00', { TicketDate: '2026-06-12T23:10:00', Time: '12:40am' });
    const early = line('150.00', { Ticket: 48, Time: '11:20pm' });
    const alerts = alertsOf(day({ Tables: { Voids: [late, early] } }), DEFAULT_SETTINGS);
    expect(newestFirst(alerts).map((alert) => alert.time)).toEqual(['00:40', '23:20']);
  });

  it('applies a site threshold before the one for every site, and switches rules off', () => {
    const report = { Tables: { Voids: [line('150.00')] } };
    // DB_A now needs more than 200, so 150.00 is quiet there, while DB_B still falls back to the
    // shared threshold.
    const higher = withThreshold(DEFAULT_SETTINGS, 'voidLine', 200, 'DB_A');
    expect(summary(day(report), higher)).toEqual([]);
    expect(summary(day(report, { dbName: 'DB_B' }), higher)).toEqual(['voidLine 150.00 14:32']);
    const lower = withThreshold(DEFAULT_SETTINGS, 'voidLine', 20);
    expect(summary(day({ Tables: { Voids: [line('30.00')] } }), lower)).toHaveLength(1);
    expect(summary(day(report), switchedRule(DEFAULT_SETTINGS, 'voidLine', false))).toEqual([]);
  });

  // Ages are counted back from 20:30: an opening at 17:29 gives 181 minutes, one at 17:30 gives
  // exactly 180, which is not above the threshold.
  it.each([
    ['181 minutes open today', '2026-06-12T17:29:00', true, 1],
    ['180 minutes, the threshold itself', '2026-06-12T17:30:00', true, 0],
    ['a past day', '2026-06-12T07:30:00', false, 0],
    ['an unreadable opening', '2026-06-12 07:30', true, 0],
    ['a date that does not exist', '2026-02-31T07:30:00', true, 0],
    ['no opening', undefined, true, 0],
  ] satisfies [string, string | undefined, boolean, number][])(
    'an open table %s',
    (_case, opened, isToday, count) => {
      const bill = { Ticket: 31, Table: '14', TicketDate: opened, AmountSum: ' 42.00 ' };
      const alerts = alertsOf(
        day({ Tables: { OpenTable: [bill] } }, { isToday }),
        DEFAULT_SETTINGS,
      );
      expect(alerts).toHaveLength(count);
      if (count) expect(alerts[0]).toMatchObject({ minutes: 181, bill: '31', table: '14' });
    },
  );

  it('names a device down by its status only, the gateway without a name', () => {
    const connection = [
      { Name: 'TESSEL GATEWAY', Status: 'NOT CONNECTED', POStatusId: 1 },
      { Name: 'POS 1', Ip: '10.0.0.11', Status: 'OK', POStatusId: 0 },
      { Name: 'POS 2', Ip: '10.0.0.12', Status: 'NOT CONNECTED', POStatusId: 1 },
      // a text status, or none, tells nothing
      { Name: 'POS 3', Ip: '10.0.0.13', POStatusId: '1' },
      { Name: 'POS 4', Ip: '10.0.0.14' },
      null,
    ];
    const alerts = alertsOf(day(undefined, { connection }), DEFAULT_SETTINGS);
    // Connection entries carry no time, so both alerts take the 20:30 of the check.
    expect(alerts.map(({ device, time }) => [device, time])).toEqual([
      ['', '20:30'],
      ['POS 2', '20:30'],
    ]);
  });

  it('gives the same fact the same identity at every refresh, and twin lines their own', () => {
    // The first two lines match in every part of the key, so the second gets "#1" at the end of
    // its id; the third differs by its ticket.
    const report = {
      Tables: { Voids: [line('150.00'), line('150.00'), line('150.00', { Ticket: 9 })] },
    };
    const first = alertsOf(day(report), DEFAULT_SETTINGS).map((alert) => alert.id);
    const later = alertsOf(
      day(structuredClone(report), { checkedAt: CHECKED_AT + 60_000 }),
      DEFAULT_SETTINGS,
    );
    // The later check time must not enter the id, or each refresh would make old alerts look new.
    expect(later.map((alert) => alert.id)).toEqual(first);
    expect(new Set(first).size).toBe(3);
    // another site or another day is another fact
    const elsewhere = alertsOf(
      day(report, { dbName: 'DB_B', date: '06/11/2026' }),
      DEFAULT_SETTINGS,
    );
    expect(elsewhere.some((alert) => first.includes(alert.id))).toBe(false);
  });

  it('never names a guest or a waiter in what it keeps to show', () => {
    const alerts = alertsOf(day({ Tables: { Voids: [line('500.00')] } }), DEFAULT_SETTINGS);
    // The evidence holds the raw line, waiter included, for opening the dashboard, so it is set
    // aside before the name is searched for.
    const { evidence, ...shown } = alerts[0];
    expect(evidence.kind).toBe('line');
    expect(JSON.stringify(shown)).not.toContain('Alex Morgan');
  });
});
