/*
 * Runs a table of well-formed and malformed geometry values through two validators and requires
 * the same verdict from both, with the schema acting as the oracle. The table holds no expected
 * results, so a change to the schema changes what these tests demand of the hand-written check.
 * Two further tests cover what the comparison does not: the optional limit on positions and the
 * independence of the returned object from its input.
 */
import { geometrySchema } from '../../../alerts/model/schema';
import { checkGeometry } from '../validate';

/**
 * A closed triangle: four positions, the last repeating the first. Cases that need one odd
 * position take `ring.slice(0, 3)`, the three distinct corners, and append it as the fourth, so
 * the ring is long enough and the odd position is what sets the case apart. The array is shared by
 * many cases and must not be changed in place.
 */
const ring = [
  [24.9, 60.1],
  [25.0, 60.1],
  [25.0, 60.2],
  [24.9, 60.1],
];

// Each case is checked against the alert schema's own definition of a geometry: the hand-written
// check must accept and reject exactly what the schema does, and give the same data.
const CASES: [string, unknown][] = [
  ['a polygon', { type: 'Polygon', coordinates: [ring] }],
  [
    'a polygon with a hole and extra members',
    { type: 'Polygon', coordinates: [ring, ring], id: 7, properties: {} },
  ],
  ['a polygon with a bbox', { type: 'Polygon', coordinates: [ring], bbox: [24.9, 60.1, 25, 60.2] }],
  ['a 3D bbox', { type: 'Polygon', coordinates: [ring], bbox: [24.9, 60.1, 0, 25, 60.2, 9] }],
  ['a bbox of 3 numbers', { type: 'Polygon', coordinates: [ring], bbox: [1, 2, 3] }],
  ['a bbox of 7 numbers', { type: 'Polygon', coordinates: [ring], bbox: [1, 2, 3, 4, 5, 6, 7] }],
  ['a null bbox', { type: 'Polygon', coordinates: [ring], bbox: null }],
  ['a bbox with text', { type: 'Polygon', coordinates: [ring], bbox: [1, 2, 3, '4'] }],
  ['a polygon without rings', { type: 'Polygon', coordinates: [] }],
  ['a ring of two positions', { type: 'Polygon', coordinates: [ring.slice(0, 2)] }],
  ['positions with altitude', { type: 'Polygon', coordinates: [ring.map(([x, y]) => [x, y, 12])] }],
  [
    'a position of four numbers',
    { type: 'Polygon', coordinates: [[...ring.slice(0, 3), [1, 2, 3, 4]]] },
  ],
  ['a position of one number', { type: 'Polygon', coordinates: [[...ring.slice(0, 3), [1]]] }],
  [
    'a longitude out of range',
    { type: 'Polygon', coordinates: [[...ring.slice(0, 3), [180.5, 60]]] },
  ],
  [
    'a latitude out of range',
    { type: 'Polygon', coordinates: [[...ring.slice(0, 3), [25, -90.1]]] },
  ],
  [
    'the edges of the range',
    {
      type: 'Polygon',
      coordinates: [
        [
          [-180, -90],
          [180, 90],
          [0, 0],
        ],
      ],
    },
  ],
  [
    'a coordinate given as text',
    { type: 'Polygon', coordinates: [[...ring.slice(0, 3), ['25', 60]]] },
  ],
  [
    'a non-finite altitude',
    { type: 'Polygon', coordinates: [[...ring.slice(0, 3), [25, 60, Infinity]]] },
  ],
  ['a NaN coordinate', { type: 'Polygon', coordinates: [[...ring.slice(0, 3), [NaN, 60]]] }],
  [
    'a position that is an object',
    { type: 'Polygon', coordinates: [[...ring.slice(0, 3), { 0: 1, 1: 2 }]] },
  ],
  ['a multipolygon', { type: 'MultiPolygon', coordinates: [[ring], [ring, ring]] }],
  ['an empty multipolygon', { type: 'MultiPolygon', coordinates: [] }],
  ['a multipolygon with an empty polygon', { type: 'MultiPolygon', coordinates: [[ring], []] }],
  ['a point', { type: 'Point', coordinates: [25, 60] }],
  ['a point out of range', { type: 'Point', coordinates: [25, 91] }],
  ['a point given as a list of positions', { type: 'Point', coordinates: [[25, 60]] }],
  [
    'a multipoint',
    {
      type: 'MultiPoint',
      coordinates: [
        [25, 60],
        [26, 61],
      ],
    },
  ],
  ['an empty multipoint', { type: 'MultiPoint', coordinates: [] }],
  [
    'a line',
    {
      type: 'LineString',
      coordinates: [
        [25, 60],
        [26, 61],
      ],
    },
  ],
  ['a line of one position', { type: 'LineString', coordinates: [[25, 60]] }],
  [
    'a multiline',
    {
      type: 'MultiLineString',
      coordinates: [
        [
          [25, 60],
          [26, 61],
        ],
      ],
    },
  ],
  ['a multiline with a short line', { type: 'MultiLineString', coordinates: [[[25, 60]]] }],
  ['no coordinates', { type: 'Polygon' }],
  ['coordinates that are not a list', { type: 'Polygon', coordinates: 'none' }],
  ['an unknown type', { type: 'Circle', coordinates: [25, 60] }],
  ['a type that is a list', { type: ['Point'], coordinates: [25, 60] }],
  ['a type inherited from the prototype', { type: 'toString', coordinates: [25, 60] }],
  ['a geometry collection', { type: 'GeometryCollection', geometries: [] }],
  ['a list', [{ type: 'Point', coordinates: [25, 60] }]],
  ['a text', 'Polygon'],
  ['null', null],
];

describe('the hand-written geometry check', () => {
  // Each tuple is spread over the two parameters; `%s` puts the first into the test title, which
  // is why the callback ignores it.
  it.each(CASES)('agrees with the alert schema on %s', (_name, value) => {
    // `safeParse` reports a rejection as a result instead of throwing, so invalid values can be
    // compared as well.
    const schema = geometrySchema.safeParse(value);
    const checked = checkGeometry(value);
    // Null is how the check rejects, so this compares two booleans and fails in either direction:
    // too strict or too lenient.
    expect(checked !== null).toBe(schema.success);
    // `data` exists only on a successful parse. `toEqual` compares by content and treats a member
    // set to undefined like an absent one.
    if (schema.success) expect(checked).toEqual(schema.data);
  });

  it('turns away a geometry with more positions than allowed, counting every ring', () => {
    // Three rings of four positions make 12: repeated rings count again, and so does each closing
    // position.
    const polygon = { type: 'MultiPolygon', coordinates: [[ring, ring], [ring]] };
    // The limit is inclusive: 12 positions pass a limit of 12, and a limit of 11 rejects them.
    expect(checkGeometry(polygon, 12)).not.toBeNull();
    expect(checkGeometry(polygon, 11)).toBeNull();
  });

  it('gives a copy, so the record it came in is not changed by what is done with it', () => {
    const value = { type: 'Point', coordinates: [25, 60], name: 'x' };
    // The `!` only satisfies the compiler. Were the result null, the `not.toBe` below would still
    // pass and the assignment to `name` would throw.
    const checked = checkGeometry(value)!;
    expect(checked).not.toBe(value);
    // Writing to a top-level member shows that the outer object is separate; whether the
    // `coordinates` array is shared is not tested here.
    checked.name = 'y';
    expect(value.name).toBe('x');
  });
});
