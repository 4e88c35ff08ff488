export interface ScrollHeights {
  netSalesHeight: number;
  checksHeight: number;
  guestsHeight: number;
  compsHeight: number;
  discountsHeight: number;
  voidsHeight: number;
  cancellationsHeight: number;
  openTablesHeight: number;
  scrollHeight: number;
  scrollContainerHeight: number;
}

/** Where the follow scroll goes for the opened list's key. */
export function followScrollTarget(
  _key: number,
  _heights: ScrollHeights,
  _windowHeight: number,
): number {
  return 0;
}

/** The offset of the opening scroll, by platform. */
export function openingScrollOffset(): number {
  return 800;
}
