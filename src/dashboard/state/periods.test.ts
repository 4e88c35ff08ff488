/*
 * Feeds single actions to periodsReducer and checks the strip of days, the selected period and the
 * two sheets of the manual range. The first build of the strip is computed once when the module
 * loads, and its result serves as the state for the rebuild row. The sheet rows follow the manual
 * range from opening to Done or dismissal, each starting from its own given state.
 */
import { initialDashboardState } from '@/dashboard/dashboardState';
import type { DashboardAction, DashboardState, PeriodState } from './parts';
import { periodsReducer } from './periods';

/**
 * At 10:00 the opening time of 05 has passed, so the first build makes the 13th the current day.
 */
const CREATED = new Date(2024, 2, 13, 10);
const initial = initialDashboardState(CREATED, 'active');
/**
 * Months count from 0, so 2 is March. The time is the last second of the day, as in the dates the
 * strip is built with.
 */
const day = (date: number) => new Date(2024, 2, date, 23, 59, 59);
/**
 * Newest first, so position 2 is the 11th and position 9 lies past the end.
 */
const strip = [day(13), day(12), day(11)];
const firstBuild: DashboardAction = { type: 'datesRebuilt', openingTime: '05', now: CREATED };
/**
 * The reducer may return null by its type, hence the fallback. Reusing this output gives the
 * rebuild at 16:00 the same days to compare, so that row expects null.
 */
const built = periodsReducer(initial, firstBuild) ?? {};

describe('periodsReducer', () => {
  // The range never ends before it starts: with a first day of the 20th, a last day of the 2nd
  // becomes the 20th, and turning the last day to the 1st when the first is the 5th gives the 5th.
  // Dismissing restores the dates and highlight saved on opening, while the period comes from the
  // sales request on screen, here 3. A tap past the strip still moves the highlight but keeps the
  // current day.
  it.each([
    ['the first build of the strip', firstBuild, {}, { dates: built.dates, currentDate: day(13) }],
    [
      'a rebuild that gives the same days',
      { type: 'datesRebuilt', openingTime: '05', now: new Date(2024, 2, 13, 16) },
      built,
      null,
    ],
    [
      'a day tap, which leaves the period',
      { type: 'dayPressed', position: 2 },
      { dates: strip, selectedPeriod: 7 },
      { highlightedDay: 2, currentDate: day(11), selectedPeriod: 1 },
    ],
    [
      'a tap past the strip, which keeps the day',
      { type: 'dayPressed', position: 9 },
      { dates: strip, currentDate: day(12) },
      { highlightedDay: 9, currentDate: day(12), selectedPeriod: 1 },
    ],
    ['a period', { type: 'periodSelected', period: 3 }, {}, { selectedPeriod: 3 }],
    [
      'the from-sheet, which keeps what it may change',
      { type: 'fromSheetOpened' },
      { highlightedDay: 1 },
      {
        fromSheetOpen: true,
        beforeSheets: { fromDate: CREATED, toDate: CREATED, highlightedDay: 1 },
      },
    ],
    [
      'a turned first day, which clears the highlight',
      { type: 'fromDateTurned', date: day(1) },
      {},
      { fromDate: day(1), highlightedDay: null },
    ],
    [
      'the from-sheet done, the last day brought up to the first',
      { type: 'fromSheetDone' },
      { fromDate: day(20), toDate: day(2) },
      { fromSheetOpen: false, toSheetOpen: true, toDate: day(20) },
    ],
    [
      'a last day before the first',
      { type: 'toDateTurned', date: day(1) },
      { fromDate: day(5) },
      { toDate: day(5) },
    ],
    [
      'the sheets closed with Done',
      { type: 'sheetsClosed' },
      { toSheetOpen: true },
      { fromSheetOpen: false, toSheetOpen: false, beforeSheets: null },
    ],
    [
      'the sheets dismissed, back to what was shown',
      { type: 'sheetsDismissed' },
      {
        fromDate: day(1),
        toSheetOpen: true,
        beforeSheets: { fromDate: day(4), toDate: day(6), highlightedDay: 2 },
        salesShown: { dbName: 'CAMDEN', date: '03/13/2024', dateTo: null, period: 3 },
      },
      {
        fromDate: day(4),
        toDate: day(6),
        highlightedDay: 2,
        fromSheetOpen: false,
        toSheetOpen: false,
        beforeSheets: null,
        selectedPeriod: 3,
      },
    ],
    ['a panel, which is not its own', { type: 'panelOpened' }, {}, null],
  ] satisfies [string, DashboardAction, Partial<DashboardState>, Partial<PeriodState> | null][])(
    '%s',
    (_name, action, given, changes) => {
      const result = periodsReducer({ ...initial, ...given }, action);
      // Null must be exact: a rebuild that returned equal dates in a new list would count as a
      // change and redraw the strip.
      if (changes === null) expect(result).toBeNull();
      else expect(result).toEqual(changes);
    },
  );
});
