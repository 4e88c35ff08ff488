import { ROW_HEIGHT } from './listLayout';
import { firstRows, rowsNearWindow } from './rowWindow';

const WINDOW = 800;
const COUNT = 5000;
/** The area's top in the window when the list is scrolled so that this row stands at the top. */
const rowAtTop = (row: number) => -ROW_HEIGHT * (row + 1);
/** The area's top when its end stands at the window's bottom. */
const endAtBottom = WINDOW - ROW_HEIGHT * (COUNT + 1);

describe('rowsNearWindow', () => {
  it.each([
    ['below the window', WINDOW + 1000],
    ['opening at the window bottom', WINDOW - ROW_HEIGHT],
    ['at the window top', 0],
    ['scrolled to row 1234', rowAtTop(1234)],
    ['scrolled half a row further', rowAtTop(1234) - ROW_HEIGHT / 2],
    ['scrolled to its end', endAtBottom],
    ['scrolled past, above the window', endAtBottom - 10 * WINDOW],
  ] satisfies [string, number][])('a list %s mounts every row in view', (_where, areaTop) => {
    const { start, end } = rowsNearWindow(COUNT, areaTop, WINDOW);
    const inView = (row: number) => {
      const top = areaTop + ROW_HEIGHT * (row + 1);
      return top < WINDOW && top + ROW_HEIGHT > 0;
    };
    for (let row = 0; row < COUNT; row += 1) {
      if (inView(row)) {
        expect(row).toBeGreaterThanOrEqual(start);
        expect(row).toBeLessThan(end);
      }
    }
    expect(start).toBeGreaterThanOrEqual(0);
    expect(end).toBeLessThanOrEqual(COUNT);
    // a window's worth and some overscan, never the whole list; the same length everywhere
    expect(end - start).toBe(rowsNearWindow(COUNT, 0, WINDOW).end);
    expect(end - start).toBeLessThan(100);
  });

  it('keeps its range over small scrolls, so a scroll re-renders the list only now and then', () => {
    const ranges = new Set<string>();
    for (let top = rowAtTop(1000); top > rowAtTop(1100); top -= 5) {
      const { start, end } = rowsNearWindow(COUNT, top, WINDOW);
      ranges.add(`${start}-${end}`);
    }
    expect(ranges.size).toBeLessThanOrEqual(11);
    expect(ranges.size).toBeGreaterThan(1);
  });

  it.each([0, 1, 3, 40])('mounts all %i lines of a short list wherever it lies', (count) => {
    for (const areaTop of [-5000, 0, 300, 5000]) {
      expect(rowsNearWindow(count, areaTop, WINDOW)).toEqual({ start: 0, end: count });
    }
  });

  it('starts with the first rows, before the area is measured', () => {
    expect(firstRows(COUNT).start).toBe(0);
    // enough to fill the window when the list opens at its top
    expect(firstRows(COUNT).end).toBeGreaterThanOrEqual(Math.ceil(WINDOW / ROW_HEIGHT));
    expect(firstRows(3)).toEqual({ start: 0, end: 3 });
  });
});
