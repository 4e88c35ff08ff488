// The measured heights of the dashboard's parts and the opened exception list, which the scroll
// follows.
import type { PartReducer, ScrollState } from './parts';

export const initialScroll = (): ScrollState => ({
  openedListKey: null,
  netSalesHeight: 0,
  checksHeight: 0,
  guestsHeight: 0,
  compsHeight: 0,
  discountsHeight: 0,
  voidsHeight: 0,
  cancellationsHeight: 0,
  openTablesHeight: 0,
  scrollHeight: 0,
  scrollContainerHeight: 0,
});

export const scrollReducer: PartReducer<ScrollState> = (state, action) => {
  switch (action.type) {
    case 'listOpened':
      return { openedListKey: action.key };
    case 'detailOpened':
      // the detail covers the list: the scroll stops following it
      return { openedListKey: null };
    case 'heightMeasured':
      return state[action.slot] === action.height ? null : { [action.slot]: action.height };
    default:
      return null;
  }
};
