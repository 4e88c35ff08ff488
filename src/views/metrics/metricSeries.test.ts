import type { AllDataReport, MetricSeries } from '@/records/records';
import { metricCardData, metricRecord } from './metricSeries';

describe('metricRecord', () => {
  // An empty object still counts as a record, so its card is drawn empty, while a text or an array
  // in its place means no card.
  it.each([
    [null, undefined],
    [[], undefined],
    [{ Tables: {} }, undefined],
    [{ Checks: 'odd' }, undefined],
    [{ Checks: [] }, undefined],
    [{ Checks: {} }, {}],
  ])('finds the tickets record of %j: %j', (data, record) => {
    expect(metricRecord(data as AllDataReport, 'Checks')).toEqual(record);
  });
});

describe('metricCardData', () => {
  // Faults stay local: a broken prior week leaves the day's own figures intact, and an axis that
  // is no list becomes an empty one.
  it.each([
    [{}, { sum: '', prevSum: '', currentXAxis: [], currentYAxis: [] }],
    [
      { InfoCurrentDate: { title: 12.5, xAxis: 'x', yAxis: null }, Info7DaysAgo: { title: {} } },
      { sum: '12.5', prevSum: '', currentXAxis: [], currentYAxis: [] },
    ],
    [
      { InfoCurrentDate: { title: '1,204.50', xAxis: ['1pm'], yAxis: ['3'] }, Info7DaysAgo: 'x' },
      { sum: '1,204.50', prevSum: '', currentXAxis: ['1pm'], currentYAxis: ['3'] },
    ],
  ])('shows %j as %j', (record, shown) => {
    expect(metricCardData(record as MetricSeries)).toEqual(shown);
  });

  it('keeps the server lists themselves, so an equal report draws no new chart', () => {
    const record: MetricSeries = { InfoCurrentDate: { xAxis: ['1pm'], yAxis: ['3'] } };
    const { currentXAxis, currentYAxis } = metricCardData(record);
    expect(currentXAxis).toBe(record.InfoCurrentDate?.xAxis);
    expect(currentYAxis).toBe(record.InfoCurrentDate?.yAxis);
    // Missing axes share one constant list even across calls, so memoised chart configurations see
    // no change.
    expect(metricCardData({}).currentXAxis).toBe(metricCardData({}).currentYAxis);
  });
});
