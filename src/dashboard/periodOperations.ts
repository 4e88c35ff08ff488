// The day strip, the view toggle, the report periods and the two date sheets, with the sales
// requests they send.
import type { SalesAsked } from '@/state/actionTypes';
import { diagnostics } from '@/platform/diagnostics';
import { isAndroidLike } from '@/platform/os';
import { requestValues, type DashboardDeps } from './dashboardDeps';
import { serverDate } from '@/service/salesDates';
import { periodBounds, salesRequestFor } from './periodBounds';
import { rememberingRequests } from './rememberingRequests';
import { isReportPeriod, MANUAL_RANGE, TODAY, type ReportPeriod } from './reportPeriods';

/** `getData` is the refresh of the current day. */
export function periodOperations(deps: DashboardDeps, getData: () => void) {
  const { getState, dispatch } = deps;
  const { dbName, currentDay } = requestValues(deps);
  const { sendSales } = rememberingRequests(deps);

  function onChangeDay(period: ReportPeriod, from: string | null, to: string | null) {
    const state = getState();
    const request = salesRequestFor(period, from, to, {
      currentDate: currentDay(),
      fromDate: state.fromDate,
      toDate: state.toDate,
    });
    sendSales(request.date, dbName(), period, request.dateTo);
  }

  return {
    onChangeDay,

    onDatePress(position: number) {
      dispatch({ type: 'dayPressed', position });
      getData();
      // without a database the refresh asks for the list again; these sales would be refused
      if (!getState().database) return;
      sendSales(serverDate(currentDay()), dbName(), TODAY, serverDate(getState().toDate));
    },

    onToggleSales() {
      const entering = !getState().salesViewShown;
      dispatch({ type: 'salesToggled' });
      if (!entering) return;
      const state = getState();
      if (isAndroidLike()) {
        diagnostics.logEvent('onToggleSales_press', {
          databaseDateFrom: serverDate(state.fromDate),
          databaseDateTo: serverDate(state.toDate),
          database: dbName(),
        });
      }
      if (!state.database) return;
      dispatch({ type: 'periodSelected', period: TODAY });
      sendSales(serverDate(currentDay()), dbName(), TODAY);
    },

    onValueChange(value: unknown) {
      // the picker also reports the value it is given back by the screen: that is no change
      if (!isReportPeriod(value) || value === getState().selectedPeriod) return;
      dispatch({ type: 'periodSelected', period: value });
      if (!isAndroidLike()) return;
      // the sheet comes at once: the choice is the user's last tap
      if (value === MANUAL_RANGE) {
        dispatch({ type: 'fromSheetOpened' });
      } else {
        onChangeDay(value, serverDate(currentDay()), null);
      }
    },

    onClose() {
      const period = getState().selectedPeriod;
      const { from, to } = periodBounds(period, currentDay());
      if (period === MANUAL_RANGE) dispatch({ type: 'fromSheetOpened' });
      onChangeDay(period, from, to);
    },

    onFromDateChange: (date: Date) => dispatch({ type: 'fromDateTurned', date }),
    onFromDateDone: () => dispatch({ type: 'fromSheetDone' }),
    onToDateChange: (date: Date) => dispatch({ type: 'toDateTurned', date }),
    onToDateDone() {
      onChangeDay(getState().selectedPeriod, null, serverDate(getState().toDate));
      dispatch({ type: 'sheetsClosed' });
    },
    closeSheets: () => dispatch({ type: 'sheetsDismissed' }),

    /** the shown sales request again, as it was asked */
    retrySales({ date, dbName, period, dateTo }: SalesAsked) {
      sendSales(date, dbName, period, dateTo);
    },
  };
}
