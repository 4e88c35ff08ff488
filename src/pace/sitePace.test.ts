/*
 * Checks a site's pace from projection to cell text, then the sum over several sites. sitePace
 * picks what to measure against, paceCell words the result, and totalProjection adds up the
 * closes.
 */
import type { Projection } from './projection';
import { paceCell, sitePace, totalProjection } from './sitePace';

/**
 * 4820 is 96.4% of a 5000 target and 120.5% of last week's 4000, shown as 96% and 121%.
 */
const AHEAD: Projection = { kind: 'projected', close: 4820, priorClose: 4000 };
const BEHIND: Projection = { kind: 'projected', close: 1500.25, priorClose: 2000 };
const EARLY: Projection = { kind: 'early' };
const NBSP = '\u00a0';

describe('a site of the overview on pace', () => {
  it.each([
    [AHEAD, 5000, 'us', 'en', '4,820.00', '96% of target'],
    [AHEAD, null, 'us', 'en', '4,820.00', '121% of last week'],
    [BEHIND, null, 'eu', 'fr', `1${NBSP}500,25`, `75${NBSP}% de la semaine dernière`],
    [BEHIND, 3000, 'eu', 'es', `1${NBSP}500,25`, `50${NBSP}% del objetivo`],
    [BEHIND, 3000, 'eu', 'fr', `1${NBSP}500,25`, `50${NBSP}% de l'objectif`],
    [EARLY, 5000, 'us', 'en', 'Too early to project', ''],
    [EARLY, null, 'eu', 'es', 'Aún es pronto para prever', ''],
  ] satisfies [Projection, number | null, 'us' | 'eu', string, string, string][])(
    '%j against %s in %s/%s',
    (projection, target, form, language, figure, note) => {
      const pace = sitePace(projection, target);
      // A null pace passes through the && and fails the comparison, so paceCell is never called
      // with it.
      expect(pace && paceCell(pace, form, language)).toEqual({ figure, note });
    },
  );

  it('has no pace for a day it could not read', () => {
    expect(sitePace(null, 5000)).toBeNull();
  });
});

describe('the total projection', () => {
  const pace = (projection: Projection | null) => sitePace(projection, null);
  // 4820 + 1500.25 gives 6320.25. One early site makes the total early, one unreadable site makes
  // it null, and no sites give null rather than a total of zero.
  it.each([
    [[pace(AHEAD), pace(BEHIND)], { kind: 'projected', close: 6320.25, priorClose: 6000 }],
    [[pace(AHEAD), pace(EARLY)], EARLY],
    [[pace(AHEAD), pace(null)], null],
    [[], null],
  ] satisfies [ReturnType<typeof pace>[], Projection | null][])('%#', (paces, total) => {
    expect(totalProjection(paces)).toEqual(total);
  });
});
