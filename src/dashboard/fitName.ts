// A site's name in the room the header gives it: smaller down to a floor size, then cut in the
// middle, so that both ends stay and the end that tells the chain's sites apart is never cut.

export interface FittedName {
  text: string;
  fontSize: number;
}

/** The width of a text at a font size, in the units of the room. */
export type Measure = (text: string, fontSize: number) => number;

export interface NameSizes {
  size: number;
  /** the smallest size the name is shown at */
  floor: number;
}

const ELLIPSIS = '…';

/** The name with `kept` of its characters, the end's share the larger one, around an ellipsis. */
function cutInMiddle(chars: readonly string[], kept: number): string {
  const tail = Math.ceil(kept / 2);
  const head = chars
    .slice(0, kept - tail)
    .join('')
    .trimEnd();
  return `${head}${ELLIPSIS}${chars
    .slice(chars.length - tail)
    .join('')
    .trimStart()}`;
}

/** The largest size that shows the whole name, else the floor size with the name cut to fit. */
export function fitName(
  name: string,
  room: number,
  measure: Measure,
  sizes: NameSizes,
): FittedName {
  for (let fontSize = sizes.size; fontSize >= sizes.floor; fontSize -= 1) {
    if (measure(name, fontSize) <= room) return { text: name, fontSize };
  }
  const chars = Array.from(name);
  // the most characters that fit: fewer never take more room
  let [fits, tooMany] = [0, chars.length];
  while (tooMany - fits > 1) {
    const kept = Math.floor((fits + tooMany) / 2);
    if (measure(cutInMiddle(chars, kept), sizes.floor) <= room) fits = kept;
    else tooMany = kept;
  }
  return { text: cutInMiddle(chars, fits), fontSize: sizes.floor };
}
