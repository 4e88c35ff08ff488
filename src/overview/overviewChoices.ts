import type { DatabaseChoice } from '@/records/records';
import { databaseChoice } from '@/records/rules';

/** The sites of the database list as the overview shows them; none when the list is odd. */
export const overviewChoices = (list: unknown): DatabaseChoice[] =>
  Array.isArray(list) ? list.map(databaseChoice) : [];

/** The databases asked for, each once, in list order. */
export const siteNames = (choices: readonly DatabaseChoice[]): string[] => [
  ...new Set(choices.map((choice) => choice.value)),
];
