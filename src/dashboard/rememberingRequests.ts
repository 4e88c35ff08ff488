// The day and sales requests of the dashboard, with what is remembered of them: a day request
// first shows the remembered answer of that day, and every answer of a day or of its period 1
// sales is kept as it arrives.
import { ON_GET_ALLDATA_SUCCESS, ON_GET_SALES_SUCCESS } from '@/state/actionTypes';
import { getAllData, getSales } from '@/service/reportClient';
import { isRecord } from '@/records/rules';
import { tapAnswer } from '@/service/tapAnswer';
import { requestValues, type DashboardDeps } from './dashboardDeps';
import { serverDate } from '@/service/salesDates';
import { TODAY } from './reportPeriods';

/** getSales' arguments after the token */
type SalesArgs = Parameters<typeof getSales> extends [string, ...infer Rest] ? Rest : never;

export function rememberingRequests(deps: DashboardDeps) {
  const { send, remembered } = deps;
  const { token, dbName, currentDay, whileAlive } = requestValues(deps);

  return {
    /** the current day's data for the chosen database */
    sendDay() {
      const date = serverDate(currentDay());
      const db = dbName();
      remembered.ask(db, date);
      const keep = whileAlive((report: unknown) => {
        if (isRecord(report)) {
          remembered.keep(db, date, { kind: 'allData', report });
        }
      });
      send(tapAnswer(getAllData(token(), date, db), ON_GET_ALLDATA_SUCCESS, keep), 'day');
    },

    /** a sales request, sent with the user's token */
    sendSales(...args: SalesArgs) {
      const request = getSales(token(), ...args);
      const [date, db, period] = args;
      if (period !== TODAY || typeof date !== 'string') {
        send(request, 'sales');
        return;
      }
      const keep = whileAlive((report: unknown) => {
        if (isRecord(report)) {
          remembered.keep(db, date, { kind: 'sales', report });
        }
      });
      send(tapAnswer(request, ON_GET_SALES_SUCCESS, keep), 'sales');
    },
  };
}
