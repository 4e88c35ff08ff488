import { useMemo, useState } from 'react';
import { useAppSelector } from '@/state/hooks';
import { isAndroidLike } from '@/platform/os';
import type { DatabaseChoice } from '@/records/records';
import { databaseChoice, EMPTY_DATABASE_CHOICE } from '@/records/rules';

/** Up to this many sites the platform's own list; more are chosen in a list with a search. */
const MAX_PLAIN_LIST = 8;

export interface DatabasePickerInput {
  onChoseDatabase: (choice: DatabaseChoice) => void;
  /** the site last tapped in the overview: the picker shows it as if picked here */
  overviewChoice: DatabaseChoice | null;
}

/**
 * The header's database picker over the database list of the store: its items, the database it
 * shows, and what a change and a closing hand back to the dashboard.
 */
export function useDatabasePicker({ onChoseDatabase, overviewChoice }: DatabasePickerInput) {
  const list: unknown = useAppSelector((state) => state.databases.databases);
  const [database, setDatabase] = useState<DatabaseChoice | null>(null);
  const [adopted, setAdopted] = useState(overviewChoice);

  const choices = useMemo(() => (Array.isArray(list) ? list.map(databaseChoice) : null), [list]);
  const items = useMemo(
    () =>
      (choices ?? []).map((choice, at) => ({
        label: choice.label,
        value: choice.value,
        key: `${at}`,
      })),
    [choices],
  );

  // the first listed database becomes the default once; a later list does not replace it
  if (choices && !database) setDatabase(choices[0] ?? EMPTY_DATABASE_CHOICE);
  // a site tapped in the overview shows here as if it had been picked here
  if (overviewChoice !== adopted) {
    setAdopted(overviewChoice);
    if (overviewChoice) setDatabase(overviewChoice);
  }

  // what the picker shows; it falls back to the first entry when the chosen one is not listed
  const current = database ?? choices?.[0];
  const shown = choices?.find((choice) => choice.value === current?.value) ?? choices?.[0];

  const onValueChange = (_value: unknown, at: number) => {
    const picked = choices?.[at];
    // the picker also reports the value it was just given back to it
    if (!picked || picked.value === shown?.value) return;
    setDatabase(picked);
    // Android applies a change at once; a web <select> reports no closing, so its change is both
    if (isAndroidLike()) onChoseDatabase(picked);
  };
  const onPickerClose = () => {
    if (shown) onChoseDatabase(shown);
  };
  /** a choice in the list with a search, applied at once on every platform */
  const choose = (at: number) => {
    const picked = choices?.[at];
    if (!picked) return;
    setDatabase(picked);
    onChoseDatabase(picked);
  };

  return {
    items,
    choices: choices ?? [],
    shown,
    searchable: items.length > MAX_PLAIN_LIST,
    onValueChange,
    onPickerClose,
    choose,
  };
}
