/*
 * Renders product pictures, category icons, brand logos and adverts in memory and writes each as a
 * PNG below the upload directory, at the path its fixture record names. A `Shape` is a bounding
 * box with a point test; small functions combine shapes, and `Canvas.paint` blends them into an
 * enlarged buffer that `png` averages down. Motif functions paint shapes, and the picture
 * functions above them choose motif, colour and position from a record's id, category or name.
 * Later layers cover earlier ones, so the order of paint calls matters. The loops at the end run
 * one after another, and `save` keeps the totals printed last.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, loadFixture, type Advert, type Product, type ShopCatalogue } from '../src/data';
import { encodePng } from '../src/png';

// Draws the shop's pictures into fixtures/upload/ from the shop fixtures: product pictures (large and
// small), category icons, brand logos, banners and advert tiles.
//   npx tsx sample-server/scripts/make-shop-pictures.ts

type Rgb = [number, number, number];
type Box = [number, number, number, number];

/** A filled area: a bounding box and a test of a point (in picture pixels). */
interface Shape {
  /**
   * Must enclose all points that `test` accepts, since `Canvas.paint` looks nowhere else. Too
   * small a box cuts the shape off; too large a one only costs time.
   */
  box: Box;
  test: (x: number, y: number) => boolean;
}

// ---------------------------------------------------------------------------------------------
// A small supersampled canvas

class Canvas {
  /**
   * Three floats per sample, row by row, starting at 0, which is black. Fractions from blending
   * are kept until `png` rounds.
   */
  private readonly buf: Float32Array;
  /**
   * Width in samples, not in output pixels: a 240-pixel canvas with s = 3 has 720 columns.
   */
  private readonly W: number;
  private readonly H: number;

  /**
   * `s` trades smooth edges against time and memory: 3 means nine samples per output pixel, while
   * the adverts pass 2 and get by with four.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly s = 3,
  ) {
    this.W = width * s;
    this.H = height * s;
    this.buf = new Float32Array(this.W * this.H * 3);
  }

  /** A vertical gradient over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): void {
    // Replaces every sample, so anything painted earlier is lost; call it first.
    for (let Y = 0; Y < this.H; Y++) {
      // Dividing by H - 1 lets the last row reach `bottom` exactly, and `Math.max` prevents 0 / 0
      // on a canvas one sample high.
      const t = Y / Math.max(1, this.H - 1);
      const c = mix(top, bottom, t);
      for (let X = 0; X < this.W; X++) this.buf.set(c, (Y * this.W + X) * 3);
    }
  }

  paint(shape: Shape, color: Rgb, alpha = 1): void {
    const [x0, y0, x1, y1] = shape.box;
    // The box is converted to samples, rounded outwards and clipped to the canvas. Shapes may
    // therefore reach over the edge, as the discs in `advertPicture` do.
    const X0 = Math.max(0, Math.floor(x0 * this.s));
    const Y0 = Math.max(0, Math.floor(y0 * this.s));
    const X1 = Math.min(this.W, Math.ceil(x1 * this.s));
    const Y1 = Math.min(this.H, Math.ceil(y1 * this.s));
    for (let Y = Y0; Y < Y1; Y++) {
      // The centre of the sample in output pixels, the unit shapes are defined in: with s = 3,
      // pixel 10 is tested near 10.17, 10.5 and 10.83.
      const y = (Y + 0.5) / this.s;
      for (let X = X0; X < X1; X++) {
        if (!shape.test((X + 0.5) / this.s, y)) continue;
        const i = (Y * this.W + X) * 3;
        // `alpha` 1 replaces the old value and smaller ones keep part of it: 200 painted with 100
        // at 0.25 becomes 175. Painting the same place twice therefore blends twice.
        for (let k = 0; k < 3; k++) this.buf[i + k] += (color[k] - this.buf[i + k]) * alpha;
      }
    }
  }

  png(): Buffer {
    const out = new Uint8Array(this.width * this.height * 3);
    const n = this.s * this.s;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let k = 0; k < 3; k++) {
          let sum = 0;
          for (let dy = 0; dy < this.s; dy++) {
            for (let dx = 0; dx < this.s; dx++) {
              sum += this.buf[((y * this.s + dy) * this.W + x * this.s + dx) * 3 + k];
            }
          }
          // The mean of all samples of the pixel: three of nine at 255 and the rest at 0 give 85.
          out[(y * this.width + x) * 3 + k] = Math.round(sum / n);
        }
      }
    }
    return encodePng(this.width, this.height, out, 3);
  }
}

/**
 * Goes in a straight line from `a` (t = 0) to `b` (t = 1). Components may stay fractional, as
 * rounding is left to `Canvas.png`.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const lighten = (c: Rgb, t: number) => mix(c, [255, 255, 255], t);
const darken = (c: Rgb, t: number) => mix(c, [0, 0, 0], t);

/** A colour from a hue (degrees), saturation and lightness (0..1). */
function hsl(h: number, s: number, l: number): Rgb {
  // The furthest a component can move from the lightness. It shrinks to 0 near black and white,
  // which keeps the results within 0..255.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    // The three channels read one curve at places shifted by a third of the circle. For h = 0, s =
    // 1, l = 0.5, f(0) gives 255 while f(8) and f(4) give 0, which is pure red.
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

// ---------------------------------------------------------------------------------------------
// Shapes

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    // The radii are divisors, so both must be greater than 0.
    test: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

const circle = (cx: number, cy: number, r: number) => ellipse(cx, cy, r, r);

function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // Keeps opposite corners from overlapping: in a box of 10 by 4 a radius of 8 becomes 2.
  const rr = Math.min(r, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    test: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // Distance beyond the inner rectangle that joins the corner centres. It is 0 along the
      // middle of a side, so the circle test below only takes effect at the corners.
      const dx = Math.max(x + rr - px, 0, px - (x + w - rr));
      const dy = Math.max(y + rr - py, 0, py - (y + h - rr));
      return dx * dx + dy * dy <= rr * rr;
    },
  };
}

/**
 * With radius 0 both distances in the corner test are 0 for a point inside, so the corners stay
 * square.
 */
const rect = (x: number, y: number, w: number, h: number) => roundRect(x, y, w, h, 0);

/** A regular octagon of "radius" r. */
function octagon(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    test: (x, y) => {
      const dx = Math.abs(x - cx);
      const dy = Math.abs(y - cy);
      // The sum limits the diagonals. At √2 (about 1.414) the slanted sides would lie exactly `r`
      // from the centre like the straight ones; 1.42 is just above that.
      return dx <= r && dy <= r && dx + dy <= r * 1.42;
    },
  };
}

/** A stroke of `width` from one point to another, with round ends. */
function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const r = width / 2;
  const vx = x2 - x1;
  const vy = y2 - y1;
  // Equal end points would give a length of 0; dividing by 1 instead leaves a round dot.
  const len2 = vx * vx + vy * vy || 1;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    test: (x, y) => {
      // Projects the point onto the line and clamps the result to the stroke, so points past an
      // end are measured from that end. This is what makes the ends round.
      const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / len2));
      return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= r * r;
    },
  };
}

/**
 * The box spans those of all parts, so widely spread parts cost tests in the gaps between them.
 * Without any shape the box is inside out and nothing is painted.
 */
function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    test: (x, y) => shapes.some((s) => s.test(x, y)),
  };
}

/**
 * Keeps the box of `a`, which remains large enough because taking points away never makes a shape
 * bigger.
 */
const minus = (a: Shape, b: Shape): Shape => ({ box: a.box, test: (x, y) => a.test(x, y) && !b.test(x, y) });
/**
 * Also bounded by the box of `a` alone, so passing the smaller shape first saves tests; the result
 * is the same either way round.
 */
