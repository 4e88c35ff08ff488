// A site's pace in the overview: its projected close, as a percent of its target, or of last
// week's same weekday when it has none.
import { formatFigure, type NumberForm } from '@/records/figures';
import { percentOf } from './paceLine';
import type { Projection } from './projection';
import { fillIn, percentText } from './wording';

export interface SitePace {
  projection: Projection;
  /** the projected close as a percent of `against`; none while too early */
  percent: number | null;
  against: 'target' | 'lastWeek';
}

export function sitePace(projection: Projection | null, target: number | null): SitePace | null {
  if (!projection) return null;
  const against = target !== null ? 'target' : 'lastWeek';
  if (projection.kind === 'early') return { projection, percent: null, against };
  const whole = target ?? projection.priorClose;
  return { projection, percent: percentOf(projection.close, whole), against };
}

/** The cell's two texts: "4,820.00" and "96% of target"; "Too early to project" alone. */
export function paceCell(
  pace: SitePace,
  form: NumberForm,
  language: string,
): { figure: string; note: string } {
  if (pace.projection.kind === 'early')
    return { figure: fillIn(language, 'pace_too_early'), note: '' };
  const figure = formatFigure({ value: pace.projection.close, decimals: 2 }, form);
  if (pace.percent === null) return { figure, note: '' };
  const key = pace.against === 'target' ? 'pace_of_target' : 'pace_of_last_week';
  return { figure, note: fillIn(language, key, { percent: percentText(pace.percent, form) }) };
}

/**
 * The chain's projected close once every site has answered: the sum of the sites' closes, too
 * early while one of them is, none when one could not be read.
 */
export function totalProjection(paces: readonly (SitePace | null)[]): Projection | null {
  if (paces.length === 0 || paces.some((pace) => pace === null)) return null;
  const projections = paces.map((pace) => pace?.projection);
  let close = 0;
  let priorClose = 0;
  for (const projection of projections) {
    if (!projection || projection.kind === 'early') return { kind: 'early' };
    close += projection.close;
    priorClose += projection.priorClose;
  }
  // whole cents, so that the sum reads as the sites' own
  return {
    kind: 'projected',
    close: Math.round(close * 100) / 100,
    priorClose: Math.round(priorClose * 100) / 100,
  };
}
