/*
 * Pins the arithmetic of two scroll offsets. One set of heights feeds the follow scroll, and
 * single tests override the content or area height to move its limit or its end; the opening
 * scroll depends on the platform alone.
 */
import { Platform } from 'react-native';
import { followScrollTarget, openingScrollOffset, type ScrollHeights } from './scrollRule';

const heights: ScrollHeights = {
  netSalesHeight: 100,
  checksHeight: 110,
  guestsHeight: 105,
  compsHeight: 65,
  discountsHeight: 40,
  voidsHeight: 110,
  cancellationsHeight: 30,
  openTablesHeight: 25,
  scrollHeight: 5000,
  scrollContainerHeight: 500,
};

describe('follow scroll', () => {
  it('goes to the voids list past the cards and the lists above it', () => {
    // The cards take 315, the lists above 65 + 40 + 110 = 215 and the margin 70, which makes 600,
    // well under the limit of 5000 + 50 - 700 = 4350.
    expect(followScrollTarget(3, heights, 700)).toBe(600);
  });

  it('goes to the end of the content when the list is past the limit', () => {
    const short = { ...heights, scrollHeight: 900 };
    expect(followScrollTarget(3, short, 700)).toBe(420);
    expect(followScrollTarget(3, short, 300)).toBe(600);
  });

  // the voids list lies at 600; the limit is scrollHeight + 50 - window height
  it.each([
    [349, 600],
    [350, 600],
    [351, 420],
  ] satisfies [number, number][])(
    'with a window %i high, content 900 high holds the list or goes to its end',
    (windowHeight, target) => {
      // At 350 the limit is exactly 600 and the list is still held, since only an offset greater
      // than the limit goes to the end, 900 + 20 - 500 = 420.
      expect(followScrollTarget(3, { ...heights, scrollHeight: 900 }, windowHeight)).toBe(target);
    },
  );

  // Keys 0 and 5 add no list height, and key 4 counts the open tables too, so a key's size says
  // nothing about its place.
  it.each([
    [0, 315 + 70],
    [5, 315 + 70],
    [1, 315 + 65 + 70],
    [2, 315 + 65 + 40 + 70],
    [4, 315 + 65 + 40 + 110 + 30 + 25 + 70],
  ] satisfies [number, number][])('key %i scrolls to %i', (key, target) => {
    expect(followScrollTarget(key, heights, 700)).toBe(target);
  });

  it('never scrolls above the top when the content is shorter than its area', () => {
    // The end of this content would be 300 + 20 - 600 = -280, which is raised to 0.
    const tiny = { ...heights, scrollHeight: 300, scrollContainerHeight: 600 };
    expect(followScrollTarget(3, tiny, 700)).toBe(0);
  });
});

describe('opening scroll', () => {
  const os = Platform.OS;
  // Platform.OS is shared by the whole module registry, so the real value is put back for later
  // tests.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', 800],
    ['web', 800],
    ['ios', 1000],
  ] satisfies [typeof Platform.OS, number][])('on %s goes to %i', (platform, offset) => {
    Platform.OS = platform;
    expect(openingScrollOffset()).toBe(offset);
  });
});
