// Builds src/resources/geo/municipalities.json from the National Land Survey's municipal
// borders (GeoJSON, WGS84): coordinates rounded to three decimals (about 100 m, finer than the borders themselves), properties reduced to the
// code, the Finnish and Swedish names and a point inside the area where the name is written.
//   node scripts/make-municipal-outline.mjs <municipalities.json>
import fs from 'node:fs';
import path from 'node:path';

const [input] = process.argv.slice(2);
if (!input) throw new Error('usage: make-municipal-outline.mjs <municipalities.json>');
const source = JSON.parse(fs.readFileSync(input, 'utf8'));

/**
 * Three decimals are kept: 25.12345 becomes 25.123.
 */
const round = (v) => Math.round(v * 1e3) / 1e3;
/**
 * Wraps a Polygon's ring list once, so that both geometry types read as a list of polygons, each
 * an outer ring followed by its holes.
 */
const polygonsOf = (g) => (g.type === 'Polygon' ? [g.coordinates] : g.coordinates);

/**
 * Counts the edges that lie to the right of the point, over all rings together. An odd count means
 * inside, so a point in a hole (one outer edge, one hole edge) comes out as outside.
 */
function inside([x, y], rings) {
  let hit = false;
  for (const ring of rings)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      // The first test is false for a horizontal edge, which keeps the division by `yj - yi` from
      // dividing by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
  return hit;
}

function edgeDistance([x, y], rings) {
  let best = Infinity;
  // Degrees of longitude shrink with latitude: at 60° north one counts as half a degree of
  // latitude.
  const k = Math.cos((y * Math.PI) / 180);
  for (const ring of rings)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [ax, ay] = ring[j];
      const [bx, by] = ring[i];
      const dx = (bx - ax) * k;
      const dy = by - ay;
      // The nearest spot on the edge, held between its ends 0 and 1. `|| 1` covers an edge of no
      // length, such as the one between a closed ring's equal first and last points.
      const t = Math.max(
        0,
        Math.min(1, ((x - ax) * k * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)),
      );
      best = Math.min(best, Math.hypot((x - ax) * k - t * dx, y - ay - t * dy));
    }
  return best;
}

/** The point of the largest polygon farthest from its edges, on a 24 × 24 grid. */
function labelPoint(geometry) {
  const area = (ring) =>
    Math.abs(
      ring.reduce((s, [x, y], i) => {
        const [nx, ny] = ring[(i + 1) % ring.length];
        return s + x * ny - nx * y;
      }, 0),
    );
  // Only outer rings are compared. The sort reorders a MultiPolygon's own array, so the written
  // geometry has its largest polygon first too.
  const rings = polygonsOf(geometry).sort((a, b) => area(b[0]) - area(a[0]))[0];
  const xs = rings[0].map((p) => p[0]);
  const ys = rings[0].map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // Stays the answer, as a corner of the outline, when no grid point falls inside a narrow shape.
  let best = rings[0][0];
  let bestDistance = -1;
  for (let i = 0; i <= 24; i++)
    for (let j = 0; j <= 24; j++) {
      const p = [x0 + ((x1 - x0) * i) / 24, y0 + ((y1 - y0) * j) / 24];
      if (!inside(p, rings)) continue;
      const d = edgeDistance(p, rings);
      if (d > bestDistance) [best, bestDistance] = [p, d];
    }
  return best.map(round);
}

const features = source.features.map((f) => {
  // Rounding can make neighbours equal (25.1231 and 25.1234 both give 25.123), so a point that
  // repeats the one before it is dropped.
  const rounded = polygonsOf(f.geometry).map((poly) =>
    poly.map((ring) =>
      ring
        .map(([x, y]) => [round(x), round(y)])
        .filter((p, i, all) => i === 0 || p[0] !== all[i - 1][0] || p[1] !== all[i - 1][1]),
    ),
  );
  const geometry =
    f.geometry.type === 'Polygon'
      ? { type: 'Polygon', coordinates: rounded[0] }
      : { type: 'MultiPolygon', coordinates: rounded };
  return {
    type: 'Feature',
    properties: {
      code: f.properties.NATCODE,
      fi: f.properties.NAMEFIN,
      sv: f.properties.NAMESWE,
      label: labelPoint(geometry),
    },
    geometry,
  };
});

const out = path.resolve(import.meta.dirname, '../src/resources/geo/municipalities.json');
fs.writeFileSync(out, JSON.stringify({ type: 'FeatureCollection', features }));
console.log(`${features.length} municipalities, ${fs.statSync(out).size} bytes → ${out}`);
