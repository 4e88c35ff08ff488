import { comparisonByHour } from './byHour';
import type { Comparison } from './change';

const day = (hours: string[], values: unknown[]) => ({ title: '', xAxis: hours, yAxis: values });
const series = (today: ReturnType<typeof day>, weekAgo: ReturnType<typeof day>) => ({
  InfoCurrentDate: today,
  Info7DaysAgo: weekAgo,
});
const WHOLE_WEEK_AGO = day(['10h', '11h', '12h', '13h', '14h'], ['5', '10', '20', '40', '80']);

describe('comparisonByHour', () => {
  it.each([
    // 12:30: today's hours so far against last week's up to 12h
    ['late morning', day(['10h', '11h', '12h'], ['4', '8', '3']), WHOLE_WEEK_AGO, 15, 35],
    // the day is over: the whole of both days
    ['a whole day', WHOLE_WEEK_AGO, WHOLE_WEEK_AGO, 155, 155],
    // closed today: nothing sold against last week's first hours
    ['closed today', day(['10h', '11h'], ['0', '0']), WHOLE_WEEK_AGO, 0, 15],
    // last week had an early sale at 9h that today's series does not list: it counts
    [
      'an earlier hour last week',
      day(['10h', '11h'], ['1', '1']),
      day(['9h', '10h', '11h', '12h'], ['7', '1', '1', '1']),
      2,
      9,
    ],
    // past midnight the hours go on from 0h
    [
      'after midnight',
      day(['22h', '23h', '0h'], ['1', '2', '3']),
      day(['22h', '23h', '0h', '1h'], ['10', '20', '30', '40']),
      6,
      60,
    ],
    // last week closed earlier than today's hour: all of last week's day
    [
      'later than last week',
      day(['10h', '11h', '12h', '13h', '14h', '15h'], ['1', '1', '1', '1', '1', '1']),
      WHOLE_WEEK_AGO,
      6,
      155,
    ],
    // no hour in common: nothing to compare with
    ['no hour in common', day(['20h'], ['9']), WHOLE_WEEK_AGO, 9, 0],
    // the charts' values: grouped in the US form, and missing values as no sales
    [
      'grouped values',
      day(['10h'], ['1,234.50']),
      day(['10h', '11h'], ['1,000.00', '1.00']),
      1234.5,
      1000,
    ],
    ['missing values', day(['10h', '11h'], [null]), day(['10h'], []), 0, 0],
  ] satisfies [string, ReturnType<typeof day>, ReturnType<typeof day>, number, number][])(
    '%s',
    (_case, today, weekAgo, current, prior) => {
      expect(comparisonByHour(series(today, weekAgo), 'en')).toEqual({ current, prior });
    },
  );

  it('reads a decimal comma in French, as the charts do', () => {
    const today = day(['10h', '11h'], ['10,50', '1,50']);
    const weekAgo = day(['10h', '11h', '12h'], ['20,00', '4,00', '99,00']);
    expect(comparisonByHour(series(today, weekAgo), 'fr')).toEqual<Comparison>({
      current: 12,
      prior: 24,
    });
  });

  it.each([
    ['an unreadable value today', series(day(['10h'], ['n/a']), WHOLE_WEEK_AGO)],
    ['an unreadable value last week', series(day(['10h'], ['1']), day(['10h'], [{}]))],
  ])('gives nothing to compare with %s', (_case, given) => {
    expect(comparisonByHour(given, 'en')).toBeNull();
  });

  it.each([
    ['no series', undefined],
    ['series of the wrong types', { InfoCurrentDate: 'x', Info7DaysAgo: { xAxis: 3, yAxis: 'y' } }],
  ])('reads %s as nothing sold on either day', (_case, given) => {
    expect(comparisonByHour(given, 'en')).toEqual({ current: 0, prior: 0 });
  });
});
