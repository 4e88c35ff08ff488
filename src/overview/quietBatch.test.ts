/*
 * Checks quietBatch on fake timers, so that the quiet time passes without waiting.
 */
import { quietBatch } from './quietBatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('quietBatch', () => {
  it('hands items on together once they stop coming, and what is left at flush', () => {
    const batches: number[][] = [];
    const batch = quietBatch<number>(100, (items) => batches.push(items));
    batch.add(1);
    jest.advanceTimersByTime(60);
    batch.add(2);
    // The second add restarted the wait, so nothing is due yet, 159 ms after the first item.
    jest.advanceTimersByTime(99);
    expect(batches).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(batches).toEqual([[1, 2]]);

    batch.add(3);
    batch.flush();
    // With no items left, a second flush hands on no empty batch.
    batch.flush();
    jest.advanceTimersByTime(100);
    expect(batches).toEqual([[1, 2], [3]]);
  });
});
