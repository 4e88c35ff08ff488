// Draws the app's pictures (flags, icons, the app icon and splash) into src/images.
// Run: npx tsx scripts/drawImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { light } from '../src/theme/palette';

/**
 * Red, green and blue run from 0 to 255, but alpha runs from 0 to 1.
 */
type Rgba = [number, number, number, number];
/**
 * Left, top, right and bottom in pixels, with y growing downwards.
 */
type Box = [number, number, number, number];

/** A region of the plane: a membership test and a box that holds it. */
interface Shape {
  /**
   * Canvas samples no pixel outside the box, so a box that is too small cuts the shape off, while
   * one that is too large merely costs time.
   */
  inside(x: number, y: number): boolean;
  box: Box;
}

// samples per pixel side; 4x4 smooths every edge enough at these sizes
const SUPERSAMPLE = 4;
const IMAGES = path.resolve(__dirname, '../src/images');

/**
 * Expects a leading # and six digits: "#c8102e" gives 200, 16, 46.
 */
const hex = (value: string, alpha = 1): Rgba => {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

// ---- shapes ----

const rect = (x0: number, y0: number, x1: number, y1: number): Shape => ({
  // The right and bottom edges are left out, so two rectangles that share an edge do not both
  // claim a sample lying on it.
  inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
  box: [x0, y0, x1, y1],
});

const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    // even-odd rule
    inside(x, y) {
      let inside = false;
      // j trails i by one and starts at the last point, which closes the outline without repeating
      // the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first comparison holds just for edges that cross the height y, so a horizontal edge
        // is skipped and the division by yj - yi cannot meet zero. Each crossing to the right of
        // the point flips the result.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A straight bar of the given width between two points, with square ends. */
function bar(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  // (nx, ny) is half the width, at right angles to the bar. For bar(0, 0, 10, 0, 4) it is (0, 2),
  // which gives corners at y = 2 and y = -2. The two end points must differ, or the division by
  // length yields NaN.
  const length = Math.hypot(x1 - x0, y1 - y0);
  const nx = (-(y1 - y0) / length) * (width / 2);
  const ny = ((x1 - x0) / length) * (width / 2);
  return polygon([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
}

/** A stroke with round ends: every point within width/2 of the segment. */
function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const r = width / 2;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lengthSq = dx * dx + dy * dy;
  return {
    inside(x, y) {
      // t is how far along the segment the nearest point lies, clamped to 0..1 so that beyond an
      // end the distance is measured to that end, which makes it round. The end points must differ
      // here too.
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / lengthSq));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
    },
    box: [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
  };
}

/** A band between two radii, between two angles in degrees (0 is to the right, 90 is up). */
function arc(cx: number, cy: number, r0: number, r1: number, from: number, to: number): Shape {
  return {
    inside(x, y) {
      const d = Math.hypot(x - cx, y - cy);
      // cy - y turns the downward y axis over, so that 90 degrees points up. atan2 gives -180 to
      // 180, so from and to must lie in that range with from not above to; a band across the
      // left-hand 180 degree line cannot be asked for.
      const angle = (Math.atan2(cy - y, x - cx) * 180) / Math.PI;
      return d >= r0 && d <= r1 && angle >= from && angle <= to;
    },
    box: [cx - r1, cy - r1, cx + r1, cy + r1],
  };
}

/**
 * Ten corners, 36 degrees apart, alternate between the outer radius and 0.382 of it. With turn 0
 * the first tip is at -90 degrees, which is up on this canvas; a turn of -90 points it left.
 */
function star(cx: number, cy: number, r: number, turn = 0): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = ((turn - 90 + i * 36) * Math.PI) / 180;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

/**
 * Keeps the box of the first shape, since cutting can only take points away.
 */
const minus = (shape: Shape, cut: Shape): Shape => ({
  inside: (x, y) => shape.inside(x, y) && !cut.inside(x, y),
  box: shape.box,
});

/**
 * A sample inside several parts counts once, so overlapping parts filled together blend as a
 * single shape, with no doubled edges where they meet.
 */
const union = (...shapes: Shape[]): Shape => ({
  inside: (x, y) => shapes.some((shape) => shape.inside(x, y)),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

/**
 * r must not exceed half the shorter side, or the corner circles stick out of the rectangle. At
 * exactly half, as in the gateway's 30 high base with r 15, the second rectangle is empty and the
 * ends are half circles.
 */
const roundedRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );

// ---- canvas ----

class Canvas {
  // premultiplied RGBA, 0..1
  private readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new Float64Array holds zeros, so a canvas starts fully transparent.
    this.pixels = new Float64Array(width * height * 4);
  }

  /**
   * Lays the colour over what is already there, so later fills cover earlier ones. Half-covered
   * opaque white on a clear pixel stores 0.5 in all four channels; scanlines() later divides by
   * alpha and writes 255, 255, 255, 128.
   */
  fill(shape: Shape, [r, g, b, a]: Rgba): this {
    return this.paint(shape, (i, cover) => {
      const alpha = cover * a;
      const keep = 1 - alpha;
      this.pixels[i] = (r / 255) * alpha + this.pixels[i] * keep;
      this.pixels[i + 1] = (g / 255) * alpha + this.pixels[i + 1] * keep;
      this.pixels[i + 2] = (b / 255) * alpha + this.pixels[i + 2] * keep;
      this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
    });
  }

  /** Makes what lies under the shape see-through again. */
  erase(shape: Shape): this {
    // Colour and alpha shrink by the same factor, so a partly erased pixel keeps its hue and just
    // becomes more transparent.
    return this.paint(shape, (i, cover) => {
      for (let c = 0; c < 4; c++) this.pixels[i + c] *= 1 - cover;
    });
  }

  /**
   * Shared by fill and erase: finds how much of each pixel the shape covers and passes on the
   * index of the pixel's first channel with that share.
   */
  private paint(shape: Shape, apply: (index: number, cover: number) => void): this {
    const n = SUPERSAMPLE;
    const [bx0, by0, bx1, by1] = shape.box;
    // Limits the box to the canvas. Without this, x = -1 would give the index of the last pixel of
    // the row above, and a shape reaching over the left edge would mark the right one.
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel.
            if (shape.inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
          }
        }
        // Eight hits out of sixteen give a cover of 0.5; pixels with no hit are left alone.
        if (hits > 0) apply((y * this.width + x) * 4, hits / (n * n));
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA rows, each led by PNG filter byte 0. */
  scanlines(): Buffer {
    // One filter byte plus four bytes a pixel for each row: a 200 by 200 picture takes 200 * 801 =
    // 160200 bytes.
    const out = Buffer.alloc(this.height * (this.width * 4 + 1));
    let o = 0;
    for (let y = 0; y < this.height; y++) {
      out[o++] = 0;
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        // PNG stores straight colour, so the premultiplied value is divided by alpha; a fully
        // clear pixel is written as zeros to avoid dividing by zero.
        const alpha = this.pixels[i + 3];
        for (let c = 0; c < 3; c++) {
          out[o++] = alpha > 0 ? Math.round((this.pixels[i + c] / alpha) * 255) : 0;
        }
        out[o++] = Math.round(alpha * 255);
      }
    }
    return out;
  }
}

// ---- PNG ----

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data. Readers
  // reject or skip a chunk when these do not match, so both are taken from the final buffers.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas: Canvas): Buffer {
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(canvas.scanlines(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- flags ----

const RED = hex('#c8102e');
const WHITE = hex('#ffffff');
const NAVY = hex('#012169');

function usa(): Canvas {
  const c = new Canvas(200, 200);
  const stripe = 200 / 13;
  for (let i = 0; i < 13; i++)
    c.fill(rect(0, i * stripe, 200, (i + 1) * stripe), i % 2 ? WHITE : RED);
  const cantonW = 100;
  const cantonH = stripe * 7;
  c.fill(rect(0, 0, cantonW, cantonH), hex('#0a3161'));
  for (let row = 0; row < 9; row++) {
    // Nine rows alternate between six and five stars, 5 * 6 + 4 * 5 = 50. The row % 2 in x moves
    // the short rows half a step to the right, between the stars of the long ones.
    const count = row % 2 ? 5 : 6;
    for (let col = 0; col < count; col++) {
      const x = (cantonW / 12) * (1 + col * 2 + (row % 2));
      const y = (cantonH / 10) * (row + 1);
      c.fill(star(x, y, 4.6), WHITE);
    }
  }
  return c;
}

function unitedKingdom(): Canvas {
  const c = new Canvas(200, 200).fill(rect(0, 0, 200, 200), NAVY);
  c.fill(union(bar(0, 0, 200, 200, 40), bar(200, 0, 0, 200, 40)), WHITE);
  // the red saltire is offset from the diagonals, counterchanged around the centre
  const off = 6;
  c.fill(bar(0, 0 + off, 100, 100 + off, 13), RED);
  c.fill(bar(100, 100 - off, 200, 200 - off, 13), RED);
  c.fill(bar(200 - off, 0, 100 - off, 100, 13), RED);
  c.fill(bar(100 + off, 100, 0 + off, 200, 13), RED);
  // The upright cross goes on after the diagonals, since it has to cover them at the centre; its
  // white edge comes before the red for the same reason.
  c.fill(union(rect(0, 73, 200, 127), rect(73, 0, 127, 200)), WHITE);
  c.fill(union(rect(0, 84, 200, 116), rect(84, 0, 116, 200)), RED);
  return c;
}

function france(): Canvas {
  return new Canvas(200, 200)
    .fill(rect(0, 0, 67, 200), hex('#002654'))
    .fill(rect(67, 0, 134, 200), WHITE)
    .fill(rect(134, 0, 200, 200), hex('#ce1126'));
}

function switzerland(): Canvas {
  return new Canvas(200, 200)
    .fill(rect(0, 0, 200, 200), hex('#da291c'))
    .fill(union(rect(81, 38, 119, 162), rect(38, 81, 162, 119)), WHITE);
}

function malta(): Canvas {
  const c = new Canvas(200, 200)
    .fill(rect(0, 0, 100, 200), WHITE)
    .fill(rect(100, 0, 200, 200), hex('#cf142b'));
  const cross = union(rect(28, 14, 44, 58), rect(14, 28, 58, 44));
  // Two pixels larger than the cross on each side and painted first, so a red rim remains around
  // the grey.
  c.fill(union(rect(26, 12, 46, 60), rect(12, 26, 60, 46)), hex('#cf142b'));
  c.fill(cross, hex('#a5a5a5'));
  return c;
}

function spain(): Canvas {
  const red = hex('#ad1519');
  const gold = hex('#c8b100');
  const c = new Canvas(200, 200)
    .fill(rect(0, 0, 200, 200), hex('#aa151b'))
    .fill(rect(0, 50, 200, 150), hex('#f1bf00'));
  // the arms, reduced to a crowned shield of four quarters
  const shield = (grow: number) =>
    union(rect(46 - grow, 80 - grow, 84 + grow, 108), circle(65, 106, 19 + grow));
  // Crops a quarter to the shield, so that the lower two follow its round bottom. The quarter's
  // box still holds the result, as cropping cannot enlarge it.
  const inside = (quarter: Shape) => ({
    inside: (x: number, y: number) => quarter.inside(x, y) && shield(0).inside(x, y),
    box: quarter.box,
  });
  // The gold shield is grown by 2.5 pixels and lies underneath, so it shows as a rim once the
  // quarters cover its middle.
  c.fill(shield(2.5), gold)
    .fill(inside(rect(46, 80, 65, 104)), red)
    .fill(inside(rect(65, 80, 84, 104)), WHITE)
    .fill(inside(rect(46, 104, 65, 126)), hex('#f1bf00'))
    .fill(inside(rect(65, 104, 84, 126)), red);
  // Red stripes over the yellow quarter, so they must come after it; the last one, from 62 to 65,
  // ends where the quarter does.
  for (const x of [50, 56, 62]) c.fill(inside(rect(x, 104, x + 3, 126)), red);
  return c
    .fill(rect(49, 70, 81, 76), gold)
    .fill(arc(65, 71, 0, 13, 0, 180), gold)
    .fill(circle(65, 56, 3), gold);
}

function scotland(): Canvas {
  return new Canvas(200, 200)
    .fill(rect(0, 0, 200, 200), hex('#005eb8'))
    .fill(union(bar(0, 0, 200, 200, 36), bar(200, 0, 0, 200, 36)), WHITE);
}

function uae(): Canvas {
  // The bands run the full width, and the red upright is painted last over their left quarter.
  return new Canvas(200, 168)
    .fill(rect(0, 0, 200, 56), hex('#00732f'))
    .fill(rect(0, 56, 200, 112), WHITE)
    .fill(rect(0, 112, 200, 168), hex('#000000'))
    .fill(rect(0, 0, 50, 168), hex('#ff0000'));
}

function tunisia(): Canvas {
  const red = hex('#e70013');
  // The crescent is a disc of radius 25 less one of radius 20 set 7 to the right. On the left this
  // leaves 75 to 87, 12 pixels; on the right the cut reaches 127, past the disc's edge at 125, so
  // the crescent is open there.
  return new Canvas(200, 130)
    .fill(rect(0, 0, 200, 130), red)
    .fill(circle(100, 65, 33), WHITE)
    .fill(minus(circle(100, 65, 25), circle(107, 65, 20)), red)
    .fill(star(110, 65, 13, -90), red);
}

// ---- icons ----

const ICON = 128;

/**
 * (cx, cy) is the centre of the dot and of the three arcs, so the sign extends upwards from it. At
 * scale 1 the outer arc ends at 66 + 11 = 77 pixels, which for wifi(), with cy 104, puts the top
 * at y = 27.
 */
function wifiArcs(c: Canvas, cx: number, cy: number, scale: number, color: Rgba): Canvas {
  const band = 11 * scale;
  for (const radius of [22, 44, 66]) {
    const r = radius * scale;
    c.fill(arc(cx, cy, r, r + band, 45, 135), color);
  }
  return c.fill(circle(cx, cy, 9 * scale), color);
}

/** White on clear, so the header can tint it with the connection colour. */
function wifi(): Canvas {
  return wifiArcs(new Canvas(ICON, ICON), 64, 104, 1, WHITE);
}

function gateway(): Canvas {
  const cloud = union(
    circle(44, 74, 26),
    circle(70, 58, 32),
    circle(94, 76, 22),
    roundedRect(18, 70, 116, 100, 15),
  );
  const c = new Canvas(ICON, ICON).fill(cloud, hex('#3b8fd9'));
  return wifiArcs(c, 66, 92, 0.5, WHITE);
}

function terminal(): Canvas {
  const c = new Canvas(ICON, ICON)
    .fill(rect(44, 6, 84, 30), WHITE)
    .fill(rect(50, 12, 78, 15), hex('#bbbbbb'))
    .fill(rect(50, 19, 72, 22), hex('#bbbbbb'))
    .fill(roundedRect(30, 22, 98, 122, 12), hex('#37474f'))
    .fill(roundedRect(38, 32, 90, 62, 4), hex('#8fd3c1'));
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) {
      const color = row === 3 ? [hex('#e53935'), hex('#fdd835'), hex('#43a047')][col] : WHITE;
      // Keys are 14 wide and 8 high, at steps of 17 and 12, which leaves gaps of 3 and 4 pixels.
      c.fill(roundedRect(40 + col * 17, 70 + row * 12, 54 + col * 17, 78 + row * 12, 2), color);
    }
  }
  return c;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

function offlineDatabase(): Canvas {
  // The ellipse at y = 100 rounds the bottom of the body, and the lighter one goes on afterwards
  // as the top face. Each seam is an ellipse less the same ellipse raised by 4, which leaves a
  // thin curve along its lower edge.
  const c = new Canvas(ICON, ICON)
    .fill(union(rect(14, 26, 86, 100), ellipse(50, 100, 36, 12)), hex('#78909c'))
    .fill(ellipse(50, 26, 36, 12), hex('#b0bec5'));
  // the seams of a stack of disks
  for (const y of [50, 75])
    c.fill(minus(ellipse(50, y, 36, 12), ellipse(50, y - 4, 36, 12)), WHITE);
  // The white disc is 5 pixels larger in radius than the red one, which sets the badge off from
  // the stack behind it.
  return c
    .fill(circle(94, 94, 31), WHITE)
    .fill(circle(94, 94, 26), hex('#e53935'))
    .fill(line(94, 79, 94, 97, 8), WHITE)
    .fill(circle(94, 108, 4.5), WHITE);
}

/** White on clear: a wifi sign with a warning triangle, drawn white on the red strip. */
function wifiError(): Canvas {
  const corners: [number, number][] = [
    [98, 58],
    [124, 110],
    [72, 110],
  ];
  // Strokes along the three sides widen the triangle by half the given width and round its
  // corners; (i + 1) % 3 leads the last side back to the first corner.
  const rounded = (width: number) =>
    union(
      polygon(corners),
      ...corners.map(([x, y], i) => line(x, y, ...corners[(i + 1) % 3], width)),
    );
  // The order matters: the arcs are cleared 9 pixels around the triangle, which is then filled
  // just 3 pixels around, so a clear gap of 6 separates the two. The exclamation mark is erased
  // last, letting the background show through it.
  return wifiArcs(new Canvas(ICON, ICON), 52, 100, 0.9, WHITE)
    .erase(rounded(18))
    .fill(rounded(6), WHITE)
    .erase(union(line(98, 76, 98, 94, 7), circle(98, 102, 4)));
}

function closeIcon(): Canvas {
  return new Canvas(ICON, ICON)
    .fill(circle(64, 64, 60), hex('#424242'))
    .fill(union(line(42, 42, 86, 86, 12), line(86, 42, 42, 86, 12)), WHITE);
}

// ---- app icon and splash ----

const APP_ICON = 1024;
// the launcher masks an adaptive icon to the middle two thirds, a circle on many phones; the
// mark stays inside the square that circle holds
const ADAPTIVE_MARK_SHARE = 0.46;
const ICON_MARK_SHARE = 0.6;
const SPLASH = 512;

/** Three rising bars of a day's sales, the last one green, in a square of the given side. */
function salesMark(c: Canvas, x0: number, y0: number, side: number): Canvas {
  // Left edge and height as shares of the side. With a width of 0.25 the last bar ends at 0.95, so
  // the margins left and right are both 0.05.
  const bars: [number, number, Rgba][] = [
    [0.05, 0.45, hex(light.onInk)],
    [0.375, 0.65, hex(light.onInk)],
    [0.7, 0.95, hex(light.statusGreen)],
  ];
  const width = 0.25 * side;
  for (const [left, height, color] of bars) {
    const x = x0 + left * side;
    // y grows downwards, so a bar starts at 1 - height and all three stand on the same base line,
    // y0 + side.
    c.fill(roundedRect(x, y0 + (1 - height) * side, x + width, y0 + side, 0.05 * side), color);
  }
  return c;
}

/**
 * Gives the x0, y0 and side that salesMark takes: a side of 1024 with share 0.6 yields 204.8,
 * 204.8 and 614.4.
 */
const centred = (canvasSide: number, share: number): [number, number, number] => {
  const side = canvasSide * share;
  return [(canvasSide - side) / 2, (canvasSide - side) / 2, side];
};

/** The store and home-screen icon: opaque, since iOS rounds the corners itself. */
function appIcon(): Canvas {
  const c = new Canvas(APP_ICON, APP_ICON).fill(rect(0, 0, APP_ICON, APP_ICON), hex(light.ink));
  return salesMark(c, ...centred(APP_ICON, ICON_MARK_SHARE));
}

/** The foreground of Android's adaptive icon; its background colour is set in the app config. */
function adaptiveIcon(): Canvas {
  // Two thirds of 1024 is a circle about 683 across, which holds a square of about 483; at 0.46
  // the mark is about 471 wide and fits. The canvas stays clear around it.
  return salesMark(new Canvas(APP_ICON, APP_ICON), ...centred(APP_ICON, ADAPTIVE_MARK_SHARE));
}

function splash(): Canvas {
  return salesMark(new Canvas(SPLASH, SPLASH), ...centred(SPLASH, 1));
}

/**
 * Keys are paths below src/images. Values are functions, so a picture is drawn when its turn comes
 * and its canvas need not outlive the write.
 */
const PICTURES: Record<string, () => Canvas> = {
  'app/icon.png': appIcon,
  'app/adaptive-icon.png': adaptiveIcon,
  'app/splash.png': splash,
  'flags/usa.png': usa,
  'flags/united-kingdom.png': unitedKingdom,
  'flags/france.png': france,
  'flags/switzerland.png': switzerland,
  'flags/malta.png': malta,
  'flags/spain.png': spain,
  'flags/scotland.png': scotland,
  'flags/uae.png': uae,
  'flags/tunisia.png': tunisia,
  'OFFLINE.png': offlineDatabase,
  'Wifi-Red.png': wifi,
  'Wifi-cloud.png': gateway,
  'spin.png': terminal,
  'Wifi-Error_1-512.png': wifiError,
  'closeIcon.png': closeIcon,
};

for (const [name, draw] of Object.entries(PICTURES)) {
  const file = path.join(IMAGES, name);
  // Creates the app and flags folders when needed; an existing picture of the same name is
  // overwritten.
  mkdirSync(path.dirname(file), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(file, png);
  console.log(`${name}: ${png.length} bytes`);
}
