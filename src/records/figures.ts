// Server figures as the app's own screens and rules read them: the overview's sums and changes, the
// spoken summaries of the cards, the shared day, and whatever compares figures next. Number texts
// come as the two report servers write them: the US server "1,234.50", the EU server "1234,50".
// readFigure reads a text in the server's form it came from, and formatFigure writes a figure back
// in that form with the thousands grouped, so that every figure of a row reads alike; readTotal
// reads a total whose server is not known (a card's), in any of the forms.
// Not here, because their rules are the report's own: the chart's reading of its values
// (readChartValue in rules.ts: the one comma is a decimal point in French only) and the sums of a
// bill's lines (views/detail/typeTotals.ts).

export type NumberForm = 'us' | 'eu';

export interface Figure {
  value: number;
  /** digits after the decimal separator, so a total keeps the form of its parts */
  decimals: number;
}

// thousands grouped by commas or not grouped at all; a dot before the decimals
const US_NUMBER = /^-?(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/;
// never grouped; a comma before the decimals (a dot could be a thousands separator: unreadable)
const EU_NUMBER = /^-?\d+(?:,(\d+))?$/;

/** The figure a text stands for in the server's form; none when it is empty or odd. */
export function readFigure(text: unknown, form: NumberForm): Figure | null {
  if (typeof text === 'number') {
    if (!Number.isFinite(text)) return null;
    return { value: text, decimals: String(text).split('.')[1]?.length ?? 0 };
  }
  if (typeof text !== 'string') return null;
  const plain = text.trim();
  const match = (form === 'us' ? US_NUMBER : EU_NUMBER).exec(plain);
  if (!match) return null;
  const digits = form === 'us' ? plain.replace(/,/g, '') : plain.replace(',', '.');
  return { value: Number(digits), decimals: match[1]?.length ?? 0 };
}

/** The sum of every figure, with as many decimals as the most precise; none when one is missing. */
export function sumFigures(figures: readonly (Figure | null)[]): Figure | null {
  if (figures.length === 0 || figures.some((figure) => figure === null)) return null;
  const decimals = Math.max(...figures.map((figure) => figure?.decimals ?? 0));
  const scale = 10 ** decimals;
  // whole units of the last decimal, so that 0.1 + 0.2 stays 0.3
  const units = figures.reduce((sum, figure) => sum + Math.round((figure?.value ?? 0) * scale), 0);
  return { value: units / scale, decimals };
}

// "1,234.50" (US), "1.234,50", "1234,50" or "1234.50"; a lone comma before three digits groups
const US_GROUPED = /^-?\d{1,3}(,\d{3})+(\.\d+)?$/;
const DOT_GROUPED = /^-?\d{1,3}(\.\d{3})+,\d+$/;
const PLAIN = /^-?\d+([.,]\d+)?$/;
/** blanks between digit groups, as French writes them */
export const GROUP_BLANKS = /[\s\u00a0\u202f]/g;
// a currency sign or word around the figure
const AROUND = /^[^\d-]+|[^\d]+$/g;

/** A total as either server writes it, or undefined when it does not read as one number. */
export function readTotal(text: string): number | undefined {
  const figure = text.replace(AROUND, '').replace(GROUP_BLANKS, '');
  if (US_GROUPED.test(figure)) return Number(figure.replace(/,/g, ''));
  if (DOT_GROUPED.test(figure)) return Number(figure.replace(/\./g, '').replace(',', '.'));
  if (PLAIN.test(figure)) return Number(figure.replace(',', '.'));
  return undefined;
}

export const NO_BREAK_SPACE = '\u00a0';

// the decimal comma's thousands go apart by a space, as in French: a dot could read as decimals
const SEPARATORS: Record<NumberForm, { group: string; decimal: string }> = {
  us: { group: ',', decimal: '.' },
  eu: { group: NO_BREAK_SPACE, decimal: ',' },
};

const groupThousands = (digits: string, group: string) =>
  digits.replace(/\B(?=(\d{3})+(?!\d))/g, group);

/** A figure in the server's form, its thousands grouped: "1,234.50", or "1 234,50". */
export function formatFigure({ value, decimals }: Figure, form: NumberForm): string {
  const { group, decimal } = SEPARATORS[form];
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${sign}${groupThousands(whole, group)}${fraction ? `${decimal}${fraction}` : ''}`;
}
