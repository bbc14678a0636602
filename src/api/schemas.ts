import { z } from 'zod';

// Shapes checked at the edge before a fetched document replaces what the app holds. They
// check what the app reads and let every other member through unchanged.

const text = z.string().max(100_000);

const serviceRecord = z.looseObject({ id: z.string().min(1).max(200) });
const serviceReference = z.looseObject({ service_id: z.string().max(200) });
const serviceGroup = z.looseObject({ id: z.string().max(200), items: z.array(z.unknown()) });
const serviceList = z.looseObject({
  id: z.string().max(200),
  items: z.array(z.union([serviceReference, serviceGroup])),
});

export const LANGUAGES = ['fi', 'sv', 'en'] as const;

export const serviceListsDocumentSchema = z.looseObject({
  meta: z.looseObject({
    revision: z.union([z.number(), z.string().regex(/^\d+$/)]),
    lang: z.enum(LANGUAGES),
  }),
  services: z.array(serviceRecord),
  service_lists: z.array(serviceList),
});

export type ServiceListsDocument = z.infer<typeof serviceListsDocumentSchema>;

const guide = z.looseObject({
  label: text,
  source: z.string().max(500).optional(),
  content: text.optional(),
});

const guideSet = z.looseObject({
  type: z.string().min(1).max(200),
  data: z.array(z.looseObject({ lang_tag: z.string().max(10), items: z.array(guide) })),
});

export const instructionsDocumentSchema = z.looseObject({
  data: z.array(guideSet).optional().nullable(),
  meta: z
    .looseObject({ revision: z.union([z.number(), z.string().max(100)]).optional() })
    .optional(),
});

export type GuideSet = z.infer<typeof guideSet>;
export type InstructionsRevision = number | string;

export interface EmergencyInstructionsDocument<D = unknown[]> {
  data: D;
  meta: { data_structure_version: '1.0'; revision: InstructionsRevision };
}

/** The first issue of a failed parse, for a short diagnostic. */
export const firstIssue = (error: z.ZodError): string => {
  const issue = error.issues[0];
  return issue
    ? `${issue.path.map(String).join('.') || '(document)'}: ${issue.message}`
    : 'invalid';
};
