/**
 * Shapes of the two content documents: the service lists document (one per language) and the
 * instructions document with its guide sets. The content endpoint, the persisted copies and the
 * built-in documents all share these shapes; wire field names are kept as they are sent.
 *
 * The strict schemas describe a fully valid document. The parse helpers are what the stores use at
 * the edge: a document whose envelope is wrong is refused (null), while single malformed records
 * inside a sound envelope (one service, one list entry, one guide) are dropped and reported as
 * issues, so one bad record cannot take the whole document down with it.
 */
import { z } from 'zod';

export const DOCUMENT_LANGUAGES = ['fi', 'sv', 'en'] as const;
export type DocumentLanguage = (typeof DOCUMENT_LANGUAGES)[number];
const DocumentLanguageSchema = z.enum(DOCUMENT_LANGUAGES);

/** The ids of the four lists that the services tabs show. */
export const SERVICE_LIST_IDS = [
  'tarvitsen_apua',
  'paivystysnumerot',
  'muut_palvelut',
  'toimintaohjeet',
] as const;
export type ServiceListId = (typeof SERVICE_LIST_IDS)[number];

/** Known values of `view`; other values are accepted and mean "no view". */
export const SERVICE_VIEWS = { markdown: 'markdown', defibrillators: 'defibrillators' } as const;
/** Known values of `positioning.send_mode`; "" means nothing is sent. */
export const SEND_MODE_CONTINUOUS = 'continuous';
/** Known targets of position reports; "" means none. */
const TARGET_SERVICES = ['112', 'mepe', 'livi'] as const;
/** Digits, optionally led by "+", no spaces. Empty is allowed: the card then tries the next action. */
const PHONE_NUMBER_PATTERN = /^\+?[0-9]*$/;

const id = z.string().min(1);

// ---------------------------------------------------------------------------------------------
// Service lists document

const PositioningSchema = z.object({
  send_mode: z.union([z.literal(SEND_MODE_CONTINUOUS), z.literal('')]).optional(),
  target_service: z.union([z.enum(TARGET_SERVICES), z.literal('')]).optional(),
});
export type Positioning = z.infer<typeof PositioningSchema>;

const ServiceRecordSchema = z.object({
  id,
  label: z.string(),
  remark: z.string(),
  logo: z.string().optional(),
  link_text: z.string().optional(),
  phone_number: z
    .string()
    .regex(PHONE_NUMBER_PATTERN, 'phone number must be digits, optionally led by "+"')
    .optional(),
  url: z.string().optional(),
  view: z.string().optional(),
  positioning: PositioningSchema.optional(),
});
export type ServiceRecord = z.infer<typeof ServiceRecordSchema>;

const ServiceReferenceSchema = z.object({ service_id: id });
export type ServiceReference = z.infer<typeof ServiceReferenceSchema>;

const ServiceGroupSchema = z.object({
  id,
  label: z.string(),
  items: z.array(ServiceReferenceSchema),
});
export type ServiceGroup = z.infer<typeof ServiceGroupSchema>;

/** A list entry: a group when it has `items`, otherwise a service reference. */
const ServiceListEntrySchema = z.union([ServiceGroupSchema, ServiceReferenceSchema]);
export type ServiceListEntry = ServiceGroup | ServiceReference;

export function isServiceGroup(entry: ServiceListEntry): entry is ServiceGroup {
  return Array.isArray((entry as Partial<ServiceGroup>).items);
}

const ServiceListSchema = z.object({
  id,
  label: z.string(),
  service_presentation: z.enum(['normal', 'collapsed']),
  items: z.array(ServiceListEntrySchema),
});
export type ServiceList = z.infer<typeof ServiceListSchema>;

const ServiceListsMetaSchema = z.object({
  revision: z.number().int(),
  lang: DocumentLanguageSchema,
});
function uniqueIds(records: { id: string }[], ctx: z.RefinementCtx, field: string): void {
  const seen = new Set<string>();
  records.forEach((record, index) => {
    if (seen.has(record.id)) {
      ctx.addIssue({
        code: 'custom',
        path: [field, index, 'id'],
        message: `duplicate id "${record.id}"`,
      });
    }
    seen.add(record.id);
  });
}

export const ServiceListsDocumentSchema = z
  .object({
    meta: ServiceListsMetaSchema,
    services: z.array(ServiceRecordSchema),
    service_lists: z.array(ServiceListSchema),
  })
  .superRefine((doc, ctx) => {
    uniqueIds(doc.services, ctx, 'services');
    uniqueIds(doc.service_lists, ctx, 'service_lists');
  });
export type ServiceListsDocument = z.infer<typeof ServiceListsDocumentSchema>;

/** The persisted form: one document per language, all in one value. */
export type ServiceListsSet = Record<DocumentLanguage, ServiceListsDocument>;

// ---------------------------------------------------------------------------------------------
// Instructions document

