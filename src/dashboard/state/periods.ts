// The days of the strip, the period asked for, and the manual range's two sheets.
import moment from 'moment';
import { buildDayStrip } from '@/dashboard/dayList';
import { isReportPeriod, TODAY } from '@/dashboard/reportPeriods';
import type { PartReducer, PeriodState } from './parts';

export const initialPeriods = (now: Date): PeriodState => ({
  dates: [],
  currentDate: null,
  highlightedDay: 0,
  selectedPeriod: TODAY,
  fromDate: now,
  toDate: now,
  fromSheetOpen: false,
  toSheetOpen: false,
  beforeSheets: null,
});

/** A range never ends before it starts: the last day is at least the first. */
const notBefore = (day: Date, first: Date): Date =>
  moment(day).isBefore(first, 'day') ? first : day;

const sameDays = (a: Date[], b: Date[]) =>
  a.length === b.length && a.every((day, at) => day.getTime() === b[at].getTime());

export const periodsReducer: PartReducer<PeriodState> = (state, action) => {
  switch (action.type) {
    case 'datesRebuilt': {
      const { dates, currentDate } = buildDayStrip(
        action.openingTime,
        action.now,
        state.currentDate,
      );
      // each refresh rebuilds the list: the same days keep the same list, so the strip stays
      if (currentDate === state.currentDate && sameDays(dates, state.dates)) return null;
      return { dates, currentDate };
    }
    case 'dayPressed':
      return {
        highlightedDay: action.position,
        currentDate: state.dates[action.position] ?? state.currentDate,
        selectedPeriod: TODAY,
      };
    case 'periodSelected':
      return { selectedPeriod: action.period };
    case 'fromSheetOpened': {
      const { fromDate, toDate, highlightedDay } = state;
      return { fromSheetOpen: true, beforeSheets: { fromDate, toDate, highlightedDay } };
    }
    case 'fromDateTurned':
      return { fromDate: action.date, highlightedDay: null };
    case 'fromSheetDone':
      return {
        fromSheetOpen: false,
        toSheetOpen: true,
        toDate: notBefore(state.toDate, state.fromDate),
      };
    case 'toDateTurned':
      return { toDate: notBefore(action.date, state.fromDate) };
    case 'sheetsClosed':
      return { fromSheetOpen: false, toSheetOpen: false, beforeSheets: null };
    case 'sheetsDismissed': {
      const shown = state.salesShown?.period;
      return {
        ...state.beforeSheets,
        fromSheetOpen: false,
        toSheetOpen: false,
        beforeSheets: null,
        // the period whose figures are on screen; with none yet, the first of the picker
        selectedPeriod: isReportPeriod(shown) ? shown : TODAY,
      };
    }
    default:
      return null;
  }
};
