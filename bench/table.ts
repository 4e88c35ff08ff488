/*
 * Turns measured figures, script sizes and render counts into one Markdown table, returned as a
 * string. Each figure gives a row whose rate columns, goal and verdict are worked out by small
 * helpers from its unrounded numbers; the script and render rows are then added in a fixed order
 * with a single value each. The rate columns are taken from the first figure, so the figures must
 * list the same rates in the same order for the cells to line up.
 */
import type { ScriptSplit } from './bundleSize';
import type { RenderCounts, TapRenders } from './renderCounts';

export interface RateFigure {
  rate: number;
  /** none when the figure could not be measured at this rate */
  app: number | null;
  baseline: number | null;
  ratio: number | null;
  /**
   * Null marks the rate as not measured: the cell then says so and the whole figure gets no
   * verdict, whatever app and ratio hold.
   */
  samples: { app: number[]; baseline: number[] } | null;
}

export interface Figure {
  name: string;
  /** ratio: app over baseline is the figure; ms: the app's time is */
  unit: 'ratio' | 'ms';
  /** the highest ratio that meets the goal, by CPU throttling rate; none: no goal */
  goals: Partial<Record<number, number>> | null;
  byRate: RateFigure[];
}

/** Figure 2's goal: components rendered from a day tap to its totals. */
export const TAP_COMPONENTS_GOAL = 200;

/** The start-path goal of figure 5, gzipped. */
export const START_SCRIPT_GOAL_KB = 200;

const ms = (value: number | null) => (value === null ? '–' : `${value.toFixed(0)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function cell(figure: RateFigure, unit: Figure['unit']): string {
  if (!figure.samples) return 'not measured';
  if (unit === 'ms') return ms(figure.app);
  // With app 120, baseline 100 and ratio 1.2 this reads "120 ms / 100 ms = 1.20"; a null part
  // becomes a dash.
  return `${ms(figure.app)} / ${ms(figure.baseline)} = ${figure.ratio?.toFixed(2) ?? '–'}`;
}

function goalText(figure: Figure): string {
  const goals = figure.goals;
  if (!goals) return 'none';
  // One bound per rate, in column order: goals of 1.5 at rate 1 and 2 at rate 4 read "≤ 1.5 / ≤
  // 2.0".
  return figure.byRate.map(({ rate }) => `≤ ${goals[rate]?.toFixed(1) ?? '–'}`).join(' / ');
}

function verdict(figure: Figure): string {
  const goals = figure.goals;
  // a rate not measured is neither met nor missed
  if (!goals || figure.byRate.some(({ samples }) => !samples)) return '';
  return figure.byRate.every(({ rate, ratio }) => {
    const goal = goals[rate];
    // A rate without a goal cannot fail, but a null ratio where there is a goal counts as missed.
    return goal === undefined || (ratio !== null && ratio <= goal);
  })
    ? 'met'
    : 'MISSED';
}

/** The results as a Markdown table, ready for the README. */
export function formatTable(
  figures: Figure[],
  scripts: ScriptSplit,
  renders: RenderCounts | null,
  floorScriptBytes: number,
  tap: TapRenders | null = null,
): string {
  const rows = figures.map((figure) => [
    figure.name,
    ...figure.byRate.map((rate) => cell(rate, figure.unit)),
    goalText(figure),
    verdict(figure),
  ]);
  // Rows with a single value put it in the first rate column and pad the others, so two rates need
  // one blank.
  const blanks = figures[0]?.byRate.slice(1).map(() => '') ?? [];
  rows.push(
    tap
      ? [
          '2. Components rendered from a day tap to its totals, nothing remembered (jest)',
          `${tap.components} in ${tap.commits} commits`,
          ...blanks,
          `≤ ${TAP_COMPONENTS_GOAL}`,
          tap.components <= TAP_COMPONENTS_GOAL ? 'met' : 'MISSED',
        ]
      : ['2. Components rendered from a day tap to its totals', 'not measured', ...blanks, '', ''],
  );
  // The verdict compares bytes while the cell is rounded: 205,000 bytes shows as 200 KB yet misses
  // the limit of 204,800.
  rows.push([
    '5. Web JavaScript, gzipped, loaded before the first totals',
    kb(scripts.startBytes),
    ...blanks,
    `≤ ${START_SCRIPT_GOAL_KB} KB`,
    scripts.startBytes <= START_SCRIPT_GOAL_KB * 1024 ? 'met' : 'MISSED',
  ]);
  rows.push([
    "5. The floor page's JavaScript, gzipped (figure 1's floor)",
    kb(floorScriptBytes),
    ...blanks,
    'none',
    '',
  ]);
  rows.push([
    '5b. Web JavaScript, gzipped, loaded later (lazy chunks)',
    kb(scripts.laterBytes),
    ...blanks,
    'none',
    '',
  ]);
  // The passed flag covers the counts as a whole, so the rows of this group share one verdict.
  if (renders) {
    for (const [action, counts] of Object.entries(renders.counts)) {
      const shown = Object.entries(counts)
        .map(([component, count]) => `${component} ${count}`)
        .join(', ');
      rows.push([
        `6. Renders after ${action}`,
        shown,
        ...blanks,
        'other slices 0',
        renders.passed ? 'met' : 'MISSED',
      ]);
    }
  } else {
    rows.push(['6. Renders per slice change', 'not measured', ...blanks, 'other slices 0', '']);
  }
  // Without figures one rate column remains, which matches the empty padding of the single-value
  // rows.
  const rates = figures[0]?.byRate.map(({ rate }) =>
    rate === 1 ? 'CPU full speed (app / baseline = ratio)' : `CPU ${rate}x slower`,
  ) ?? ['CPU full speed'];
  const head = ['Figure', ...rates, 'Goal', ''];
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}
