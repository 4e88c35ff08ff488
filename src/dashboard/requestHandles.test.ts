/*
 * Checks which abort signals fire when requests replace one another and when the dashboard goes.
 */
import { requestHandles } from './requestHandles';

describe('requestHandles', () => {
  it('cancels the request of a kind before it, and every request with the dashboard', () => {
    const handles = requestHandles();
    const firstDay = handles.signalFor('day');
    const sales = handles.signalFor('sales');
    const list = handles.signalFor();
    // The second 'day' aborts only firstDay; the other kind and the signal without a kind stay
    // live until cancelAll.
    const day = handles.signalFor('day');
    expect([firstDay.aborted, sales.aborted, list.aborted, day.aborted]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    handles.cancelAll();
    expect([sales.aborted, list.aborted, day.aborted]).toEqual([true, true, true]);
    // a request sent after the dashboard has gone never goes out
    expect(handles.signalFor('status').aborted).toBe(true);
  });
});