/** A revision is an integer, or a text of digits (kept as text when the endpoint sends one). */
const InstructionsRevisionSchema = z.union([
  z.number().int(),
  z.string().regex(/^-?[0-9]+$/, 'revision text must hold an integer'),
]);
export type InstructionsRevision = z.infer<typeof InstructionsRevisionSchema>;

const GuideSchema = z.object({
  label: z.string(),
  // No screen shows the remark; a guide without one is still usable.
  remark: z.string().optional(),
  source: z.string().min(1).optional(),
  content: z.string().optional(),
});
export type Guide = z.infer<typeof GuideSchema>;

const LanguageEntrySchema = z.object({
  lang_tag: DocumentLanguageSchema,
  items: z.array(GuideSchema),
});
export type LanguageEntry = z.infer<typeof LanguageEntrySchema>;

const GuideSetSchema = z.object({
  type: id,
  data: z.array(LanguageEntrySchema),
});
export type GuideSet = z.infer<typeof GuideSetSchema>;

const GuideSetsSchema = z.array(GuideSetSchema);

const InstructionsMetaSchema = z.object({
  data_structure_version: z.string(),
  revision: InstructionsRevisionSchema,
});
export const InstructionsDocumentSchema = z.object({
  meta: InstructionsMetaSchema,
  data: GuideSetsSchema,
});
export type InstructionsDocument = z.infer<typeof InstructionsDocumentSchema>;

// ---------------------------------------------------------------------------------------------
// Parse helpers

/** `value` is null when the input was refused; `issues` lists what was wrong or dropped. */
type ParseResult<T> = { value: T; issues: string[] } | { value: null; issues: string[] };

function formatPath(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, key) => {
    if (typeof key === 'number') return `${text}[${key}]`;
    return text ? `${text}.${String(key)}` : String(key);
  }, '');
}

function describeIssues(error: z.ZodError, prefix: string): string[] {
  return error.issues.map((issue) => {
    const where = formatPath([...(prefix ? [prefix] : []), ...issue.path]);
    return where ? `${where}: ${issue.message}` : issue.message;
  });
}

/** Keeps the valid items of an array, reporting each dropped one under `path`. */
function keepValid<T>(items: unknown[], schema: z.ZodType<T>, path: string, issues: string[]): T[] {
  const kept: T[] = [];
  items.forEach((item, index) => {
    const result = schema.safeParse(item);
    if (result.success) kept.push(result.data);
    else
      issues.push(
        ...describeIssues(result.error, `${path}[${index}]`).map((text) => `${text} (dropped)`),
      );
  });
  return kept;
}

/** Keeps the first record of each id, reporting later duplicates. */
function dropDuplicateIds<T extends { id: string }>(
  records: T[],
  path: string,
  issues: string[],
): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    if (seen.has(record.id)) {
      issues.push(`${path}: duplicate id "${record.id}" (dropped)`);
      return false;
    }
    seen.add(record.id);
    return true;
  });
}

const ServiceListsEnvelopeSchema = z.object({
  meta: ServiceListsMetaSchema,
  services: z.array(z.unknown()),
  service_lists: z.array(z.unknown()),
});

const ServiceListEnvelopeSchema = z.object({
  id,
  label: z.string(),
  service_presentation: z.enum(['normal', 'collapsed']),
  items: z.array(z.unknown()),
});

const ServiceGroupEnvelopeSchema = z.object({ id, label: z.string(), items: z.array(z.unknown()) });

function parseListEntry(entry: unknown, path: string, issues: string[]): ServiceListEntry | null {
  if (entry !== null && typeof entry === 'object' && 'items' in entry) {
    const group = ServiceGroupEnvelopeSchema.safeParse(entry);
    if (!group.success) {
      issues.push(...describeIssues(group.error, path).map((text) => `${text} (dropped)`));
      return null;
    }
    return {
      ...group.data,
      items: keepValid(group.data.items, ServiceReferenceSchema, `${path}.items`, issues),
    };
  }
  const reference = ServiceReferenceSchema.safeParse(entry);
  if (!reference.success) {
    issues.push(...describeIssues(reference.error, path).map((text) => `${text} (dropped)`));
    return null;
  }
  return reference.data;
}

function parseServiceList(list: unknown, path: string, issues: string[]): ServiceList | null {
  const envelope = ServiceListEnvelopeSchema.safeParse(list);
  if (!envelope.success) {
    issues.push(...describeIssues(envelope.error, path).map((text) => `${text} (dropped)`));
    return null;
  }
  const items: ServiceListEntry[] = [];
  envelope.data.items.forEach((entry, index) => {
    const parsed = parseListEntry(entry, `${path}.items[${index}]`, issues);
    if (parsed) items.push(parsed);
  });
  return { ...envelope.data, items };
}

/**
 * Validates a service lists document from the network or storage. Refuses (null) anything whose
 * `meta`, `services` or `service_lists` is missing or of the wrong kind; drops single malformed
 * services, lists and list entries, and later duplicates of an id.
 */
