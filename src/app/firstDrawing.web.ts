import type { AppStore } from '@/state/store';

/**
 * The longest the first drawing waits for the early day's answer. A browser lays out and paints a
 * first drawing before it reads an answer that arrived meanwhile, so a screen drawn just before
 * the answer costs a whole extra frame before the totals; a slower answer gets the loading line.
 */
export const FIRST_DRAWING_WAIT_MS = 200;

/**
 * Draws the first screen once the early day's answer is in, a remembered day stands in, or the
 * wait is over, whichever comes first; at once when no day was asked early.
 */
export function whenFirstDrawing(
  dayAnswered: Promise<void> | null,
  store: AppStore,
  draw: () => void,
): void {
  if (!dayAnswered) {
    draw();
    return;
  }
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    unsubscribe();
    draw();
  };
  const timer = setTimeout(once, FIRST_DRAWING_WAIT_MS);
  // remembered figures are shown as soon as they are read, never held for the fresh ones
  const unsubscribe = store.subscribe(() => {
    if (store.getState().remembered.day) once();
  });
  dayAnswered.then(once, once);
}
