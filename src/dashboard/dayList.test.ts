/*
 * Pins down which days the dashboard offers, and which it asks for first, around 04:00 and the
 * opening hour. The moment is passed in as now, so the real clock plays no part. The last group
 * runs firstRequestedDay and the dashboard's reducer on the same input, as both must arrive at the
 * same day.
 */
import { dateLang } from '@/i18n/dateLocale';
import { dashboardReducer, initialDashboardState } from './dashboardState';
import { firstRequestedDay, tConvert, buildDayStrip } from './dayList';
import { serverDate } from '@/service/salesDates';

/**
 * Twelve seconds past the minute, so a listed day cannot owe its 23:59:59 to the moment itself.
 */
const at = (hour: number, minute = 0) => new Date(2024, 2, 15, hour, minute, 12);
const TODAY = new Date(2024, 2, 15, 23, 59, 59);
const YESTERDAY = new Date(2024, 2, 14, 23, 59, 59);

describe('tConvert', () => {
  it.each([
    ['00:15', '12:15am'],
    ['12:00', '12:00pm'],
    ['13:05:09', '1:05:09pm'],
    ['23:59', '11:59pm'],
    ['06:30', '6:30am'],
    ['24:00', '24:00'],
    ['6:30', '6:30'],
    ['06', '06'],
    ['12:60', '12:60'],
  ] satisfies [string, string][])('%s becomes %s', (given, shown) => {
    // The hour needs two digits and both parts must be in range, so "6:30", "24:00" and "12:60"
    // come back as given. Hours 0 and 12 both leave 0 after the division by 12, which is shown as
    // 12.
    expect(tConvert(given)).toBe(shown);
  });
});

describe('buildDayStrip', () => {
  it.each([
    ['03:30 without an opening time', undefined, at(3, 30), YESTERDAY, 19],
    ['03:30 with an opening hour already past', '02', at(3, 30), YESTERDAY, 19],
    ['03:30 with a later opening hour', '05:30', at(3, 30), YESTERDAY, 19],
    ['04:00 without an opening time', undefined, at(4), TODAY, 20],
    ['04:00 with an empty opening time', '', at(4), TODAY, 20],
    ['05:59 before opening "06"', '06', at(5, 59), YESTERDAY, 19],
    ['06:00 at opening "06"', '06', at(6), TODAY, 20],
    ['06:59 with opening "06"', '06', at(6, 59), TODAY, 20],
    ['06:10 with opening "06:30" (minutes not compared)', '06:30', at(6, 10), TODAY, 20],
    ['22:05 with opening "22:30:00"', '22:30:00', at(22, 5), TODAY, 20],
    ['04:30 with the number 5', 5, at(4, 30), YESTERDAY, 19],
    ['05:00 with the number 5', 5, at(5), TODAY, 20],
    ['04:00 with an unreadable opening time', 'soon', at(4), TODAY, 20],
    // JSON cannot carry a function, but a record may name its own toString
    ['04:00 with a record as opening time', { toString: 0 }, at(4), TODAY, 20],
  ] satisfies [string, unknown, Date, Date, number][])(
    '%s',
    (_, openingTime, now, first, count) => {
      // The strip counts 20 calendar days back from today, and leaving today out makes it 19. At
      // 03:30 with opening "05:30" both rules apply, but they drop the same day, so the count is
      // still 19.
      const { dates, currentDate } = buildDayStrip(openingTime, now, null);
      expect(dates[0]).toEqual(first);
      expect(dates).toHaveLength(count);
      expect(currentDate).toEqual(first);
    },
  );

  it('gives consecutive days, newest first, each at 23:59:59', () => {
    const { dates } = buildDayStrip('05', at(12), null);
    dates.forEach((day, position) => {
      expect([day.getHours(), day.getMinutes(), day.getSeconds()]).toEqual([23, 59, 59]);
      expect(day).toEqual(new Date(2024, 2, 15 - position, 23, 59, 59));
    });
  });

  it('keeps the current day when a later calendar day enters the list', () => {
    const first = buildDayStrip('05', at(10), null);
    const nextMorning = new Date(2024, 2, 16, 10, 0, 0);
    const later = buildDayStrip('05', nextMorning, first.currentDate);
    expect(later.dates[0]).toEqual(new Date(2024, 2, 16, 23, 59, 59));
    // toBe asks for the very same Date object: a rebuilt list must not move the day already
    // chosen.
    expect(later.currentDate).toBe(first.currentDate);
    // between midnight and 04:00 the list still starts with the day before
    const night = buildDayStrip('05', new Date(2024, 2, 16, 2, 0, 0), first.currentDate);
    expect(night.dates[0]).toEqual(TODAY);
  });

  it('reads the opening hour alike under a French date locale', () => {
    dateLang('fr');
    try {
      // "13" occurs in no other case, so its hour is read here, under French, and not taken from
      // an earlier read. Hour 12 is before 13, so today is left out.
      expect(buildDayStrip('13', at(12), null).dates[0]).toEqual(YESTERDAY);
      expect(buildDayStrip('22:30:00', at(22, 5), null).dates[0]).toEqual(TODAY);
    } finally {
      dateLang('en');
    }
  });

  it('crosses month and year ends', () => {
    const { dates } = buildDayStrip(undefined, new Date(2024, 0, 5, 9), null);
    expect(dates[4]).toEqual(new Date(2024, 0, 1, 23, 59, 59));
    // Five days before January 5 is January 0, which Date turns into December 31 of the year
    // before.
    expect(dates[5]).toEqual(new Date(2023, 11, 31, 23, 59, 59));
  });
});

describe('firstRequestedDay', () => {
  it.each([
    [undefined, at(3, 30), '03/14/2024'],
    ['06', at(5, 59), '03/14/2024'],
    ['06', at(6), '03/15/2024'],
    [5, at(14, 32), '03/15/2024'],
    ['05:30', new Date(2024, 2, 1, 2, 0), '02/29/2024'],
  ] satisfies [unknown, Date, string][])(
    'with opening time %p at %s is %s, as the dashboard asks',
    (openingTime, now, day) => {
      expect(firstRequestedDay(openingTime, now)).toBe(day);
      // The reducer gets the same opening time and moment. If the two results differed, a start
      // that asks early would fetch a day other than the one the dashboard opens on.
      const built = dashboardReducer(initialDashboardState(now, 'active'), {
        type: 'datesRebuilt',
        openingTime: openingTime,
        now,
      });
      expect(built.currentDate && serverDate(built.currentDate)).toBe(day);
    },
  );
});
