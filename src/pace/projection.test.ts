import { projectClose, type Projection } from './projection';

const day = (hours: string[], values: unknown[]) => ({ title: '', xAxis: hours, yAxis: values });
const HOURS = ['10h', '11h', '12h', '13h', '14h'];
// 155 in all; 35 by 12h
const WEEK_AGO = day(HOURS, ['5', '10', '20', '40', '80']);
const series = (today: unknown, weekAgo: unknown = WEEK_AGO) => ({
  InfoCurrentDate: today,
  Info7DaysAgo: weekAgo,
});
const projected = (close: number, priorClose = 155): Projection => ({
  kind: 'projected',
  close,
  priorClose,
});
const EARLY: Projection = { kind: 'early' };

describe('projectClose', () => {
  it.each([
    // 42 by the end of 12h against 35 by then: 42 × 155 / 35; 13h is under way and does not count
    [
      'ahead by noon',
      series(day(['10h', '11h', '12h', '13h'], ['12', '10', '20', '99'])),
      'en',
      projected(186),
    ],
    [
      'behind by noon',
      series(day(['10h', '11h', '12h', '13h'], ['2', '5', '7', '1'])),
      'en',
      projected(62),
    ],
    // 15 by 11h is a tenth of the day: too early
    ['a tenth of the day in', series(day(['10h', '11h', '12h'], ['5', '10', '50'])), 'en', EARLY],
    // exactly a fifth (31 of 155) is enough
    [
      'a fifth of the day in',
      series(
        day(['10h', '11h', '12h', '13h'], ['1', '1', '1', '0']),
        day(HOURS, ['11', '10', '10', '44', '80']),
      ),
      'en',
      projected(15),
    ],
    [
      'no prior week at all',
      series(day(['10h', '11h', '12h'], ['1', '2', '3']), null),
      'en',
      EARLY,
    ],
    [
      'a prior week without sales',
      series(day(['10h', '11h', '12h'], ['1', '2', '3']), day(HOURS, ['0', '0', '0', '0', '0'])),
      'en',
      EARLY,
    ],
    // nothing had sold by this hour last week: no ratio to go by
    [
      'zero prior sales by this hour',
      series(day(['10h', '11h', '12h'], ['3', '4', '9']), day(HOURS, ['0', '0', '50', '50', '55'])),
      'en',
      EARLY,
    ],
    // the opening hour: today's series has no hour yet
    ['the opening hour', series(day([], [])), 'en', EARLY],
    // the first hour is under way: no hour is over yet
    ['the first hour under way', series(day(['10h'], ['500'])), 'en', EARLY],
    [
      'closed today',
      series(day(['10h', '11h', '12h', '13h'], ['0', '0', '0', '0'])),
      'en',
      projected(0),
    ],
    // today runs past last week's last hour: last week's whole day, so the close is the day so far
    [
      'hours past the prior week',
      series(
        day([...HOURS, '15h', '16h', '17h'], ['10', '10', '10', '10', '10', '10', '10', '10']),
      ),
      'en',
      projected(70),
    ],
    [
      'the day over',
      series(day([...HOURS, '15h'], ['10', '20', '30', '40', '50', '0'])),
      'en',
      projected(150),
    ],
    // the US server's thousands and the French reading of the EU server's decimal comma
    [
      'US number texts',
      series(
        day(['10h', '11h', '12h', '13h'], ['1,000.50', '500', '0', '7']),
        day(HOURS, ['1,000', '1,000', '0', '1,000', '1,000']),
      ),
      'en',
      projected(3001, 4000),
    ],
    [
      'decimal commas in French',
      series(
        day(['10h', '11h', '12h', '13h'], ['100,25', '0', '0', '5']),
        day(HOURS, ['100,5', '0', '0', '100', '0']),
      ),
      'fr',
      projected(200, 200.5),
    ],
    // cents: 10 × 100 / 30
    [
      'rounded to cents',
      series(
        day(['10h', '11h', '12h', '13h'], ['10', '0', '0', '1']),
        day(HOURS, ['10', '10', '10', '35', '35']),
      ),
      'en',
      projected(33.33, 100),
    ],
    ['an odd text today', series(day(['10h', '11h', '12h'], ['12', 'n/a', '1'])), 'en', null],
    [
      'an odd text last week',
      series(day(['10h', '11h', '12h'], ['1', '2', '3']), day(HOURS, ['5', '10', '20', '40', 'x'])),
      'en',
      null,
    ],
    ['no series', undefined, 'en', EARLY],
    ['a series of odd members', { InfoCurrentDate: 'x', Info7DaysAgo: 7 }, 'en', EARLY],
  ] satisfies [string, unknown, string, Projection | null][])(
    '%s',
    (_case, given, language, expected) => {
      expect(projectClose(given, language)).toEqual(expected);
    },
  );
});
