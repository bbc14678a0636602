import { z } from 'zod';

const AvailabilityRuleSchema = z.object({
  type: z.string(),
  from: z.string().optional(),
  to: z.string().optional(),
  available: z.boolean().optional(),
  days: z.array(z.string()).optional(),
});
export type AvailabilityRule = z.infer<typeof AvailabilityRuleSchema>;

const text = z.string().optional();

export const DefibrillatorSchema = z.object({
  title: z.string(),
  address: text,
  addressDetails: text,
  location: z
    .object({ coordinates: z.array(z.number()).optional() })
    .partial()
    .optional(),
  availabilityRules: z.array(AvailabilityRuleSchema).optional(),
  availabilityDetails: text,
  /** Opening hours in the OpenStreetMap `opening_hours` form, where the data has them. */
  openingHours: text,
  contactPerson: text,
  phoneNumber: text,
});
export type Defibrillator = z.infer<typeof DefibrillatorSchema>;

/**
 * The search answer, validated: it must be an array, and records that are not usable are left
 * out. Throws on anything else, which the screen shows as its error state.
 */
export function parseDefibrillatorList(value: unknown): {
  records: Defibrillator[];
  dropped: number;
} {
  if (!Array.isArray(value)) throw new Error('defibrillator search: the answer is not a list');
  const records: Defibrillator[] = [];
  let dropped = 0;
  for (const item of value) {
    const parsed = DefibrillatorSchema.safeParse(item);
    if (parsed.success) records.push(parsed.data);
    else dropped += 1;
  }
  if (value.length > 0 && records.length === 0)
    throw new Error('defibrillator search: no usable record in the answer');
  return { records, dropped };
}

/** The record's [longitude, latitude] when it has exactly two finite numbers. */
export function coordinatesOf(record: Defibrillator): [number, number] | undefined {
  const pair = record.location?.coordinates;
  return pair && pair.length === 2 && pair.every(Number.isFinite) ? [pair[0], pair[1]] : undefined;
}