export function parseServiceListsDocument(value: unknown): ParseResult<ServiceListsDocument> {
  const envelope = ServiceListsEnvelopeSchema.safeParse(value);
  if (!envelope.success) return { value: null, issues: describeIssues(envelope.error, '') };
  const issues: string[] = [];
  const services = dropDuplicateIds(
    keepValid(envelope.data.services, ServiceRecordSchema, 'services', issues),
    'services',
    issues,
  );
  const lists: ServiceList[] = [];
  envelope.data.service_lists.forEach((list, index) => {
    const parsed = parseServiceList(list, `service_lists[${index}]`, issues);
    if (parsed) lists.push(parsed);
  });
  return {
    value: {
      meta: envelope.data.meta,
      services,
      service_lists: dropDuplicateIds(lists, 'service_lists', issues),
    },
    issues,
  };
}

/**
 * Validates the persisted set of service lists documents (language code -> document). Each
 * language is validated on its own; a language whose document is refused, or whose `meta.lang`
 * disagrees with its key, is left out and reported. The set is refused when it is not an object
 * or no language survives; the caller fills missing languages from the built-in set.
 */
export function parseServiceListsSet(value: unknown): ParseResult<Partial<ServiceListsSet>> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { value: null, issues: ['service lists set must be an object keyed by language'] };
  }
  const issues: string[] = [];
  const set: Partial<ServiceListsSet> = {};
  for (const lang of DOCUMENT_LANGUAGES) {
    if (!(lang in value)) continue;
    const result = parseServiceListsDocument((value as Record<string, unknown>)[lang]);
    issues.push(...result.issues.map((text) => `${lang}: ${text}`));
    if (!result.value) continue;
    if (result.value.meta.lang !== lang) {
      issues.push(
        `${lang}: document language "${result.value.meta.lang}" does not match its key (dropped)`,
      );
      continue;
    }
    set[lang] = result.value;
  }
  if (Object.keys(set).length === 0)
    return { value: null, issues: issues.length ? issues : ['no language document found'] };
  return { value: set, issues };
}

const GuideSetEnvelopeSchema = z.object({ type: id, data: z.array(z.unknown()) });
const LanguageEntryEnvelopeSchema = z.object({
  lang_tag: DocumentLanguageSchema,
  items: z.array(z.unknown()),
});

/**
 * Validates an array of guide sets (the instructions document's `data`, also the persisted form),
 * dropping malformed sets, language entries and guides.
 */
export function parseGuideSets(value: unknown): ParseResult<GuideSet[]> {
  if (!Array.isArray(value)) return { value: null, issues: ['guide sets must be an array'] };
  const issues: string[] = [];
  const sets: GuideSet[] = [];
  value.forEach((set, setIndex) => {
    const setPath = `data[${setIndex}]`;
    const envelope = GuideSetEnvelopeSchema.safeParse(set);
    if (!envelope.success) {
      issues.push(...describeIssues(envelope.error, setPath).map((text) => `${text} (dropped)`));
      return;
    }
    const entries: LanguageEntry[] = [];
    envelope.data.data.forEach((entry, entryIndex) => {
      const entryPath = `${setPath}.data[${entryIndex}]`;
      const entryEnvelope = LanguageEntryEnvelopeSchema.safeParse(entry);
      if (!entryEnvelope.success) {
        issues.push(
          ...describeIssues(entryEnvelope.error, entryPath).map((text) => `${text} (dropped)`),
        );
        return;
      }
      entries.push({
        lang_tag: entryEnvelope.data.lang_tag,
        items: keepValid(entryEnvelope.data.items, GuideSchema, `${entryPath}.items`, issues),
      });
    });
    sets.push({ type: envelope.data.type, data: entries });
  });
  return { value: sets, issues };
}

/** Validates a persisted or received revision: an integer, or a text holding one. */
export function parseInstructionsRevision(value: unknown): ParseResult<InstructionsRevision> {
  const result = InstructionsRevisionSchema.safeParse(value);
  return result.success
    ? { value: result.data, issues: [] }
    : { value: null, issues: describeIssues(result.error, 'revision') };
}

/**
 * Validates an instructions document. Refuses (null) a document without a valid `meta` or whose
 * `data` is not an array; drops malformed guide sets, language entries and guides.
 */
export function parseInstructionsDocument(value: unknown): ParseResult<InstructionsDocument> {
  const envelope = z.object({ meta: InstructionsMetaSchema, data: z.unknown() }).safeParse(value);
  if (!envelope.success) return { value: null, issues: describeIssues(envelope.error, '') };
  const data = parseGuideSets(envelope.data.data);
  if (!data.value) return { value: null, issues: data.issues.map((text) => `data: ${text}`) };
  return { value: { meta: envelope.data.meta, data: data.value }, issues: data.issues };
}
