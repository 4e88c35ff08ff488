import type { RenderCounts } from './renderCounts';

export interface RateFigure {
  rate: number;
  app: number;
  baseline: number | null;
  ratio: number | null;
  samples: { app: number[]; baseline: number[] };
}

export interface Figure {
  name: string;
  /** ratio: app over baseline is the figure; ms: the app's time is */
  unit: 'ratio' | 'ms';
  goal: number | null;
  byRate: RateFigure[];
}

const ms = (value: number | null) => (value === null ? '–' : `${value.toFixed(0)} ms`);

function cell(figure: RateFigure, unit: Figure['unit']): string {
  if (unit === 'ms') return ms(figure.app);
  return `${ms(figure.app)} / ${ms(figure.baseline)} = ${figure.ratio?.toFixed(2) ?? '–'}`;
}

function verdict(figure: Figure): string {
  if (figure.goal === null) return '';
  const goal = figure.goal;
  return figure.byRate.every((rate) => rate.ratio !== null && rate.ratio <= goal)
    ? 'met'
    : 'MISSED';
}

/** The results as a Markdown table, ready for the README. */
export function formatTable(
  figures: Figure[],
  bundleKB: number,
  lazyKB: number,
  renders: RenderCounts | null,
): string {
  const rows = figures.map((figure) => [
    figure.name,
    ...figure.byRate.map((rate) => cell(rate, figure.unit)),
    figure.goal === null ? 'none' : `≤ ${figure.goal.toFixed(1)}`,
    verdict(figure),
  ]);
  rows.push([
    '5. Web JavaScript loaded at start, gzipped (chart scripts and lazy chunks excluded)',
    `${bundleKB.toFixed(0)} KB`,
    `lazy chunks ${lazyKB.toFixed(0)} KB`,
    '≤ 450 KB',
    bundleKB <= 450 ? 'met' : 'MISSED',
  ]);
  if (renders) {
    for (const [action, counts] of Object.entries(renders.counts)) {
      const shown = Object.entries(counts)
        .map(([component, count]) => `${component} ${count}`)
        .join(', ');
      rows.push([
        `6. Renders after ${action}`,
        shown,
        '',
        'other slices 0',
        renders.passed ? 'met' : 'MISSED',
      ]);
    }
  } else {
    rows.push(['6. Renders per slice change', 'not measured', '', 'other slices 0', '']);
  }
  const head = ['Figure', 'CPU full speed (app / baseline = ratio)', 'CPU 4x slower', 'Goal', ''];
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}
