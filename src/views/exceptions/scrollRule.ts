import { isAndroidLike } from '@/platform/os';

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

const LIST_MARGIN = 70;
const BOTTOM_SLACK = 50;
const BOTTOM_GAP = 20;

/** The heights of the lists above the opened one; keys are not in screen order. */
function listsAbove(key: number, h: ScrollHeights): number {
  switch (key) {
    case 1:
      return h.compsHeight;
    case 2:
      return h.compsHeight + h.discountsHeight;
    case 3:
      return h.compsHeight + h.discountsHeight + h.voidsHeight;
    case 4:
      return (
        h.compsHeight +
        h.discountsHeight +
        h.voidsHeight +
        h.cancellationsHeight +
        h.openTablesHeight
      );
    default:
      return 0;
  }
}

/**
 * Where the follow scroll goes for the opened list's key. A list near the end of the content
 * scrolls to the end instead; a target above the top (short content) is held at the top.
 */
export function followScrollTarget(
  key: number,
  heights: ScrollHeights,
  windowHeight: number,
): number {
  const offset =
    heights.netSalesHeight +
    heights.checksHeight +
    heights.guestsHeight +
    listsAbove(key, heights) +
    LIST_MARGIN;
  const target =
    offset > heights.scrollHeight + BOTTOM_SLACK - windowHeight
      ? heights.scrollHeight + BOTTOM_GAP - heights.scrollContainerHeight
      : offset;
  return Math.max(0, target);
}

/** The offset of the opening scroll, by platform. */
export function openingScrollOffset(): number {
  return isAndroidLike() ? 800 : 1000;
}
