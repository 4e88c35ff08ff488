import type { DatabaseChoice } from '@/records/records';

const MARKS = /[\u0300-\u036f]/g;

// "Genève" is found by "geneve", and "GENEVE" by "Genève"
const folded = (text: string): string => text.normalize('NFD').replace(MARKS, '').toLowerCase();

/**
 * The sites whose name holds every word of the query, in any order, without regard to case or
 * accents; every site for an empty query. Each keeps its place in the list.
 */
export function searchSites(
  choices: readonly DatabaseChoice[],
  query: string,
): { choice: DatabaseChoice; at: number }[] {
  const words = folded(query).split(/\s+/).filter(Boolean);
  return choices
    .map((choice, at) => ({ choice, at }))
    .filter(({ choice }) => {
      const name = folded(choice.label);
      return words.every((word) => name.includes(word));
    });
}