const both = (a: Shape, b: Shape): Shape => ({ box: a.box, test: (x, y) => a.test(x, y) && b.test(x, y) });
/**
 * y grows downwards, so this keeps the part from the top of the picture down to `limit`.
 */
const above = (a: Shape, limit: number): Shape => ({
  box: a.box,
  test: (x, y) => y <= limit && a.test(x, y),
});

/** A curve through three points, drawn as short strokes. */
function curve(points: [number, number][], width: number): Shape {
  // The middle point only pulls the curve towards itself; the line starts at the first point and
  // ends at the third without passing through the second.
  const [[ax, ay], [bx, by], [cx, cy]] = points;
  const parts: Shape[] = [];
  const steps = 10;
  let prev: [number, number] = [ax, ay];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    // Weights of a quadratic Bézier curve. Halfway, at t = 0.5, the three points count 0.25, 0.5
    // and 0.25.
    const x = (1 - t) ** 2 * ax + 2 * (1 - t) * t * bx + t * t * cx;
    const y = (1 - t) ** 2 * ay + 2 * (1 - t) * t * by + t * t * cy;
    // Each stroke starts where the previous one ended, and their round ends close the bends.
    parts.push(segment(prev[0], prev[1], x, y, width));
    prev = [x, y];
  }
  return union(...parts);
}

/** Small repeatable pseudo-random numbers. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // An odd step modulo 2^32 visits every 32-bit state before repeating. Each call of `random`
    // has a state of its own, so one user's draws do not disturb another's.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Scattered round spots inside `box` (the tortoise-shell pattern). */
function spots(box: Box, seed: number, size: number): Shape {
  const next = random(seed);
  const [x0, y0, x1, y1] = box;
  // One spot for every 3 × size² of area: a box of 120 by 60 with size 6 gives 7200 / 108, rounded
  // up to 67.
  const count = Math.ceil(((x1 - x0) * (y1 - y0)) / (size * size * 3));
  const list: Shape[] = [];
  for (let i = 0; i < count; i++) {
    // Takes three numbers per spot: x, y and the horizontal radius. A spot may reach beyond `box`,
    // so the caller clips the pattern to the frame.
    list.push(ellipse(x0 + next() * (x1 - x0), y0 + next() * (y1 - y0), size * (0.5 + next()), size * 0.7));
  }
  return union(...list);
}

// ---------------------------------------------------------------------------------------------
// Letters: a 5 by 7 font for the few Latin texts on the pictures

const GLYPHS: Record<string, string> = {
  A: ' ### |#   #|#   #|#####|#   #|#   #|#   #',
  B: '#### |#   #|#   #|#### |#   #|#   #|#### ',
  C: ' ####|#    |#    |#    |#    |#    | ####',
  D: '#### |#   #|#   #|#   #|#   #|#   #|#### ',
  E: '#####|#    |#    |#### |#    |#    |#####',
  F: '#####|#    |#    |#### |#    |#    |#    ',
  G: ' ####|#    |#    |#  ##|#   #|#   #| ####',
  H: '#   #|#   #|#   #|#####|#   #|#   #|#   #',
  I: '#####|  #  |  #  |  #  |  #  |  #  |#####',
  J: '  ###|   # |   # |   # |   # |#  # | ##  ',
  K: '#   #|#  # |# #  |##   |# #  |#  # |#   #',
  L: '#    |#    |#    |#    |#    |#    |#####',
  M: '#   #|## ##|# # #|# # #|#   #|#   #|#   #',
  N: '#   #|##  #|# # #|#  ##|#   #|#   #|#   #',
  O: ' ### |#   #|#   #|#   #|#   #|#   #| ### ',
  P: '#### |#   #|#   #|#### |#    |#    |#    ',
  Q: ' ### |#   #|#   #|#   #|# # #|#  # | ## #',
  R: '#### |#   #|#   #|#### |# #  |#  # |#   #',
  S: ' ####|#    |#    | ### |    #|    #|#### ',
  T: '#####|  #  |  #  |  #  |  #  |  #  |  #  ',
  U: '#   #|#   #|#   #|#   #|#   #|#   #| ### ',
  V: '#   #|#   #|#   #|#   #|#   #| # # |  #  ',
  W: '#   #|#   #|#   #|# # #|# # #|# # #| # # ',
  X: '#   #|#   #| # # |  #  | # # |#   #|#   #',
  Y: '#   #|#   #| # # |  #  |  #  |  #  |  #  ',
  Z: '#####|    #|   # |  #  | #   |#    |#####',
  '0': ' ### |#   #|#  ##|# # #|##  #|#   #| ### ',
  '1': '  #  | ##  |  #  |  #  |  #  |  #  | ### ',
  '2': ' ### |#   #|    #|   # |  #  | #   |#####',
  '3': '#### |    #|    #| ### |    #|    #|#### ',
  '4': '   # |  ## | # # |#  # |#####|   # |   # ',
  '5': '#####|#    |#### |    #|    #|#   #| ### ',
  '6': ' ### |#    |#    |#### |#   #|#   #| ### ',
  '7': '#####|    #|   # |  #  | #   | #   | #   ',
  '8': ' ### |#   #|#   #| ### |#   #|#   #| ### ',
  '9': ' ### |#   #|#   #| ####|    #|    #| ### ',
  '.': '     |     |     |     |     | ##  | ##  ',
  '-': '     |     |     |#####|     |     |     ',
  '+': '     |  #  |  #  |#####|  #  |  #  |     ',
  '%': '##   |##  #|   # |  #  | #   |#  ##|   ##',
  '/': '    #|    #|   # |  #  | #   |#    |#    ',
  ' ': '     |     |     |     |     |     |     ',
};

/**
 * A letter takes five cells plus one empty cell, with no gap after the last: KIDS at scale 2 is (4
 * × 6 - 1) × 2 = 46 wide.
 */
const textWidth = (text: string, scale: number) => (text.length * 6 - 1) * scale;

/** `text` in capitals with its top left corner at (x, y), each font cell `scale` pixels. */
function text(value: string, x: number, y: number, scale: number): Shape {
  // Splits each glyph into its seven rows. A character missing from `GLYPHS` becomes a blank of
  // the same width, not an error.
  const rows = [...value.toUpperCase()].map((ch) => (GLYPHS[ch] ?? GLYPHS[' ']).split('|'));
  return {
    box: [x, y, x + textWidth(value, scale), y + 7 * scale],
    test: (px, py) => {
      const col = Math.floor((px - x) / scale);
      const row = Math.floor((py - y) / scale);
      if (row < 0 || row > 6 || col < 0) return false;
      const glyph = rows[Math.floor(col / 6)];
      // In the gap between letters `col % 6` is 5. The glyph rows have only five characters, so
      // the lookup yields undefined and the cell stays empty. Past the last letter `glyph` itself
      // is undefined.
      return glyph !== undefined && glyph[row][col % 6] === '#';
    },
  };
}

/** `value` centred on `cx`. */
const centredText = (value: string, cx: number, y: number, scale: number) =>
  text(value, cx - textWidth(value, scale) / 2, y, scale);

// ---------------------------------------------------------------------------------------------
// Motifs

const COLORS: Record<number, Rgb> = {
  301: [34, 34, 40],
  302: [128, 74, 34],
  303: [150, 178, 200],
  304: [206, 166, 62],
  305: [168, 174, 186],
  306: [38, 96, 192],
};
const TORTOISE_SPOTS: Rgb = [58, 28, 12];
const WHITE: Rgb = [255, 255, 255];

type LensShape = 'round' | 'square' | 'oval' | 'cat' | 'aviator' | 'octagon';
type RimStyle = 'full' | 'thick' | 'thin' | 'half' | 'rimless';

/**
 * Everything `drawGlasses` needs besides place and size. A `colorId` of 302 adds the spots and 303
 * makes the frame slightly see-through; leaving it out gives a plain opaque frame.
 */
