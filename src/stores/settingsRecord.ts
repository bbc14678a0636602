import { z } from 'zod';

const volume = z.number().int().min(0).max(3);

/**
 * Reads a stored settings record field by field: a field of the wrong type is dropped (and the
 * store keeps its start value for it) while the usable fields are kept.
 */
export function readSettingsRecord(value: unknown): {
  record: ParsedSettingsRecord;
  rejected: string[];
} {
  const source =
    value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const record: ParsedSettingsRecord = {};
  const rejected: string[] = [];
  for (const [field, schema] of Object.entries(FIELD_SCHEMAS)) {
    const raw = source[field];
    if (raw === undefined || raw === null) continue;
    const parsed = schema.safeParse(raw);
    if (parsed.success) (record as Record<string, unknown>)[field] = parsed.data;
    else rejected.push(field);
  }
  if (value !== null && typeof value !== 'object') rejected.push('(record)');
  return { record, rejected };
}

const FIELD_SCHEMAS = {
  alertNotificationVolume: volume,
  authoritiesNotificationVolume: volume,
  trafficNotificationVolume: volume,
  orientation: z.string(),
  phoneNumber: z.string().max(64),
  shownFTU: z
    .array(z.unknown())
    .transform((l) => l.filter((x): x is string => typeof x === 'string')),
  trafficAlertsListSubscription: z.boolean(),
  trafficAlertsSubscription: z.boolean(),
  imei: z.string().max(64),
} as const;

export type ParsedSettingsRecord = {
  [K in keyof typeof FIELD_SCHEMAS]?: z.output<(typeof FIELD_SCHEMAS)[K]>;
};
