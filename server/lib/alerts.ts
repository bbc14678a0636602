/*
 * Holds the Zod schemas for alerts and operator requests, and the functions that turn parsed
 * requests into records and push payloads. A publish request becomes a record through buildAlert,
 * addFollowUp derives a new record with one more announcement, and payloadsFor flattens one
 * announcement into string maps. These functions check nothing themselves and rely on input that
 * has passed the schemas. Positions are [longitude, latitude] pairs, while records name the two
 * values separately.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

// Alert records as the content host serves them (`_id` on alerts and announcements),
// the operator's publish requests, and the compact push payload built from them.

export const GROUPS = ['public', 'authorities', 'itmf'] as const;
export type Group = (typeof GROUPS)[number];
export const LANGUAGES = ['fi', 'sv'] as const;
export type ContentLanguage = (typeof LANGUAGES)[number];
export const ANNOUNCEMENT_TYPES = ['main', 'info', 'end'] as const;
export const ALERT_TYPES = ['public', 'authorities', 'traffic'] as const;

/**
 * There is no type called itmf, so that group defaults to traffic. A type given in the request
 * wins over this table.
 */
export const DEFAULT_TYPE: Record<Group, (typeof ALERT_TYPES)[number]> = {
  public: 'public',
  authorities: 'authorities',
  itmf: 'traffic',
};

const isoDate = z.string().refine((s) => !Number.isNaN(Date.parse(s)), 'not a date-time');
const text = (max: number) => z.string().max(max);
const httpUrl = z
  .string()
  .max(2000)
  .refine((s) => /^https?:\/\//i.test(s), 'only http and https links');

/**
 * Longitude comes first, as in GeoJSON. Swapping the two would still pass for many places, so the
 * mistake would not show up here.
 */
const position = z.tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)]);
/**
 * Four positions are the smallest closed ring: three corners and the first one repeated.
 */
const ring = z.array(position).min(4).max(20000);
const line = z.array(position).min(2).max(20000);

/**
 * The min(1) at each nesting level, with the minimums of ring and line, means a parsed geometry
 * has vertices. areaExtent depends on that: with none, its bounds would stay infinite.
 */
export const geometrySchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('Polygon'), coordinates: z.array(ring).min(1).max(500) }),
  z.object({
    type: z.literal('MultiPolygon'),
    coordinates: z.array(z.array(ring).min(1).max(500)).min(1).max(500),
  }),
  z.object({ type: z.literal('LineString'), coordinates: line }),
  z.object({ type: z.literal('MultiLineString'), coordinates: z.array(line).min(1).max(500) }),
]);
export type Geometry = z.infer<typeof geometrySchema>;

export const contentSchema = z.object({
  language: z.enum(LANGUAGES),
  header: text(500).min(1),
  text: text(10000),
  agency: text(200),
  url: httpUrl.optional(),
  urlName: text(200).optional(),
});
export type AnnouncementContent = z.infer<typeof contentSchema>;

export const announcementSchema = z.object({
  _id: z.string().min(1).max(64),
  timestamp: isoDate,
  type: z.enum(ANNOUNCEMENT_TYPES),
  directionDescription: text(500).optional(),
  contents: z.array(contentSchema).min(1).max(2),
});
export type Announcement = z.infer<typeof announcementSchema>;

/**
 * Announcements are kept newest first and there is at least one, so index 0 is the latest. A
 * geometry of null goes with nation-wide and circle alerts, and a radius of 0 with nation-wide
 * ones.
 */
export const alertSchema = z.object({
  _id: z.string().min(1).max(64),
  timestamp: isoDate,
  type: z.enum(ALERT_TYPES),
  group: z.enum(GROUPS),
  enable_time: isoDate,
  disable_time: isoDate,
  end_time: isoDate.optional(),
  announcements: z.array(announcementSchema).min(1).max(200),
  center_lat: z.number().min(-90).max(90),
  center_lng: z.number().min(-180).max(180),
  bounding_radius: z.number().min(0).max(2_000_000),
  geometry: geometrySchema.nullable(),
});
export type AlertRecord = z.infer<typeof alertSchema>;

/** Texts of one announcement in both content languages (Swedish may be left out). */
const textsSchema = z.object({
  fi: z.object({
    header: text(500).min(1),
    text: text(10000),
    agency: text(200),
    url: httpUrl.optional(),
    urlName: text(200).optional(),
  }),
  sv: z
    .object({
      header: text(500).min(1),
      text: text(10000),
      agency: text(200),
      url: httpUrl.optional(),
      urlName: text(200).optional(),
    })
    .optional(),
});

