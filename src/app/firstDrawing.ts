import type { AppStore } from '@/state/store';

/** On the phones the first screen is drawn at once: the answers come in while it is laid out. */
export function whenFirstDrawing(
  _dayAnswered: Promise<void> | null,
  _store: AppStore,
  draw: () => void,
): void {
  draw();
}
