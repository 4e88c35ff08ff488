/**
 * Collects items and hands them on together once none has come for `quietMs`, or at `flush()`.
 */
export function quietBatch<T>(quietMs: number, handOn: (items: T[]) => void) {
  let items: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    if (items.length === 0) return;
    const batch = items;
    items = [];
    handOn(batch);
  };
  return {
    add(item: T) {
      items.push(item);
      clearTimeout(timer);
      timer = setTimeout(flush, quietMs);
    },
    flush,
  };
}
