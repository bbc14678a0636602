/*
 * Turns an icon name into a PNG by testing points against small geometric predicates. A shape
 * answers whether a point lies inside it, and union, clip and shift build larger shapes from
 * smaller ones. ICONS lists coloured layers per name, render samples those layers into RGBA bytes,
 * and encodePng wraps the bytes as a file. iconPng ties this together and keeps each finished
 * buffer in a module-wide cache, so drawing happens on the first request for a name.
 */
import { encodePng } from './png';

// Service icons drawn from simple shapes, so the stand-in serves real images made here.
// Shapes work in unit coordinates (0..1, y down); each pixel is supersampled 4x4.

type Shape = (x: number, y: number) => boolean;
/**
 * Red, green, blue and alpha, each 0..255; colour is not premultiplied by alpha.
 */
type Rgba = [number, number, number, number];

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The width w straddles r, half inside and half outside: r 0.28 with w 0.05 covers distances 0.255
 * to 0.305.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

/**
 * Distance from a point to the segment a-b, found by projecting the point onto the line and
 * measuring to that spot.
 */
function segDist(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping t to 0..1 makes points beyond an end measure to that end, which gives capsule its
  // round caps. For a zero-length segment the divisor falls back to 1, so t is 0 instead of NaN.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Shape =>
  (x, y) =>
    segDist(x, y, ax, ay, bx, by) <= r;

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/**
 * Even-odd test: a ray towards larger x flips the flag at each edge it crosses, so an odd count
 * means inside. Winding direction does not matter.
 */
const polygon =
  (pts: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, so the outline closes without repeating its first
    // point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const xi = pts[i][0];
      const yi = pts[i][1];
      const xj = pts[j][0];
      const yj = pts[j][1];
      // The first test passes when the edge's ends lie on different sides of y. It also skips
      // horizontal edges, so the division by yj - yi cannot be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A thick arc; angles in degrees, clockwise from the positive x axis (y points down). */
const arc =
  (cx: number, cy: number, r: number, w: number, from: number, to: number): Shape =>
  (x, y) => {
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return false;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 gives -180..180; this moves the negative half to 180..360 to match the range of from
    // and to.
    if (a < 0) a += 360;
    // When from exceeds to, the arc runs through 0, so an angle past either bound counts: 350 to
    // 10 takes 355 and 5.
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  };

const ellipseRing =
  (cx: number, cy: number, a: number, b: number, w: number): Shape =>
  (x, y) => {
    const v = Math.sqrt(((x - cx) / a) ** 2 + ((y - cy) / b) ** 2);
    // v is 1 on the outline, and scaling by the smaller semi-axis approximates a distance. The
    // band is therefore thicker along the longer axis: with semi-axes 0.12 and 0.28 and w 0.045,
    // it reaches 0.0225 outwards sideways but 0.0525 vertically.
    return Math.abs(v - 1) * Math.min(a, b) <= w / 2;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const clip =
  (shape: Shape, by: Shape): Shape =>
  (x, y) =>
    shape(x, y) && by(x, y);
/**
 * The point is mapped back into the original shape's space, so the shape is scaled about (0, 0)
 * first and moved afterwards. With scale 0.85, dx -0.04 and dy 0.1, its centre (0.5, 0.5) lands at
 * (0.385, 0.525).
 */
const shift =
  (shape: Shape, dx: number, dy: number, scale = 1): Shape =>
  (x, y) =>
    shape((x - dx) / scale, (y - dy) / scale);

const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [10, 58, 122, 255];
const GREEN: Rgba = [0, 122, 61, 255];
const RED: Rgba = [200, 30, 40, 255];
const TEAL: Rgba = [0, 105, 120, 255];
const GREY: Rgba = [80, 86, 96, 255];

const disc = circle(0.5, 0.5, 0.48);

const handset: Shape = union(
  arc(0.66, 0.34, 0.33, 0.11, 88, 182),
  capsule(0.27, 0.33, 0.42, 0.33, 0.085),
  capsule(0.67, 0.73, 0.67, 0.58, 0.085),
);

const pin = (cx: number, cy: number, r: number): Shape => {
  const head = circle(cx, cy, r);
  const tail = polygon([
    [cx - r * 0.85, cy + r * 0.5],
    [cx + r * 0.85, cy + r * 0.5],
    [cx, cy + r * 2.2],
  ]);
  const hole = circle(cx, cy, r * 0.42);
  // The hole is cut out of head and tail alike, so the layer below shows through it.
  return (x, y) => (head(x, y) || tail(x, y)) && !hole(x, y);
};

/**
 * The clip trims the upright ellipse, whose band would reach 0.3325 from the centre, to 0.31, just
 * past the ring's outer edge at 0.305.
 */
const globe: Shape = clip(
  union(
    ring(0.5, 0.5, 0.28, 0.05),
    ellipseRing(0.5, 0.5, 0.12, 0.28, 0.045),
    rect(0.2, 0.485, 0.8, 0.515),
    rect(0.24, 0.36, 0.76, 0.385),
    rect(0.24, 0.615, 0.76, 0.64),
  ),
  circle(0.5, 0.5, 0.31),
);

interface Layer {
  color: Rgba;
  shape: Shape;
}

/**
 * Layers are painted in array order, later ones over earlier ones, so the disc comes first.
 * Details inside a white figure are made by painting the disc's colour again on top.
 */
const ICONS: Record<string, Layer[]> = {
  call: [
    { color: BLUE, shape: disc },
    { color: WHITE, shape: shift(handset, 0.0, 0.02) },
  ],
  callLocation: [
    { color: BLUE, shape: disc },
    { color: WHITE, shape: shift(handset, -0.04, 0.1, 0.85) },
    { color: WHITE, shape: pin(0.7, 0.3, 0.11) },
  ],
  ead: [
    { color: GREEN, shape: disc },
    {
      color: WHITE,
      shape: union(
        circle(0.38, 0.4, 0.14),
        circle(0.62, 0.4, 0.14),
        polygon([
          [0.25, 0.46],
          [0.75, 0.46],
          [0.5, 0.78],
        ]),
      ),
    },
    {
      color: GREEN,
      shape: polygon([
        [0.54, 0.28],
        [0.42, 0.5],
        [0.5, 0.5],
        [0.45, 0.68],
        [0.6, 0.44],
        [0.52, 0.44],
      ]),
    },
  ],
  instructions: [
    { color: TEAL, shape: disc },
    { color: WHITE, shape: rect(0.3, 0.22, 0.7, 0.78) },
    {
      color: TEAL,
      shape: union(
        rect(0.37, 0.34, 0.63, 0.38),
        rect(0.37, 0.46, 0.63, 0.5),
        rect(0.37, 0.58, 0.55, 0.62),
      ),
    },
  ],
  thermometer: [
    { color: BLUE, shape: disc },
    { color: WHITE, shape: union(capsule(0.5, 0.24, 0.5, 0.62, 0.08), circle(0.5, 0.7, 0.13)) },
    { color: RED, shape: union(capsule(0.5, 0.4, 0.5, 0.66, 0.035), circle(0.5, 0.7, 0.085)) },
  ],
  browser: [
    { color: BLUE, shape: disc },
    { color: WHITE, shape: globe },
  ],
  browserLocation: [
    { color: BLUE, shape: disc },
    { color: WHITE, shape: shift(globe, -0.03, 0.06, 0.85) },
    { color: WHITE, shape: pin(0.72, 0.28, 0.1) },
  ],
  foreignMinistry: [
    { color: GREY, shape: disc },
    {
      color: WHITE,
      shape: union(
        polygon([
          [0.22, 0.38],
          [0.5, 0.2],
          [0.78, 0.38],
        ]),
        rect(0.27, 0.42, 0.33, 0.66),
        rect(0.41, 0.42, 0.47, 0.66),
        rect(0.53, 0.42, 0.59, 0.66),
        rect(0.67, 0.42, 0.73, 0.66),
        rect(0.22, 0.69, 0.78, 0.76),
      ),
    },
  ],
  signLanguage: [
    { color: TEAL, shape: disc },
    {
      color: WHITE,
      shape: union(
        rect(0.36, 0.46, 0.64, 0.74),
        capsule(0.39, 0.46, 0.39, 0.26, 0.04),
        capsule(0.47, 0.46, 0.47, 0.2, 0.04),
        capsule(0.55, 0.46, 0.55, 0.22, 0.04),
        capsule(0.62, 0.48, 0.62, 0.3, 0.037),
        capsule(0.37, 0.62, 0.26, 0.46, 0.045),
        circle(0.5, 0.74, 0.14),
      ),
    },
  ],
  info: [
    { color: GREY, shape: disc },
    { color: WHITE, shape: union(circle(0.5, 0.28, 0.06), capsule(0.5, 0.43, 0.5, 0.74, 0.055)) },
  ],
};

export const ICON_NAMES = Object.keys(ICONS);
export const ICON_SIZE = 96;

function render(layers: Layer[], size: number): Uint8Array {
  const px = new Uint8Array(size * size * 4);
  const ss = 4;
  for (let py = 0; py < size; py++) {
    for (let pxX = 0; pxX < size; pxX++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            // Samples sit at the centres of a 4x4 grid, at offsets 0.125 to 0.875 within the
            // pixel, then are divided by size to reach unit coordinates.
            if (layer.shape((pxX + (sx + 0.5) / ss) / size, (py + (sy + 0.5) / ss) / size)) hits++;
          }
        }
        const cov = (hits / (ss * ss)) * (layer.color[3] / 255);
        // Skipping an empty layer also avoids 0 / 0 below while the pixel is still fully
        // transparent.
        if (cov === 0) continue;
        // "over" compositing in straight alpha
        const outA = cov + a * (1 - cov);
        // The colour sums need the old a, so a is updated last. White covering half of an opaque
        // BLUE pixel gives red 255 * 0.5 + 10 * 0.5 = 132.5, stored as 133.
        r = (layer.color[0] * cov + r * a * (1 - cov)) / outA;
        g = (layer.color[1] * cov + g * a * (1 - cov)) / outA;
        b = (layer.color[2] * cov + b * a * (1 - cov)) / outA;
        a = outA;
      }
      const i = (py * size + pxX) * 4;
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(a * 255);
    }
  }
  return px;
}

const cache = new Map<string, Buffer>();

/** The PNG file of an icon, or undefined for an unknown name. Drawn once, then cached. */
export function iconPng(name: string): Buffer | undefined {
  // The own-property check keeps inherited names such as "constructor" from passing as icons, and
  // it keeps the cache no larger than ICONS.
  if (!Object.prototype.hasOwnProperty.call(ICONS, name)) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = encodePng(ICON_SIZE, ICON_SIZE, render(ICONS[name], ICON_SIZE));
    cache.set(name, png);
  }
  // Callers share this one buffer, so writing into it would alter later answers too.
  return png;
}
