import { z } from 'zod';
import { checkGeometry } from '../../location/geometry/validate';
import { isBlankOrLeftover } from './leftoverText';
import type { AlertGeometry } from './types';

// Texts beyond these lengths are cut: a runaway body must not fill the device's storage or
// stall the list rendering, and nothing legitimate comes near them.
export const MAX_SHORT_TEXT = 2_000;
export const MAX_LONG_TEXT = 50_000;
// A geometry with more vertices than this is dropped (the alert keeps its centre and radius).
export const MAX_GEOMETRY_VERTICES = 200_000;

const cut = (max: number) => z.string().transform((s) => (s.length > max ? s.slice(0, max) : s));

export const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value));

const dateText = z.string().refine(isDateText, 'not a date-time text');

/** An optional date: an unreadable one reads as no date rather than losing the whole record. */
const optionalDate = z
  .unknown()
  .optional()
  .transform((v): string | null | undefined => {
    if (v === undefined) return undefined;
    if (v === null || v === '') return v;
    return isDateText(v) ? v : null;
  });

// A text that says nothing ("null", "[object Object]", only spaces) is refused: a content
// without a readable header or text is dropped, an optional text reads as absent.
const readable = (max: number) =>
  cut(max).refine((s) => !isBlankOrLeftover(s), 'blank or a leftover text');
const meaningfulId = z
  .string()
  .min(1)
  .max(MAX_SHORT_TEXT)
  .refine((s) => !isBlankOrLeftover(s), 'blank or a leftover id');
const optionalText = z
  .union([cut(MAX_SHORT_TEXT), z.null()])
  .optional()
  .transform((s) => (typeof s === 'string' && isBlankOrLeftover(s) ? null : s));

export const announcementContentSchema = z.looseObject({
  language: z.string().max(8),
  header: readable(MAX_SHORT_TEXT),
  text: readable(MAX_LONG_TEXT),
  agency: cut(MAX_SHORT_TEXT)
    .optional()
    .default('')
    .transform((s) => (isBlankOrLeftover(s) ? '' : s)),
  url: optionalText,
  urlName: optionalText,
});

/** Keeps the elements that pass `schema`, dropping the others. */
function validElements<T extends z.ZodType>(schema: T) {
  return z.array(z.unknown()).transform((items) => {
    const kept: z.output<T>[] = [];
    for (const item of items) {
      const r = schema.safeParse(item);
      if (r.success) kept.push(r.data);
    }
    return kept;
  });
}

export const announcementSchema = z.looseObject({
  id: meaningfulId,
  timestamp: dateText,
  type: z.string().min(1).max(32),
  directionDescription: optionalText,
  contents: validElements(announcementContentSchema),
});

const finite = z.number();
const position = z
  .array(finite)
  .min(2)
  .max(3)
  .refine(
    ([lng, lat]) => lng >= -180 && lng <= 180 && lat >= -90 && lat <= 90,
    'coordinate out of range',
  );
const positions = z.array(position);
const ring = z.array(position).min(3);
const bbox = z.array(finite).min(4).max(6).optional();

export const geometrySchema = z.discriminatedUnion('type', [
  z.looseObject({ type: z.literal('Point'), coordinates: position, bbox }),
  z.looseObject({ type: z.literal('MultiPoint'), coordinates: positions, bbox }),
  z.looseObject({ type: z.literal('LineString'), coordinates: z.array(position).min(2), bbox }),
  z.looseObject({
    type: z.literal('MultiLineString'),
    coordinates: z.array(z.array(position).min(2)),
    bbox,
  }),
  z.looseObject({ type: z.literal('Polygon'), coordinates: z.array(ring).min(1), bbox }),
  z.looseObject({
    type: z.literal('MultiPolygon'),
    coordinates: z.array(z.array(ring).min(1)),
    bbox,
  }),
]);

/** A valid geometry, or null when `value` is absent or not a usable GeoJSON geometry. */
export function parseGeometry(value: unknown): AlertGeometry | null {
  if (value === null || value === undefined) return null;
  // The same rules as `geometrySchema`, checked by hand: a list's vertices are most of its size.
  const geometry = checkGeometry(value, MAX_GEOMETRY_VERTICES);
  return geometry ? (geometry as unknown as AlertGeometry) : null;
}

const coordinate = (min: number, max: number) => z.number().min(min).max(max).nullable().optional();

export const publicAlertSchema = z.looseObject({
  id: meaningfulId,
  timestamp: dateText,
  type: z.string().max(64),
  group: z.string().max(64),
  enable_time: optionalDate,
  disable_time: optionalDate,
  end_time: optionalDate,
  announcements: validElements(announcementSchema),
  center_lat: coordinate(-90, 90),
  center_lng: coordinate(-180, 180),
  bounding_radius: z.number().min(0).nullable().optional(),
  geometry: z.unknown().optional(),
});
