/*
 * Runs the scroll reducer on single actions and compares what it hands back: an object holding
 * just the changed fields, or null when the action changes nothing there. Each row gives a name,
 * an action, the fields to lay over a shared initial state, and the expected changes.
 */
import { initialDashboardState } from '@/dashboard/dashboardState';
import type { DashboardAction, DashboardState, ScrollState } from './parts';
import { scrollReducer } from './scroll';

const initial = initialDashboardState(new Date(2024, 2, 13, 10), 'active');

describe('scrollReducer', () => {
  it.each([
    ['a list opened', { type: 'listOpened', key: 3 }, {}, { openedListKey: 3 }],
    [
      'the list closed',
      { type: 'listOpened', key: null },
      { openedListKey: 3 },
      { openedListKey: null },
    ],
    [
      'a detail opened, which the scroll stops following',
      { type: 'detailOpened', data: { Name: 'Burger' }, kind: 'Voids' },
      { openedListKey: 3 },
      { openedListKey: null },
    ],
    [
      'a new height',
      { type: 'heightMeasured', slot: 'voidsHeight', height: 120 },
      {},
      { voidsHeight: 120 },
    ],
    [
      'the same height',
      { type: 'heightMeasured', slot: 'voidsHeight', height: 120 },
      { voidsHeight: 120 },
      null,
    ],
    ['a period, which is not its own', { type: 'periodSelected', period: 2 }, {}, null],
  ] satisfies [string, DashboardAction, Partial<DashboardState>, Partial<ScrollState> | null][])(
    '%s',
    (_name, action, given, changes) => {
      // The spread makes a new state for each row, so a height or key given in one row does not
      // reach the next.
      const result = scrollReducer({ ...initial, ...given }, action);
      // A full state returned in place of the changed fields would fail toEqual.
      if (changes === null) expect(result).toBeNull();
      else expect(result).toEqual(changes);
    },
  );
});