export const areaSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('nationwide') }),
  z.object({
    kind: z.literal('circle'),
    center: position,
    radius: z.number().positive().max(2_000_000),
  }),
  z.object({ kind: z.literal('geometry'), geometry: geometrySchema }),
]);
export type Area = z.infer<typeof areaSchema>;

/**
 * Negative minutes are allowed, so an alert can be built already past its time: a
 * disableAfterMinutes of -60 puts disable_time one hour before now.
 */
export const publishSchema = z.object({
  id: z
    .string()
    .regex(/^[A-Za-z0-9_-]{1,64}$/)
    .optional(),
  group: z.enum(GROUPS),
  type: z.enum(ALERT_TYPES).optional(),
  texts: textsSchema,
  area: areaSchema,
  directionDescription: text(500).optional(),
  /** Minutes from now until notifications stop; default one day. */
  disableAfterMinutes: z.number().int().min(-100000).max(100000).optional(),
  /** Minutes from now until the estimated end; absent for no estimate. */
  endAfterMinutes: z.number().int().min(-100000).max(100000).optional(),
  silent: z.boolean().optional(),
});
export type PublishRequest = z.infer<typeof publishSchema>;

/**
 * "main" is left out because buildAlert makes that announcement. There is no area either: a
 * follow-up keeps the one its alert has.
 */
export const followUpSchema = z.object({
  type: z.enum(['info', 'end']),
  texts: textsSchema,
  directionDescription: text(500).optional(),
  silent: z.boolean().optional(),
});
export type FollowUpRequest = z.infer<typeof followUpSchema>;

/** Ids in the style of the operator's database: 24 hexadecimal digits. */
export const newId = (): string => randomBytes(12).toString('hex');

/**
 * Finnish is required and goes first, so the result is never empty and payloads come out in the
 * same order.
 */
function contentsOf(texts: PublishRequest['texts']): AnnouncementContent[] {
  const out: AnnouncementContent[] = [{ language: 'fi', ...texts.fi }];
  if (texts.sv) out.push({ language: 'sv', ...texts.sv });
  return out;
}

