import { setImmediate as nextRound } from 'node:timers/promises';

/**
 * Long work (a year of sales, days generated on first ask) runs in short synchronous slices that
 * take turns: one slice per event-loop round across all requests, so a cheap request never waits
 * behind more than one slice, however many long ones are in flight.
 */
export class SliceQueue {
  private last: Promise<unknown> = Promise.resolve();

  /** Runs `slice` in a later round, once every slice queued before it has run. */
  run<T>(slice: () => T): Promise<T> {
    const result = this.last.then(() => nextRound()).then(slice);
    this.last = result.catch(() => undefined);
    return result;
  }
}
