// Number texts as the two report servers write them: the US server "1,234.50", the EU server
// "1234,50". Read here to add up and compare sites; shown elsewhere as received.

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

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A figure written as the server writes its numbers. */
export function formatFigure({ value, decimals }: Figure, form: NumberForm): string {
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  if (form === 'us') return `${sign}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
  return `${sign}${whole}${fraction ? `,${fraction}` : ''}`;
}
