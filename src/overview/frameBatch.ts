/**
 * Collects items and hands them on together at the next animation frame, so that what comes
 * within one frame is drawn in one pass; `cancel` drops what has not been handed on.
 */
export function frameBatch<T>(handOn: (items: T[]) => void) {
  let items: T[] = [];
  let frame: number | null = null;
  return {
    add(item: T) {
      items.push(item);
      frame ??= requestAnimationFrame(() => {
        frame = null;
        const batch = items;
        items = [];
        handOn(batch);
      });
    },
    cancel() {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      items = [];
    },
  };
}