interface GlassesLook {
  shape: LensShape;
  rim: RimStyle;
  frame: Rgb;
  temples: Rgb;
  /** The frame's colour code, for the tortoise pattern. */
  colorId?: number;
  lens: Rgb;
  lensAlpha: number;
  /** Lens height over width. */
  aspect?: number;
}

/** One lens outline about (cx, cy); `dir` is -1 for the left lens and 1 for the right one. */
function lensShape(look: GlassesLook, cx: number, cy: number, w: number, h: number, dir: number): Shape {
  switch (look.shape) {
    case 'round':
      return ellipse(cx, cy, w / 2, Math.min(w, h) / 2);
    case 'square':
      return roundRect(cx - w / 2, cy - h / 2, w, h, w * 0.16);
    case 'cat':
      // The second, smaller ellipse sits up and outwards. `dir` mirrors it, so the two lenses
      // sweep away from each other.
      return union(
        ellipse(cx, cy + h * 0.05, w / 2, h * 0.45),
        ellipse(cx + dir * w * 0.2, cy - h * 0.2, w * 0.3, h * 0.26),
      );
    case 'aviator':
      // A broad rounded block forms the straight brow, and the lowered ellipse hangs out below it.
      return union(
        ellipse(cx, cy + h * 0.08, w / 2, h / 2),
        roundRect(cx - w / 2, cy - h / 2, w, h * 0.5, w * 0.2),
      );
    case 'octagon':
      return octagon(cx, cy, w / 2);
    default:
      return ellipse(cx, cy, w / 2, h / 2);
  }
}

/** `shape` shrunk towards (cx, cy) by the factor k. */
function shrunk(shape: Shape, cx: number, cy: number, k: number): Shape {
  // Moves the tested point away from the centre instead of scaling the shape, which works for any
  // outline: with k = 0.5 a point 10 from the centre is tested at 20. `k` must be above 0, and up
  // to 1 for the old box to remain large enough.
  return { box: shape.box, test: (x, y) => shape.test(cx + (x - cx) / k, cy + (y - cy) / k) };
}

/** A pair of glasses seen from the front, `width` wide, centred on (cx, cy). */
function drawGlasses(c: Canvas, cx: number, cy: number, width: number, look: GlassesLook): void {
  // Proportions of the width: a lens is 0.38 wide with its centre 0.24 from the middle. That
  // leaves 0.1 between the lenses for the bridge and puts the outer edges at 0.43, with the
  // temples reaching on to about 0.52.
  const lw = width * 0.38;
  // An `aspect` that is set wins. Otherwise round and octagonal lenses are as high as wide, and
  // the others 0.78 of that.
  const lh = lw * (look.aspect ?? (look.shape === 'round' || look.shape === 'octagon' ? 1 : 0.78));
  const gap = width * 0.24;
  // Rim thickness as a share of the width, so a full rim on glasses 200 wide is 7 pixels. A new
  // `RimStyle` needs an entry here.
  const thickness = { full: 0.035, thick: 0.055, thin: 0.02, half: 0.04, rimless: 0.012 }[look.rim] * width;
  const centres = [cx - gap, cx + gap];
  const pair = centres.map((x, i) => lensShape(look, x, cy, lw, lh, i === 0 ? -1 : 1));
  // The factor takes one thickness off either side: at width 200 a lens is 76 wide, and with a rim
  // of 7 its half width goes from 38 to 31.
  const inner = pair.map((s, i) => shrunk(s, centres[i], cy, 1 - (2 * thickness) / lw));

  // Temples reach out and back from the outer top corners.
  for (const dir of [-1, 1]) {
    const x = cx + dir * (gap + lw / 2);
    c.paint(
      segment(x, cy - lh * 0.28, x + dir * width * 0.09, cy - lh * 0.42, thickness * 1.1),
      look.temples,
    );
  }
  // Lenses, with a highlight.
  for (let i = 0; i < 2; i++) {
    c.paint(inner[i], look.lens, look.lensAlpha);
    const x = centres[i];
    // `both` clips the highlight to the glass, so it cannot run onto the rim.
    c.paint(
      both(inner[i], segment(x - lw * 0.28, cy - lh * 0.05, x - lw * 0.05, cy - lh * 0.3, lw * 0.08)),
      WHITE,
      0.55,
    );
  }
  // Rims and bridge.
  const rims = pair.map((s, i) => minus(s, inner[i]));
  // Its ends lie 0.45 of a lens width from the lens centres, just inside the outline, so the
  // bridge joins the rims. The minimum width keeps it visible with very thin rims.
  const bridge = curve(
    [
      [cx - gap + lw * 0.45, cy - lh * 0.2],
      [cx, cy - lh * 0.42],
      [cx + gap - lw * 0.45, cy - lh * 0.2],
    ],
    Math.max(thickness * 0.9, width * 0.018),
  );
  // The solid parts are collected and painted as one union. Painted singly at alpha 0.75, places
  // where bridge and rim overlap would be blended twice and stand out.
  const frameParts: Shape[] = [bridge];
  for (let i = 0; i < 2; i++) {
    if (look.rim === 'half') {
      // Only the rim above this height is solid; the whole outline is also drawn faintly for the
      // thread.
      frameParts.push(above(rims[i], cy - lh * 0.05));
      c.paint(rims[i], look.frame, 0.25); // the nylon thread below
    } else if (look.rim === 'rimless') {
      const x = centres[i];
      // Without a rim, a small dot near the outer edge of each lens marks the fitting, and the
      // outline itself is only hinted at.
      frameParts.push(circle(x + (i === 0 ? -1 : 1) * lw * 0.42, cy - lh * 0.2, width * 0.018));
      c.paint(rims[i], look.frame, 0.2);
    } else {
      frameParts.push(rims[i]);
    }
  }
  const frame = union(...frameParts);
  c.paint(frame, look.frame, look.colorId === 303 ? 0.75 : 1);
  // The spots are clipped to the frame and seeded from position and width, so the same glasses get
  // the same pattern on each run.
  if (look.colorId === 302)
    c.paint(both(frame, spots(frame.box, Math.round(cx * 7 + width), width * 0.03)), TORTOISE_SPOTS);
}

/** Two loose spectacle lenses. */
function drawLensPair(c: Canvas, cx: number, cy: number, r: number, tint: Rgb, alpha: number): void {
  // Centres 1.1 radii from the middle leave a gap of 0.2 radii between the lenses.
  for (const dx of [-1.1 * r, 1.1 * r]) {
    c.paint(circle(cx + dx, cy + r * 0.12, r), darken(tint, 0.5), 0.15);
    c.paint(circle(cx + dx, cy, r), tint, alpha);
    c.paint(minus(circle(cx + dx, cy, r), circle(cx + dx, cy, r * 0.93)), [150, 160, 175]);
    // Subtracting the centred disc from one shifted up and left leaves a crescent. It is thickest
    // at the upper left and vanishes at the lower right, where 0.75 - 0.14 = 0.61 falls inside
    // 0.62.
    c.paint(
      both(
        circle(cx + dx, cy, r * 0.8),
        minus(circle(cx + dx - r * 0.1, cy - r * 0.1, r * 0.75), circle(cx + dx, cy, r * 0.62)),
      ),
      WHITE,
      0.6,
    );
  }
}