/** Centre and radius of an area: a circle as given; a geometry by its bounding box. */
export function areaExtent(area: Area): {
  center_lat: number;
  center_lng: number;
  bounding_radius: number;
  geometry: Geometry | null;
} {
  if (area.kind === 'nationwide')
    return { center_lat: 0, center_lng: 0, bounding_radius: 0, geometry: null };
  if (area.kind === 'circle') {
    return {
      center_lng: area.center[0],
      center_lat: area.center[1],
      bounding_radius: area.radius,
      geometry: null,
    };
  }
  const pts = verticesOf(area.geometry);
  let minLng = Infinity;
  let maxLng = -Infinity;
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (const p of pts) {
    minLng = Math.min(minLng, p[0]);
    maxLng = Math.max(maxLng, p[0]);
    minLat = Math.min(minLat, p[1]);
    maxLat = Math.max(maxLat, p[1]);
  }
  // The middle of the bounding box, not an average of the vertices, so a densely drawn side does
  // not pull it over. A line from [24, 60] to [26, 62] gets [25, 61] and a radius of about 124 km,
  // the distance to its southern end.
  const center: [number, number] = [(minLng + maxLng) / 2, (minLat + maxLat) / 2];
  // Starts at 1 m so that a shape whose points all coincide still has a radius; with 0, hasArea
  // would take it for an alert without an area.
  let radius = 1;
  for (const p of pts) radius = Math.max(radius, haversine(center, p));
  return {
    center_lng: round6(center[0]),
    center_lat: round6(center[1]),
    bounding_radius: Math.ceil(radius),
    geometry: area.geometry,
  };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * Flattens just far enough to leave whole positions; one level more would break the pairs into
 * bare numbers. For a LineString this is the geometry's own array, so callers must not change it.
 */
export function verticesOf(g: Geometry): [number, number][] {
  switch (g.type) {
    case 'LineString':
      return g.coordinates;
    case 'Polygon':
    case 'MultiLineString':
      return g.coordinates.flat();
    case 'MultiPolygon':
      return g.coordinates.flat(2);
  }
}

/**
 * Great-circle distance in metres between two [longitude, latitude] points in degrees. One degree
 * of latitude comes to about 111,195 m.
 */
export function haversine(a: readonly [number, number], b: readonly [number, number]): number {
  const R = 6371008.8;
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h slightly above 1 for points on opposite sides of the globe, and Math.asin
  // would then return NaN.
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function buildAlert(req: PublishRequest, now: Date): AlertRecord {
  const iso = now.toISOString();
  // Times count from the one `now` passed in, so the default of 24 * 60 minutes lands exactly one
  // day after enable_time.
  const minutes = (m: number) => new Date(now.getTime() + m * 60000).toISOString();
  const alert: AlertRecord = {
    _id: req.id ?? newId(),
    timestamp: iso,
    type: req.type ?? DEFAULT_TYPE[req.group],
    group: req.group,
    enable_time: iso,
    disable_time: minutes(req.disableAfterMinutes ?? 24 * 60),
    announcements: [
      {
        _id: newId(),
        timestamp: iso,
        type: 'main',
        ...(req.directionDescription ? { directionDescription: req.directionDescription } : {}),
        contents: contentsOf(req.texts),
      },
    ],
    ...areaExtent(req.area),
  };
  // Compared with undefined rather than tested for truth, so 0 is kept and means an end right now.
  // Without an estimate the key stays absent.
  if (req.endAfterMinutes !== undefined) alert.end_time = minutes(req.endAfterMinutes);
  return alert;
}

/**
 * Puts a follow-up in front (newest first). An "end" sets the end time; the notification period
 * stays as it was, so the all-clear still reaches those who were warned.
 */
export function addFollowUp(alert: AlertRecord, req: FollowUpRequest, now: Date): AlertRecord {
  const announcement: Announcement = {
    _id: newId(),
    timestamp: now.toISOString(),
    type: req.type,
    ...(req.directionDescription ? { directionDescription: req.directionDescription } : {}),
    contents: contentsOf(req.texts),
  };
  // Builds a new record and a new list, leaving the caller's alert as it was; the older
  // announcements are shared, not copied.
  const next: AlertRecord = { ...alert, announcements: [announcement, ...alert.announcements] };
  // Replaces any estimated end the alert was published with.
  if (req.type === 'end') next.end_time = now.toISOString();
  return next;
}

/**
 * Nation-wide records carry zeros in all three fields and so come out false, which keeps lt, ln
 * and rd out of their payloads.
 */
export const hasArea = (a: AlertRecord): boolean =>
  !!a.center_lat && !!a.center_lng && !!a.bounding_radius;

/** Push data of one announcement in one language: a flat record of texts. */
export type AlertPayload = Record<string, string>;

/** One payload per content of the announcement (the newest one when no id is given). */
export function payloadsFor(
  alert: AlertRecord,
  announcementId?: string,
  silent = false,
): AlertPayload[] {
  // An empty id counts as none given and picks the newest. An id that matches nothing gives an
  // empty list, not an error.
  const ann = announcementId
    ? alert.announcements.find((a) => a._id === announcementId)
    : alert.announcements[0];
  if (!ann) return [];
  // Values must be strings, so flags become '1' or '0' and the geometry becomes JSON text. A
  // missing end time is sent as '', whereas the keys added further down are left out when they do
  // not apply.
  const common: AlertPayload = {
    id: ann._id,
    pa: alert._id,
    ti: ann.timestamp,
    mt: ann.type,
    ty: alert.type,
    gr: alert.group,
    ex: alert.disable_time ?? '',
    et: alert.end_time ?? '',
    en: alert.enable_time ?? '',
    ge: alert.geometry ? '1' : '0',
    gp: alert.geometry ? JSON.stringify(alert.geometry) : '',
  };
  if (hasArea(alert)) {
    common.lt = String(alert.center_lat);
    common.ln = String(alert.center_lng);
    common.rd = String(alert.bounding_radius);
  }
  if (ann.directionDescription) common.di = ann.directionDescription;
  if (silent) common.si = '1';
  // An alert in Finnish and Swedish gives two payloads with the same id and pa, told apart by la.
  return ann.contents.map((c) => ({
    ...common,
    la: c.language,
    he: c.header,
    tx: c.text,
    ag: c.agency,
    ur: c.url ?? '',
    ud: c.urlName ?? '',
  }));
}
