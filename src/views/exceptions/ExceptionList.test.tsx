/*
 * Checks that an opened list of 300 lines keeps its full height while only the rows near the
 * window are mounted. The native measurement is mocked to report the list's top from areaTop, and
 * the tests scroll by moving that value and notifying the outer scroll. The mounted rows are then
 * read back as line numbers, each compared with the position it should have.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View, type MeasureInWindowOnSuccessCallback } from 'react-native';
import { makeOuterScroll, OuterScrollContext } from '@/views/outerScroll';
import type { TicketLine } from '@/records/records';
import { ExceptionList } from './ExceptionList';
import { openedListHeight, rowTop } from './listLayout';

const LINES = 300;
const lines: TicketLine[] = Array.from({ length: LINES }, (_, index) => ({
  Name: `line ${index}`,
  Amount: '1.00',
  Time: '1:26pm',
}));

// where the mocked native view reports the opened area in the window
let areaTop = 0;
// the mocked View is a class whose native methods sit on its prototype
const viewMethods = (
  View as unknown as {
    prototype: { measureInWindow: (done: MeasureInWindowOnSuccessCallback) => void };
  }
).prototype;

beforeEach(() => {
  areaTop = 0;
  // The mock answers at once with x, y, width and height, where only y changes between
  // measurements.
  jest
    .spyOn(viewMethods, 'measureInWindow')
    .mockImplementation((done) => done(0, areaTop, 400, openedListHeight(LINES)));
});

afterEach(() => jest.restoreAllMocks());

async function renderOpened(openModal = jest.fn()) {
  const scroll = makeOuterScroll();
  render(
    <OuterScrollContext.Provider value={scroll}>
      <ExceptionList
        name="Voids"
        qty="300"
        amount="300"
        type="Voids"
        data={lines}
        isOpen
        openTable={jest.fn()}
        onHeight={jest.fn()}
        openModal={openModal}
        selectedLang="en"
      />
    </OuterScrollContext.Provider>,
  );
  // the header reads the stored region once it is shown
  await act(async () => {});
  /** Scrolls the dashboard so that the row of this line stands at the window's top. */
  const scrollTo = (line: number) => {
    // A list whose top lies rowTop(line) above the window has that row exactly at y = 0. The
    // position is set before notify, because the list is expected to measure itself in answer to
    // it.
    areaTop = -rowTop(line);
    act(() => scroll.notify());
  };
  return { scrollTo };
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The nearest host view around a host element. */
function hostParent(element: Element): Element {
  // A parent can be a component rather than a native view. Host elements have a string as their
  // type, so the walk goes up until it meets one.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host view around the element');
  return node;
}

/** The line numbers of the mounted rows, in screen order, each checked against its slot. */
function shownLines(): number[] {
  const rows = within(screen.getByTestId('opened-list')).getAllByRole('button');
  return rows.map((row) => {
    const line = Number(
      within(row)
        .getByText(/^line \d+$/)
        .props.children.slice(5),
    );
    expect(hostParent(row)).toHaveStyle({ position: 'absolute', top: rowTop(line) });
    return line;
  });
}

/**
 * An empty list passes too, so the tests also check for a particular line.
 */
const consecutive = (shown: number[]) => shown.every((line, at) => line === shown[0] + at);

describe('a long opened list', () => {
  it('tells a screen reader that it is open', async () => {
    await renderOpened();
    expect(screen.getByRole('button', { name: /^Voids/, expanded: true })).toBeTruthy();
  });

  it('keeps its full height and mounts only the first rows while it lies at the window top', async () => {
    await renderOpened();
    expect(screen.getByTestId('opened-list')).toHaveStyle({ height: openedListHeight(LINES) });
    const shown = shownLines();
    expect(shown[0]).toBe(0);
    expect(consecutive(shown)).toBe(true);
    expect(shown.length).toBeLessThan(LINES / 3);
  });

  it.each([150, LINES - 1])(
    'follows the dashboard scroll to line %i, in order, and its rows open their line',
    async (line) => {
      const openModal = jest.fn();
      const { scrollTo } = await renderOpened(openModal);
      scrollTo(line);
      const shown = shownLines();
      expect(shown).toContain(line);
      expect(shown).not.toContain(0);
      expect(consecutive(shown)).toBe(true);
      // The press on the text reaches the row's handler, which must pass on the very line object
      // of that index, not one shifted by the window's start.
      fireEvent.press(screen.getByText(`line ${line}`));
      expect(openModal).toHaveBeenCalledWith(lines[line], 'Voids');
    },
  );

  it('brings the first rows back when scrolled up again', async () => {
    const { scrollTo } = await renderOpened();
    scrollTo(200);
    scrollTo(0);
    expect(shownLines()[0]).toBe(0);
  });
});