/** A contact lens in its blister, optionally with a coloured iris. */
function drawContactLens(c: Canvas, cx: number, cy: number, r: number, iris: Rgb | null): void {
  c.paint(roundRect(cx - r * 1.45, cy - r * 1.35, r * 2.9, r * 2.7, r * 0.4), [238, 242, 246]);
  c.paint(
    minus(
      roundRect(cx - r * 1.45, cy - r * 1.35, r * 2.9, r * 2.7, r * 0.4),
      roundRect(cx - r * 1.35, cy - r * 1.25, r * 2.7, r * 2.5, r * 0.34),
    ),
    [200, 208, 218],
  );
  c.paint(circle(cx, cy, r), [180, 214, 236], 0.6);
  if (iris) {
    // The iris is a ring from 0.3 to 0.72 of the radius, which leaves the pupil area clear.
    c.paint(minus(circle(cx, cy, r * 0.72), circle(cx, cy, r * 0.3)), iris, 0.85);
    // Twelve lighter spokes, 30 degrees apart, laid over the iris ring.
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      c.paint(
        segment(
          cx + Math.cos(a) * r * 0.34,
          cy + Math.sin(a) * r * 0.34,
          cx + Math.cos(a) * r * 0.7,
          cy + Math.sin(a) * r * 0.7,
          r * 0.05,
        ),
        lighten(iris, 0.4),
        0.7,
      );
    }
  }
  c.paint(minus(circle(cx, cy, r), circle(cx, cy, r * 0.94)), [120, 170, 205]);
  c.paint(
    both(circle(cx, cy, r), segment(cx - r * 0.55, cy - r * 0.1, cx - r * 0.15, cy - r * 0.55, r * 0.12)),
    WHITE,
    0.7,
  );
}

/** A bottle with a cap and a label band. */
function drawBottle(
  c: Canvas,
  cx: number,
  bottom: number,
  w: number,
  h: number,
  body: Rgb,
  label: Rgb,
): void {
  // `bottom` is the y of the base and everything is built upwards from it. The cap ends at h +
  // 0.46 w above it, so a bottle of w 80 and h 120 needs nearly 157 pixels of room.
  c.paint(ellipse(cx, bottom, w * 0.6, w * 0.1), [0, 0, 0], 0.12);
  c.paint(roundRect(cx - w / 2, bottom - h, w, h, w * 0.18), body);
  c.paint(roundRect(cx - w * 0.22, bottom - h - w * 0.16, w * 0.44, w * 0.2, w * 0.04), lighten(body, 0.2));
  c.paint(roundRect(cx - w * 0.3, bottom - h - w * 0.46, w * 0.6, w * 0.34, w * 0.08), label);
  c.paint(rect(cx - w / 2, bottom - h * 0.62, w, h * 0.32), label);
  c.paint(rect(cx - w * 0.38, bottom - h * 0.52, w * 0.5, h * 0.04), WHITE, 0.8);
  c.paint(rect(cx - w * 0.38, bottom - h * 0.43, w * 0.34, h * 0.04), WHITE, 0.8);
  c.paint(roundRect(cx - w * 0.4, bottom - h * 0.92, w * 0.1, h * 0.26, w * 0.05), WHITE, 0.35);
}

/** A glasses case seen from the side, a lens cloth or a spray bottle. */
function drawAccessory(c: Canvas, kind: number, cx: number, cy: number, size: number, color: Rgb): void {
  if (kind === 0) {
    c.paint(ellipse(cx, cy + size * 0.32, size * 0.5, size * 0.06), [0, 0, 0], 0.12);
    c.paint(roundRect(cx - size * 0.5, cy - size * 0.2, size, size * 0.48, size * 0.22), color);
    c.paint(rect(cx - size * 0.5, cy + size * 0.02, size, size * 0.02), lighten(color, 0.35));
    c.paint(
      roundRect(cx - size * 0.06, cy - size * 0.02, size * 0.12, size * 0.08, size * 0.02),
      [210, 180, 90],
    );
  } else if (kind === 1) {
    const cloth = roundRect(cx - size * 0.4, cy - size * 0.4, size * 0.8, size * 0.8, size * 0.04);
    c.paint(cloth, color);
    // Nine parallel diagonals run from lower left to upper right. They are drawn longer than the
    // cloth and clipped to it.
    for (let k = -4; k <= 4; k++) {
      const o = k * size * 0.18;
      c.paint(
        both(cloth, segment(cx + o - size, cy + size, cx + o + size, cy - size, size * 0.02)),
        lighten(color, 0.3),
      );
    }
    c.paint(
      minus(cloth, roundRect(cx - size * 0.36, cy - size * 0.36, size * 0.72, size * 0.72, size * 0.03)),
      darken(color, 0.2),
    );
  } else {
    drawBottle(c, cx, cy + size * 0.45, size * 0.34, size * 0.62, [236, 244, 250], color);
    // The stem runs down to 0.30 of the size above the centre and overlaps the bottle's cap, whose
    // top is at about 0.33. It has to be painted after the bottle.
    c.paint(rect(cx - size * 0.03, cy - size * 0.42, size * 0.06, size * 0.12), [90, 90, 100]);
    c.paint(roundRect(cx - size * 0.1, cy - size * 0.5, size * 0.2, size * 0.1, size * 0.03), [90, 90, 100]);
  }
}

/** The letters of an eye chart, getting smaller downwards, `height` high. */
function drawEyeChart(c: Canvas, cx: number, top: number, height: number, color: Rgb): void {
  const lines = ['E', 'FP', 'TOZ', 'LPED'];
  const sizes = lines.map((_, i) => 1 / (1 + i * 0.55));
  // A line takes nine of its own cells: seven for the letters and two as spacing. Dividing by the
  // sum of the sizes (about 2.5) makes the four lines, with the last spacing, fill `height`: 90
  // gives a first scale of about 4.
  const scale = height / (9 * sizes.reduce((a, b) => a + b, 0));
  let y = top;
  lines.forEach((line, i) => {
    const s = scale * sizes[i];
    c.paint(centredText(line.split('').join(' '), cx, y, s), color);
    y += 9 * s;
  });
}

/** An eye: the white, the iris and the pupil. */
function drawEye(c: Canvas, cx: number, cy: number, w: number, iris: Rgb): void {
  // Two large circles, one centred above and one below, overlap in an almond about 1.16 `w` wide
  // and 0.5 `w` high. Iris and pupil are clipped to it.
  const white = both(circle(cx, cy + w * 0.55, w * 0.8), circle(cx, cy - w * 0.55, w * 0.8));
  c.paint(white, WHITE);
  c.paint(both(white, circle(cx, cy, w * 0.22)), iris);
  c.paint(both(white, circle(cx, cy, w * 0.1)), [20, 20, 24]);
  c.paint(circle(cx - w * 0.06, cy - w * 0.07, w * 0.04), WHITE);
}

function drawSun(c: Canvas, cx: number, cy: number, r: number): void {
  c.paint(circle(cx, cy, r * 1.5), [255, 236, 150], 0.35);
  c.paint(circle(cx, cy, r), [255, 206, 70]);
}

function drawStars(c: Canvas, seed: number, box: Box, count: number, color: Rgb): void {
  const next = random(seed);
  for (let i = 0; i < count; i++) {
    const x = box[0] + next() * (box[2] - box[0]);
    const y = box[1] + next() * (box[3] - box[1]);
    // The arms are 3 to 9 pixels long whatever the size of the canvas, so stars look bigger on a
    // small picture and may reach a little over `box`.
    const r = 3 + next() * 6;
    // The two strokes are joined first, so the centre of the cross is blended only once.
    c.paint(union(segment(x - r, y, x + r, y, r * 0.35), segment(x, y - r, x, y + r, r * 0.35)), color, 0.8);
  }
}

function drawGift(c: Canvas, cx: number, cy: number, size: number, color: Rgb): void {
  c.paint(rect(cx - size / 2, cy - size * 0.2, size, size * 0.7), color);
  c.paint(rect(cx - size * 0.56, cy - size * 0.38, size * 1.12, size * 0.22), lighten(color, 0.15));
  // The ribbon runs from the top of the lid (0.38 above) to the bottom of the box (0.5 below), so
  // it has to follow both.
  c.paint(rect(cx - size * 0.07, cy - size * 0.38, size * 0.14, size * 0.88), [255, 214, 90]);
  c.paint(ellipse(cx - size * 0.16, cy - size * 0.48, size * 0.16, size * 0.1), [255, 214, 90]);
  c.paint(ellipse(cx + size * 0.16, cy - size * 0.48, size * 0.16, size * 0.1), [255, 214, 90]);
}

