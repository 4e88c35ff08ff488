/*
 * Checks the date range named above the sales tables, which comes from the shown request if there
 * is one, else from the selected period and the sheets, and for weeks, months and years from the
 * report's own range.
 */
import { resultsLine, resultsRange, type ResultsLineInput } from './resultsLine';
import type { ReportPeriod } from './reportPeriods';

const base: ResultsLineInput = {
  selectedPeriod: 1,
  currentDate: new Date(2024, 2, 1, 23, 59, 59),
  fromDate: new Date(2024, 1, 10, 8),
  toDate: new Date(2024, 1, 20, 8),
  DateFrom: '02/01/2024',
  DateTo: '02/29/2024',
};

// No request is shown here, so yesterday is counted from currentDate: 1 March 2024 less a day is
// 02/29/2024.
describe('resultsRange', () => {
  it.each([
    [1, '03/01/2024'],
    [9, '02/29/2024'],
    [5, '02/10/2024 - 02/20/2024'],
    [7, '02/01/2024 - 02/29/2024'],
    [2, '02/01/2024 - 02/29/2024'],
  ] satisfies [ReportPeriod, string][])('period %s shows %s', (selectedPeriod, range) => {
    expect(resultsRange({ ...base, selectedPeriod })).toBe(range);
  });

  // The asked dates differ from those in base, so a range taken from the wrong source fails.
  it.each([
    [{ period: 1, date: '03/02/2024', dateTo: null }, '03/02/2024'],
    [{ period: 9, date: '03/02/2024', dateTo: null }, '03/01/2024'],
    [{ period: 5, date: '01/08/2024', dateTo: '01/21/2024' }, '01/08/2024 - 01/21/2024'],
    [{ period: 7, date: '03/02/2024', dateTo: null }, '02/01/2024 - 02/29/2024'],
  ])('names what the shown request %j asked for, whatever the sheets hold', (asked, range) => {
    expect(resultsRange({ ...base, salesShown: { dbName: 'HARBOUR', ...asked } })).toBe(range);
  });

  it('names the period itself while no report has named its range', () => {
    // With both report dates empty, period 4 falls back to its picker label.
    const failed = { dbName: 'HARBOUR', period: 4, date: '03/02/2024', dateTo: null };
    expect(resultsRange({ ...base, DateFrom: '', DateTo: '', salesShown: failed })).toBe(
      'This year',
    );
  });

  it('reads as one line after its heading', () => {
    expect(resultsLine(base)).toBe('Showing results for: 03/01/2024');
  });
});
