/*
 * Checks that the dashboard store separates keeping a change from announcing it. A subscriber
 * counts the announcements while getState shows what was kept, so a height can be stored with the
 * count unchanged.
 */
import { initialDashboardState } from './dashboardState';
import { makeDashboardStore } from './useDashboardState';

describe('the dashboard store', () => {
  it('keeps a measured height without drawing, until a list is open and follows it', () => {
    const store = makeDashboardStore(initialDashboardState(new Date(2026, 2, 18), 'active'));
    const draws = jest.fn();
    store.subscribe(draws);
    store.dispatch({ type: 'heightMeasured', slot: 'netSalesHeight', height: 312 });
    expect(store.getState().netSalesHeight).toBe(312);
    expect(draws).not.toHaveBeenCalled();

    store.dispatch({ type: 'listOpened', key: 3 });
    // Opening the list was the first draw; this height is the second, because a list is open.
    store.dispatch({ type: 'heightMeasured', slot: 'voidsHeight', height: 220 });
    expect(draws).toHaveBeenCalledTimes(2);
    store.dispatch({ type: 'listOpened', key: null });
    // Closing the list was the third draw; this height changes the state from 220 to 40 yet leaves
    // the count at 3.
    store.dispatch({ type: 'heightMeasured', slot: 'voidsHeight', height: 40 });
    expect(draws).toHaveBeenCalledTimes(3);
    expect(store.getState().voidsHeight).toBe(40);
  });
});