function drawDocument(c: Canvas, cx: number, cy: number, size: number, accent: Rgb): void {
  c.paint(
    roundRect(cx - size * 0.38 + 6, cy - size / 2 + 6, size * 0.76, size, size * 0.05),
    [0, 0, 0],
    0.15,
  );
  c.paint(roundRect(cx - size * 0.38, cy - size / 2, size * 0.76, size, size * 0.05), WHITE);
  c.paint(roundRect(cx - size * 0.14, cy - size * 0.56, size * 0.28, size * 0.1, size * 0.03), accent);
  for (let k = 0; k < 5; k++) {
    // Odd rows are shorter, which reads as lines of writing.
    c.paint(
      rect(cx - size * 0.26, cy - size * 0.3 + k * size * 0.15, size * (k % 2 ? 0.36 : 0.52), size * 0.05),
      lighten(accent, 0.4),
    );
  }
}

function drawFundus(c: Canvas, cx: number, cy: number, r: number): void {
  c.paint(circle(cx, cy, r), [196, 72, 40]);
  c.paint(circle(cx, cy, r * 0.9), [222, 104, 56]);
  c.paint(circle(cx + r * 0.35, cy, r * 0.16), [255, 214, 150]);
  const next = random(Math.round(r));
  for (let k = 0; k < 6; k++) {
    // Six vessels at steps of 60 degrees, each turned by up to 0.4 radians (about 23 degrees), so
    // neighbours keep their order. The seed is the radius, so a given size looks the same on each
    // run.
    const a = (k / 6) * Math.PI * 2 + next() * 0.4;
    const bx = cx + r * 0.35 + Math.cos(a) * r * 0.5;
    const by = cy + Math.sin(a) * r * 0.5;
    c.paint(
      both(
        circle(cx, cy, r * 0.9),
        curve(
          [
            [cx + r * 0.35, cy],
            [bx, by],
            [bx - Math.cos(a + 1) * r * 0.5, by + Math.sin(a + 1) * r * 0.4],
          ],
          r * 0.04,
        ),
      ),
      [150, 30, 30],
    );
  }
}

function drawMonitor(c: Canvas, cx: number, cy: number, w: number): void {
  c.paint(roundRect(cx - w / 2, cy - w * 0.34, w, w * 0.62, w * 0.04), [50, 56, 70]);
  c.paint(rect(cx - w * 0.46, cy - w * 0.3, w * 0.92, w * 0.52), [110, 170, 255]);
  c.paint(rect(cx - w * 0.05, cy + w * 0.28, w * 0.1, w * 0.12), [50, 56, 70]);
  c.paint(roundRect(cx - w * 0.22, cy + w * 0.38, w * 0.44, w * 0.05, w * 0.02), [50, 56, 70]);
}

// ---------------------------------------------------------------------------------------------
// Pictures

const CATEGORY_HUES: Record<number, number> = {
  21: 188,
  22: 32,
  23: 205,
  24: 220,
  25: 150,
  26: 330,
  27: 265,
  28: 18,
};

/**
 * Reads the look from the words in the product name, then falls back on material, colours or id.
 */
function glassesLookOf(product: Product): GlassesLook {
  const n = product.name;
  // The first match wins, so the more specific words are tried before the single characters for
  // round and square. Without a hint the id decides: 1001 % 3 = 2 gives 'round'.
  const shape: LensShape = n.includes('猫眼')
    ? 'cat'
    : n.includes('飞行员')
      ? 'aviator'
      : /多边形|八边形/.test(n)
        ? 'octagon'
        : n.includes('圆')
          ? 'round'
          : n.includes('方')
            ? 'square'
            : (['square', 'oval', 'round'] as const)[product.id % 3];
  // Words in the name take precedence over the material, which only decides between thick, thin
  // and full.
  const rim: RimStyle = /半框|眉线|眉框/.test(n)
    ? 'half'
    : n.includes('无框')
      ? 'rimless'
      : product.materialId === 203
        ? 'thick'
        : product.materialId === 202
          ? 'thin'
          : 'full';
  // One colour serves for frame and temples alike, and a product without colours uses 301. Ids
  // read here need an entry in `COLORS`.
  const [first = 301, second = first] = product.colorIds;
  const sun = product.categoryId === 22;
  return {
    shape,
    rim,
    frame: COLORS[first],
    temples: COLORS[second],
    colorId: first,
    lens: sun
      ? first === 306
        ? [24, 56, 120]
        : first === 304
          ? [96, 64, 30]
          : [40, 44, 52]
      : [215, 235, 250],
    lensAlpha: sun ? 0.88 : 0.45,
    aspect: product.categoryId === 27 ? 0.55 : undefined,
  };
}

/** The model code in a product name (e.g. CL8012), or the product id. */
function modelOf(product: Product): string {
  return /[A-Z]{2}\d{3,4}/.exec(product.name)?.[0] ?? `NO.${product.id}`;
}

function productPicture(product: Product, size: number): Buffer {
  const c = new Canvas(size, size);
  // Backgrounds differ from product to product: hue, and a soft disc in one of four places.
  const hue = (CATEGORY_HUES[product.categoryId] + product.id * 47) % 360;
  c.gradient(hsl(hue, 0.55, 0.95), hsl(hue, 0.45, 0.83));
  // Positions below are written for a picture 240 pixels wide; `k` scales them and is 0.5 for the
  // small version.
  const k = size / 240;
  const [dx, dy] = [
    [0.2, 0.2],
    [0.85, 0.15],
    [0.15, 0.9],
    [0.9, 0.85],
  ][product.id % 4];
  c.paint(circle(size * dx, size * dy, size * 0.38), hsl((hue + 30) % 360, 0.6, 0.88), 0.7);
  // The first colour decides the iris and the lens tint in the cases below; a product without
  // colours counts as 303.
  const [first = 303] = product.colorIds;
  switch (product.categoryId) {
    case 21:
    case 22:
    case 26:
    case 27: {
      const width = (product.categoryId === 26 ? 170 : 200) * k;
      c.paint(ellipse(120 * k, 158 * k, width * 0.48, 10 * k), darken(hsl(hue, 0.4, 0.7), 0.2), 0.35);
      drawGlasses(c, 120 * k, 112 * k, width, glassesLookOf(product));
      if (product.categoryId === 26)
        drawStars(c, product.id, [20 * k, 20 * k, 220 * k, 60 * k], 4, hsl((hue + 60) % 360, 0.8, 0.6));
      break;
    }
    case 23:
      // Only names containing 美瞳 get an iris; other contact lenses are drawn clear.
      drawContactLens(c, 120 * k, 108 * k, 56 * k, product.name.includes('美瞳') ? COLORS[first] : null);
      break;
    case 24: {
      drawLensPair(
        c,
        120 * k,
        104 * k,
        50 * k,
        first === 306 ? [120, 170, 255] : first === 301 ? [90, 90, 100] : [215, 232, 245],
        0.55,
      );
      // A number such as 1.67 in the name is printed under the lenses; without one the space stays
      // empty.
      const index = /\d\.\d\d/.exec(product.name)?.[0];
      if (index) c.paint(centredText(index, 120 * k, 168 * k, 3 * k), [60, 90, 130]);
      break;
    }
    case 25: {
      const small = product.name.includes('15ml');
      drawBottle(
        c,
        120 * k,
        180 * k,
        (small ? 50 : 80) * k,
        (small ? 80 : 120) * k,
        [240, 246, 252],
        hsl((product.id * 53) % 360, 0.55, 0.5),
      );
      break;
    }
    default:
      drawAccessory(
        c,
        product.name.includes('盒') ? 0 : product.name.includes('布') ? 1 : 2,
        120 * k,
        110 * k,
        150 * k,
        product.colorIds[0] ? COLORS[product.colorIds[0]] : [90, 150, 200],
      );
  }
  // The scale is 2 at 240 pixels and 1 at 120, never below one pixel per font cell. The text
  // starts 12 cells above the lower edge: seven for the letters and five as margin.
  const scale = Math.max(1, Math.round(2 * k));
  c.paint(centredText(modelOf(product), 120 * k, size - 12 * scale, scale), darken(hsl(hue, 0.3, 0.6), 0.35));
  return c.png();
}

