/*
 * Checks the sentence made from a projection, a target and a reading, both as shown and as spoken.
 * The readings pair number forms with languages in different ways, so that a mix-up between the
 * two shows in the expected text.
 */
import { paceWords, type PaceReading } from './paceLine';
import type { Projection } from './projection';

const US: PaceReading = { form: 'us', language: 'en', weekday: 'Friday' };
/**
 * The capital letter matters: the expected French text says "vendredi", so this row fails if
 * paceWords stops lowering the weekday.
 */
const FR: PaceReading = { form: 'eu', language: 'fr', weekday: 'Vendredi' };
const ES: PaceReading = { form: 'eu', language: 'es', weekday: 'viernes' };
/**
 * English words with eu numbers: the decimal comma and the space before the percent sign follow
 * the form, not the language.
 */
const GB: PaceReading = { form: 'eu', language: 'en', weekday: 'Friday' };
/**
 * (4820 − 4547.17) / 4547.17 is 6.0%, shown as +6%; against a target of 5000 the close is 96.4%,
 * shown as 96%.
 */
const AHEAD: Projection = { kind: 'projected', close: 4820, priorClose: 4547.17 };
/**
 * (950.5 − 1200) / 1200 is −20.8%, shown as -21%; against a target of 800 the close is 118.8%,
 * shown as 119%.
 */
const BEHIND: Projection = { kind: 'projected', close: 950.5, priorClose: 1200 };
const NBSP = '\u00a0';

describe('paceWords', () => {
  // The early row with a target of 5000 still gives the short phrase alone, since paceWords
  // returns before it looks at the target.
  it.each([
    [AHEAD, 5000, US, 'On pace for 4,820.00 · +6% on last Friday · target 5,000.00 (96%)'],
    [AHEAD, null, US, 'On pace for 4,820.00 · +6% on last Friday'],
    [BEHIND, 800, US, 'On pace for 950.50 · -21% on last Friday · target 800.00 (119%)'],
    [
      AHEAD,
      5000,
      FR,
      `Clôture prévue 4${NBSP}820,00 · +6${NBSP}% sur vendredi dernier · objectif 5${NBSP}000,00 (96${NBSP}%)`,
    ],
    [BEHIND, null, ES, `Cierre previsto 950,50 · -21${NBSP}% respecto al viernes pasado`],
    [
      AHEAD,
      5000,
      GB,
      `On pace for 4${NBSP}820,00 · +6${NBSP}% on last Friday · target 5${NBSP}000,00 (96${NBSP}%)`,
    ],
    // a change that rounds to nothing has no sign
    [
      { kind: 'projected', close: 1002, priorClose: 1000 },
      null,
      US,
      'On pace for 1,002.00 · 0% on last Friday',
    ],
    // closed today
    [
      { kind: 'projected', close: 0, priorClose: 1000 },
      1000,
      US,
      'On pace for 0.00 · -100% on last Friday · target 1,000.00 (0%)',
    ],
    [{ kind: 'early' }, 5000, US, 'Too early to project'],
    [{ kind: 'early' }, null, FR, 'Trop tôt pour une prévision'],
    [{ kind: 'early' }, null, ES, 'Aún es pronto para prever'],
  ] satisfies [Projection, number | null, PaceReading, string][])(
    '%j with target %s in %j',
    (projection, target, reading, text) => {
      expect(paceWords(projection, target, reading)?.text).toBe(text);
    },
  );

  it('tells a screen reader that the figure is a projection, in each language', () => {
    expect(paceWords(AHEAD, 5000, US)?.spoken).toBe(
      "On pace for 4,820.00, +6% on last Friday, target 5,000.00 (96%), projected from last week's pace, not a final figure",
    );
    // The pattern is open at the end, so it pins the start of the closing phrase and the comma
    // that joins it on.
    expect(paceWords(AHEAD, null, FR)?.spoken).toMatch(
      /, prévision au rythme de la semaine dernière/,
    );
    expect(paceWords(AHEAD, null, ES)?.spoken).toMatch(/, previsión al ritmo de la semana pasada/);
  });

  // Null is not the same as early: an early day still has words, an unreadable one has none even
  // with a target.
  it('says nothing of a day it could not read', () => {
    expect(paceWords(null, 5000, US)).toBeNull();
  });
});
