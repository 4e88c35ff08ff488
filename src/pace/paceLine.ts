// The line under today's sales card: the projected close against last week and the target.
import { formatFigure, type NumberForm } from '@/records/figures';
import type { Projection } from './projection';
import { fillIn, percentText } from './wording';

export interface PaceWords {
  /** what is shown */
  text: string;
  /** what a screen reader says: the same, and that it is a projection */
  spoken: string;
}

export interface PaceReading {
  form: NumberForm;
  language: string;
  /** the day's weekday in the language: "Friday", "vendredi" */
  weekday: string;
}

const money = (value: number, form: NumberForm) => formatFigure({ value, decimals: 2 }, form);

/** Percent of a whole; none without a whole to measure against. */
export const percentOf = (part: number, whole: number | null): number | null =>
  whole !== null && whole > 0 ? (part / whole) * 100 : null;

/**
 * "On pace for 4,820.00 · +6% on last Friday · target 5,000.00 (96%)"; without a target that part
 * is left out. "Too early to project" while a projection would be a guess; none when unreadable.
 */
export function paceWords(
  projection: Projection | null,
  target: number | null,
  { form, language, weekday }: PaceReading,
): PaceWords | null {
  if (!projection) return null;
  if (projection.kind === 'early') {
    const text = fillIn(language, 'pace_too_early');
    return { text, spoken: text };
  }
  const { close, priorClose } = projection;
  const parts = [fillIn(language, 'pace_on_pace', { amount: money(close, form) })];
  const change = percentOf(close - priorClose, priorClose);
  // the date locales write weekdays as names on their own; inside a French or Spanish sentence
  // they take a small letter
  const day = language.startsWith('en') ? weekday : weekday.toLocaleLowerCase();
  if (change !== null)
    parts.push(
      fillIn(language, 'pace_on_last', { change: percentText(change, form, true), weekday: day }),
    );
  const ofTarget = percentOf(close, target);
  if (target !== null && ofTarget !== null)
    parts.push(
      fillIn(language, 'pace_target', {
        target: money(target, form),
        percent: percentText(ofTarget, form),
      }),
    );
  return {
    text: parts.join(' · '),
    spoken: [...parts, fillIn(language, 'pace_is_projection')].join(', '),
  };
}