function categoryIcon(categoryId: number): Buffer {
  const c = new Canvas(96, 96);
  c.gradient(WHITE, WHITE);
  const color = hsl(CATEGORY_HUES[categoryId], 0.62, 0.52);
  c.paint(circle(48, 48, 44), color);
  // The common white look; the cases below spread it and replace only what differs.
  const look: GlassesLook = {
    shape: 'square',
    rim: 'full',
    frame: WHITE,
    temples: WHITE,
    lens: lighten(color, 0.5),
    lensAlpha: 0.5,
  };
  switch (categoryId) {
    case 21:
      drawGlasses(c, 48, 50, 66, look);
      break;
    case 22:
      drawGlasses(c, 48, 50, 66, { ...look, shape: 'aviator', lens: [40, 44, 52], lensAlpha: 0.9 });
      break;
    case 23:
      c.paint(minus(roundRect(22, 24, 52, 52, 10), roundRect(25, 27, 46, 46, 8)), WHITE);
      c.paint(minus(circle(48, 50, 20), circle(48, 50, 17)), WHITE);
      c.paint(circle(48, 50, 17), WHITE, 0.35);
      c.paint(segment(38, 46, 44, 38, 3), WHITE);
      break;
    case 24:
      c.paint(minus(circle(48, 48, 24), circle(48, 48, 20)), WHITE);
      c.paint(circle(48, 48, 20), WHITE, 0.3);
      c.paint(both(circle(48, 48, 20), segment(36, 46, 46, 34, 4)), WHITE);
      break;
    case 25:
      drawBottle(c, 48, 74, 26, 36, WHITE, darken(color, 0.15));
      break;
    case 26:
      drawGlasses(c, 48, 54, 58, { ...look, shape: 'round' });
      drawStars(c, 26, [28, 16, 68, 30], 2, WHITE);
      break;
    case 27:
      drawGlasses(c, 48, 52, 66, { ...look, aspect: 0.5 });
      break;
    default:
      drawAccessory(c, 0, 48, 50, 56, WHITE);
  }
  return c.png();
}

const EMBLEMS = ['circle', 'diamond', 'ring', 'square', 'triangle'] as const;

/** A logo: an emblem and the brand's name in letters; the second five brands on white. */
function brandLogo(id: number, pinyin: string): Buffer {
  const c = new Canvas(120, 60);
  // Ids 11 to 20 become 0 to 9. Others wrap round, so 21 gets the colour and emblem of 11.
  const index = Math.abs(id - 11) % 10;
  // Steps of 36 degrees spread ten brands evenly over the colour circle.
  const color = hsl((index * 36 + 10) % 360, 0.6, 0.42);
  const onWhite = index >= 5;
  const ink = onWhite ? color : WHITE;
  if (onWhite) {
    c.gradient(WHITE, [242, 244, 246]);
    c.paint(minus(rect(0, 0, 120, 60), rect(2, 2, 116, 56)), color);
  } else {
    c.gradient(lighten(color, 0.08), darken(color, 0.08));
  }
  const emblem = EMBLEMS[index % EMBLEMS.length];
  // All five emblems are placed around x 18, left of the name, which starts at 34. Diamond and
  // triangle have no shape function and give box and test directly.
  const e: Shape =
    emblem === 'circle'
      ? circle(18, 30, 10)
      : emblem === 'diamond'
        ? { box: [6, 18, 30, 42], test: (x, y) => Math.abs(x - 18) + Math.abs(y - 30) <= 12 }
        : emblem === 'ring'
          ? minus(circle(18, 30, 11), circle(18, 30, 6))
          : emblem === 'square'
            ? roundRect(8, 20, 20, 20, 4)
            : { box: [6, 18, 30, 42], test: (x, y) => y <= 41 && Math.abs(x - 18) <= (y - 19) * 0.6 };
  c.paint(e, ink);
  // Limits the name to 80 pixels, so it ends by x 114 of 120. GUANGNIAN has 53 cells and gets a
  // scale of about 1.5, while TONGLE with 35 cells gets the full 2.
  const scale = Math.min(2, 80 / textWidth(pinyin, 1));
  // Half of the seven cells of letter height is 3.5, which centres the name on y 30.
  c.paint(text(pinyin, 34, 30 - 3.5 * scale, scale), ink);
  return c.png();
}

