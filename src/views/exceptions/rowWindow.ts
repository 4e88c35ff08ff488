import { ROW_HEIGHT } from './listLayout';

/** The lines of an opened list that are mounted: from start up to, not including, end. */
export interface RowRange {
  start: number;
  end: number;
}

/** Mounted when a list opens, before it has been measured, so that a tap works at once. */
const FIRST_ROWS = 20;
// mounted beyond each edge of the window, so that a quick scroll finds its rows drawn
const OVERSCAN_ROWS = 10;
// the range moves in steps, so that a scroll re-renders the list only now and then
const STEP_ROWS = 10;

export const firstRows = (count: number): RowRange => ({
  start: 0,
  end: Math.min(count, FIRST_ROWS),
});

/**
 * The rows near a window of the given height, for a list whose area starts at areaTop in that
 * window. At the list's ends the range keeps its length, so a list beside the window keeps its
 * nearest rows mounted.
 */
export function rowsNearWindow(count: number, areaTop: number, windowHeight: number): RowRange {
  // the list header takes the area's first slot
  const firstSeen = Math.floor(-(areaTop + ROW_HEIGHT) / ROW_HEIGHT);
  const seen = Math.ceil(windowHeight / ROW_HEIGHT) + 1;
  const length = seen + 2 * OVERSCAN_ROWS + STEP_ROWS;
  const stepped = Math.floor((firstSeen - OVERSCAN_ROWS) / STEP_ROWS) * STEP_ROWS;
  const start = Math.max(0, Math.min(stepped, count - length));
  return { start, end: Math.min(count, start + length) };
}

export const sameRange = (a: RowRange, b: RowRange): boolean =>
  a.start === b.start && a.end === b.end;
