import { BUSY_MOMENT } from './busyMoment';

// everything but Date stays real, so requests, waits and React's scheduler run as they do
export const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** For the tests of the calling file, the clock starts at `at` and runs on in real time. */
export function startClockAt(at: Date = BUSY_MOMENT): void {
  beforeAll(() =>
    jest.useFakeTimers({ now: at, advanceTimers: true, doNotFake: [...REAL_TIMERS] }),
  );
  afterAll(() => jest.useRealTimers());
}