/** Where a motif is drawn: its centre and the room it has. */
interface Room {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The look of an advert picture: two colours, a motif and a line of text. */
interface AdvertDesign {
  top: Rgb;
  bottom: Rgb;
  caption: string;
  /**
   * Called last by `advertPicture`, so it paints over the background and the caption and has to
   * keep to its room.
   */
  motif: (c: Canvas, r: Room) => void;
}

/**
 * A base for the adverts: temples in the frame colour and clear lenses. Users spread it and
 * override single fields such as `rim`.
 */
const frameLook = (frame: Rgb, shape: LensShape = 'square', colorId?: number): GlassesLook => ({
  shape,
  rim: 'thick',
  frame,
  temples: frame,
  colorId,
  lens: [225, 240, 252],
  lensAlpha: 0.5,
});
const sunLook: GlassesLook = {
  ...frameLook([30, 30, 34], 'aviator'),
  rim: 'full',
  lens: [40, 44, 52],
  lensAlpha: 0.9,
};
const kidsLook: GlassesLook = { ...frameLook([236, 84, 130], 'round'), rim: 'full' };

/** Glasses filling the room (the temples reach a little beyond the given width). */
const glassesWidth = (r: Room, share = 1) => Math.min(r.w * 0.8, r.h * 1.6) * share;
/**
 * Fixes look and share now and receives canvas and room later, which makes it fit the `motif`
 * field. The width obeys both limits: a room of 330 by 336 gives 264, from its width.
 */
const glassesMotif =
  (look: GlassesLook, share = 1) =>
  (c: Canvas, r: Room) =>
    drawGlasses(c, r.x, r.y, glassesWidth(r, share), look);

/**
 * Keyed by advert id; an advert without an entry makes `advertPicture` throw. An empty caption
 * gives the motif the whole picture. The table is evaluated at load and reads `COLORS` and
 * `kidsLook`, so it must come after them.
 */
const DESIGNS: Record<number, AdvertDesign> = {
  101: {
    top: [16, 190, 210],
    bottom: [8, 120, 160],
    caption: 'NEW SEASON',
    motif: glassesMotif(frameLook([30, 30, 34])),
  },
  102: {
    top: [255, 190, 90],
    bottom: [250, 120, 70],
    caption: 'SUMMER',
    // The sun is painted first, so the glasses cover it where they meet.
    motif: (c, r) => {
      drawSun(c, r.x + r.w * 0.34, r.y - r.h * 0.22, r.h * 0.18);
      drawGlasses(c, r.x, r.y + r.h * 0.08, glassesWidth(r, 0.9), sunLook);
    },
  },
  103: {
    top: [30, 60, 140],
    bottom: [20, 30, 80],
    caption: 'BLUE LIGHT',
    // The radius is limited by both sides of the room, so the pair, about 4.2 radii wide, fits a
    // narrow picture too.
    motif: (c, r) => drawLensPair(c, r.x, r.y, Math.min(r.w * 0.22, r.h * 0.4), [120, 170, 255], 0.6),
  },
  104: {
    top: [255, 214, 226],
    bottom: [255, 236, 170],
    caption: 'KIDS',
    motif: (c, r) => {
      // The stars keep to the upper 30 percent of the room, above the glasses.
      drawStars(c, 104, [r.x - r.w / 2, r.y - r.h / 2, r.x + r.w / 2, r.y - r.h * 0.2], 8, [255, 150, 60]);
      drawGlasses(c, r.x, r.y + r.h * 0.1, glassesWidth(r, 0.85), kidsLook);
    },
  },
  111: {
    top: [225, 246, 250],
    bottom: [170, 226, 236],
    caption: 'NEW 2027',
    motif: glassesMotif(frameLook(COLORS[302], 'round', 302)),
  },
  112: {
    top: [232, 236, 255],
    bottom: [190, 200, 250],
    caption: 'NEW COLOR',
    motif: (c, r) => {
      const size = Math.min(r.h * 0.34, r.w * 0.17);
      drawContactLens(c, r.x - r.w * 0.22, r.y, size, COLORS[306]);
      drawContactLens(c, r.x + r.w * 0.22, r.y, size, [110, 80, 50]);
    },
  },
  113: {
    top: [244, 236, 255],
    bottom: [210, 196, 240],
    caption: 'READERS',
    motif: glassesMotif({ ...frameLook(COLORS[304]), rim: 'half', aspect: 0.5 }),
  },
  2: {
    top: [70, 80, 96],
    bottom: [34, 40, 52],
    caption: 'BUSINESS',
    motif: glassesMotif({ ...frameLook(COLORS[305]), rim: 'half' }),
  },
  4: {
    top: [255, 110, 90],
    bottom: [220, 50, 60],
    caption: 'HOT',
    motif: glassesMotif(frameLook([30, 30, 34])),
  },
  11: {
    top: [200, 244, 220],
    bottom: [120, 210, 170],
    caption: 'TR90',
    motif: glassesMotif({ ...frameLook(COLORS[306]), rim: 'full' }),
  },
  14: {
    top: [246, 230, 206],
    bottom: [220, 190, 150],
    caption: 'RETRO',
    motif: glassesMotif(frameLook(COLORS[302], 'round', 302)),
  },
  121: {
    top: [250, 250, 250],
    bottom: [226, 236, 240],
    caption: '',
    motif: (c, r) => drawEyeChart(c, r.x, r.y - r.h * 0.42, r.h * 0.84, [30, 30, 34]),
  },
  122: {
    top: [255, 236, 220],
    bottom: [250, 210, 180],
    caption: '',
    motif: (c, r) => {
      c.paint(ellipse(r.x, r.y + r.h * 0.04, r.h * 0.4, r.h * 0.5), [255, 222, 196]);
      // Face and glasses are both sized from the room's height, so their proportion holds in any
      // format.
      drawGlasses(c, r.x, r.y - r.h * 0.04, r.h * 0.8, frameLook([30, 30, 34]));
    },
  },
  123: {
    top: [220, 236, 255],
    bottom: [180, 210, 250],
    caption: '',
    motif: (c, r) => {
      drawMonitor(c, r.x - r.w * 0.12, r.y - r.h * 0.04, r.h * 0.8);
      const lens = circle(r.x + r.w * 0.24, r.y + r.h * 0.12, r.h * 0.22);
      c.paint(lens, [120, 170, 255], 0.5);
      c.paint(minus(lens, circle(r.x + r.w * 0.24, r.y + r.h * 0.12, r.h * 0.2)), [90, 110, 140]);
    },
  },
  124: {
    top: [230, 250, 244],
    bottom: [190, 236, 220],
    caption: '',
    motif: (c, r) => {
      const green: Rgb = [60, 170, 140];
      c.paint(roundRect(r.x - r.w * 0.3, r.y - r.h * 0.06, r.w * 0.6, r.h * 0.12, r.h * 0.05), green);
      for (const [dx, letter] of [
        [-0.2, 'L'],
        [0.2, 'R'],
      ] as const) {
        const x = r.x + dx * r.w;
        c.paint(circle(x, r.y, r.h * 0.26), green);
        c.paint(circle(x, r.y, r.h * 0.2), WHITE);
        // Scale 3 makes the letter 21 pixels high, and 10.5 is half of that. Both are fixed, while
        // the discs grow with the room.
        c.paint(centredText(letter, x, r.y - 10.5, 3), green);
      }
    },
  },
  131: {
    top: [16, 190, 210],
    bottom: [10, 140, 180],
    caption: 'SET',
    motif: (c, r) => {
      // Frame and loose lenses share the room: the glasses move up and the lens pair sits below
      // them.
      drawGlasses(c, r.x, r.y - r.h * 0.18, glassesWidth(r, 0.8), frameLook([30, 30, 34]));
      drawLensPair(c, r.x, r.y + r.h * 0.3, r.h * 0.16, [120, 170, 255], 0.6);
    },
  },
  132: {
    top: [246, 230, 206],
    bottom: [214, 180, 140],
    caption: 'RETRO',
    motif: glassesMotif(frameLook(COLORS[302], 'round', 302)),
  },
  133: {
    top: [255, 244, 200],
    bottom: [250, 214, 120],
    caption: 'STUDENT',
    motif: glassesMotif({ ...frameLook(COLORS[306]), rim: 'full' }),
  },
  141: {
    top: [255, 210, 120],
    bottom: [255, 150, 90],
    caption: 'SUN',
    motif: (c, r) => {
      drawSun(c, r.x + r.w * 0.36, r.y - r.h * 0.3, r.h * 0.14);
      drawGlasses(c, r.x, r.y + r.h * 0.06, glassesWidth(r, 0.85), sunLook);
    },
  },
  142: {
    top: [230, 240, 246],
    bottom: [190, 210, 226],
    caption: 'FRAMES',
    motif: glassesMotif({ ...frameLook(COLORS[304], 'oval'), rim: 'full' }),
  },
  143: {
    top: [255, 226, 236],
    bottom: [255, 190, 210],
    caption: 'KIDS',
    motif: glassesMotif(kidsLook, 0.85),
  },
  144: {
    top: [236, 232, 255],
    bottom: [200, 190, 246],
    caption: 'COLOR',
    motif: (c, r) => drawContactLens(c, r.x, r.y, r.h * 0.34, [110, 80, 50]),
  },
  151: {
    top: [16, 190, 210],
    bottom: [8, 130, 170],
    caption: 'FREE EYE TEST',
    motif: (c, r) => {
      // The card is 0.96 of the room's height and the chart 0.8, which leaves a margin of 0.08
      // above and below.
      c.paint(roundRect(r.x - r.h * 0.36, r.y - r.h * 0.48, r.h * 0.72, r.h * 0.96, 12), WHITE);
      drawEyeChart(c, r.x, r.y - r.h * 0.4, r.h * 0.8, [30, 30, 34]);
    },
  },
  152: {
    top: [150, 220, 120],
    bottom: [60, 160, 90],
    caption: 'MYOPIA CARE',
    motif: (c, r) => {
      drawStars(c, 152, [r.x - r.w / 2, r.y - r.h / 2, r.x + r.w / 2, r.y - r.h * 0.2], 6, WHITE);
      drawGlasses(c, r.x, r.y + r.h * 0.1, glassesWidth(r, 0.85), kidsLook);
    },
  },
  153: {
    top: [150, 100, 220],
    bottom: [90, 50, 160],
    caption: 'VIP POINTS',
    motif: (c, r) => drawGift(c, r.x, r.y + r.h * 0.06, r.h * 0.6, [240, 80, 110]),
  },
  154: {
    top: [70, 140, 230],
    bottom: [30, 80, 170],
    caption: 'EYE RECORD',
    motif: (c, r) => {
      drawDocument(c, r.x - r.w * 0.12, r.y, r.h * 0.84, [30, 80, 170]);
      drawEye(c, r.x + r.w * 0.22, r.y + r.h * 0.2, r.h * 0.3, [90, 60, 30]);
    },
  },
  161: {
    top: [230, 248, 252],
    bottom: [180, 226, 236],
    caption: 'REFRACTION',
    motif: (c, r) => drawEyeChart(c, r.x, r.y - r.h * 0.45, r.h * 0.9, [30, 30, 34]),
  },
  162: {
    top: [228, 240, 255],
    bottom: [180, 206, 246],
    caption: 'PRESSURE',
    motif: (c, r) => {
      const size = r.h * 0.42;
      c.paint(minus(circle(r.x, r.y, size), circle(r.x, r.y, size * 0.84)), [60, 90, 160]);
      // Painted before the eye, which then hides the inner end, so the pointer seems to come out
      // from behind it.
      c.paint(segment(r.x, r.y, r.x + size * 0.6, r.y - size * 0.45, 6), [230, 80, 70]);
      drawEye(c, r.x, r.y, size * 0.7, [60, 110, 170]);
    },
  },
  163: {
    top: [60, 20, 30],
    bottom: [20, 6, 10],
    caption: 'FUNDUS',
    motif: (c, r) => drawFundus(c, r.x, r.y, r.h * 0.44),
  },
  164: {
    top: [236, 250, 236],
    bottom: [190, 232, 196],
    caption: 'VISION',
    motif: (c, r) => {
      const size = Math.min(r.h * 0.5, r.w * 0.2);
      drawEye(c, r.x - r.w * 0.22, r.y, size, [60, 130, 90]);
      drawEye(c, r.x + r.w * 0.22, r.y, size, [60, 130, 90]);
    },
  },
};

/** The size of each advert list's pictures. */
const ADVERT_SIZES: Record<string, [number, number]> = {
  carouselFigureList: [750, 420],
  carouselAppFigureList: [750, 420],
  newsRecommendList: [750, 300],
  hotCmsList: [240, 240],
  selectCmsList: [300, 200],
  superValueCmsList: [375, 240],
  fashionCmsList: [375, 240],
  checkCmsList: [375, 280],
};

/**
 * An advert: a gradient with two soft discs, the caption at the left of a wide picture (the motif in
 * the right half) or under the motif of a narrow one.
 */
function advertPicture(advert: Advert, width: number, height: number): Buffer {
  const design = DESIGNS[advert.id];
  // Stops the script at the first advert without a design. Pictures saved up to then stay on disk,
  // and the closing message is not printed.
  if (!design) throw new Error(`no design for advert ${advert.id}`);
  const c = new Canvas(width, height, 2);
  c.gradient(design.top, design.bottom);
  // Both discs are centred outside the picture, above or below it, so only a part of each shows.
  c.paint(circle(width * 0.1, height * 1.05, height * 0.55), WHITE, 0.1);
  c.paint(circle(width * 0.95, -height * 0.1, height * 0.45), WHITE, 0.1);
  // 750 by 420 counts as wide, since 420 × 1.6 = 672. 375 by 240 just misses it with 384 and gets
  // its caption at the bottom.
  const wide = width > height * 1.6;
  // The room for a picture without a caption; the branches below replace it.
  let room: Room = { x: width / 2, y: height / 2, w: width * 0.84, h: height * 0.84 };
  if (design.caption) {
    // Judges the top colour by the sum of its components, out of 765. [16, 190, 210] adds up to
    // 416 and gets white letters; [225, 246, 250] gives 721 and gets dark ones.
    const light = design.top[0] + design.top[1] + design.top[2] < 560;
    const ink = light ? WHITE : darken(design.bottom, 0.6);
    const one = textWidth(design.caption, 1);
    let x: number;
    let y: number;
    let scale: number;
    if (wide) {
      // Bounded by the height and by 40 percent of the width: NEW SEASON has 59 cells, so on 750
      // by 420 the width decides, with 300 / 59, or about 5.1.
      scale = Math.min(height / 24, (width * 0.4) / one);
      x = width * 0.05;
      y = height / 2 - 3.5 * scale;
      // Reaches from 0.5 to 0.94 of the width, while the caption ends by 0.45, so the two stay
      // apart.
      room = { x: width * 0.72, y: height / 2, w: width * 0.44, h: height * 0.8 };
    } else {
      // At least two pixels per cell, however long the caption is. HOT on 240 by 240 is limited by
      // the height: 240 / 28, or about 8.6.
      scale = Math.max(2, Math.min(height / 28, (width * 0.7) / one));
      x = (width - textWidth(design.caption, scale)) / 2;
      // Ten cells above the lower edge: seven for the letters and three as margin.
      y = height - 10 * scale;
      // The room runs from 0.06 of the height down to a little more than two cells above the
      // caption, so its centre lies above that of the picture.
      room = {
        x: width / 2,
        y: (y - 2 * scale) / 2 + height * 0.02,
        w: width * 0.84,
        h: y - 2 * scale - height * 0.08,
      };
    }
    // A faint copy shifted by 0.6 cells serves as shadow and must come before the caption itself.
    c.paint(text(design.caption, x + scale * 0.6, y + scale * 0.6, scale), [0, 0, 0], 0.18);
    c.paint(text(design.caption, x, y, scale), ink);
  }
  design.motif(c, room);
  return c.png();
}

// ---------------------------------------------------------------------------------------------

const PINYIN: Record<number, string> = {
  11: 'CHENGLAN',
  12: 'MINGSHI',
  13: 'JINGJIE',
  14: 'GUANGNIAN',
  15: 'QINGNING',
  16: 'BEICHEN',
  17: 'QINGKONG',
  18: 'QINGMOU',
  19: 'TONGLE',
  20: 'RUISHI',
};

const uploadDir = path.join(FIXTURES_DIR, 'upload');
let total = 0;
let files = 0;
/**
 * `path.join` takes a leading slash in `urlPath` as a separator, so the file stays below the
 * upload directory. Missing directories are created and an existing file is replaced.
 */
function save(urlPath: string, png: Buffer): void {
  const file = path.join(uploadDir, urlPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  total += png.length;
  files += 1;
}

const catalogue = loadFixture<ShopCatalogue>('shop');
for (const product of loadFixture<Product[]>('products')) {
  // Both sizes are drawn afresh instead of scaling one down, so lines and letters suit the small
  // picture as well.
  save(product.imageThumb, productPicture(product, 240));
  save(product.imageThumbSmall, productPicture(product, 120));
}
// The icon's colour comes from `CATEGORY_HUES`, so a new category in the fixture needs a hue
// there.
for (const category of catalogue.categories) save(category.img, categoryIcon(category.categoryId));
// A brand without an entry in `PINYIN` is labelled B and its id, for example B21, which the Latin
// font can show.
for (const brand of catalogue.brands)
  save(brand.logo, brandLogo(brand.id, PINYIN[brand.id] ?? `B${brand.id}`));
for (const [list, adverts] of Object.entries(loadFixture<Record<string, Advert[]>>('adverts'))) {
  // The list an advert is in decides its size; a list not in the table gets 375 by 240. If two
  // adverts name the same path, the one drawn later remains.
  const [width, height] = ADVERT_SIZES[list] ?? [375, 240];
  for (const advert of adverts) save(advert.path, advertPicture(advert, width, height));
}
console.log(
  `${files} pictures, ${Math.round(total / 1024)} KB in ${path.relative(process.cwd(), uploadDir)}`,
);
