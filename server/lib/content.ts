import { BUILT_IN_INSTRUCTIONS } from '../../src/data/instructions';
import { BUILT_IN_SERVICE_LISTS } from '../../src/data/serviceLists';

// The content host serves the app's own built-in documents with a revision one higher, so a
// fresh app visibly takes the served copy over its built-in one.
const BUILT_IN_INSTRUCTIONS_DOCUMENT: unknown = BUILT_IN_INSTRUCTIONS;

export const SERVICE_LIST_LANGUAGES = ['fi', 'sv', 'en'] as const;
export type ServiceListLanguage = (typeof SERVICE_LIST_LANGUAGES)[number];

interface GuideLike {
  source?: unknown;
  content?: unknown;
  [k: string]: unknown;
}
interface InstructionsLike {
  meta: { revision: number | string; data_structure_version?: string };
  data: { type: string; data: { lang_tag: string; items: GuideLike[] }[] }[];
}

export interface SeedContent {
  serviceLists: Record<ServiceListLanguage, unknown>;
  /** The full instructions document (guide texts included). */
  instructions: InstructionsLike;
  /** Guide texts by source name. */
  guides: Record<string, string>;
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function bump(revision: number | string): number | string {
  if (typeof revision === 'number') return revision + 1;
  const n = parseInt(revision, 10);
  return Number.isNaN(n) ? revision : String(n + 1);
}

export function seedContent(): SeedContent {
  const serviceLists = {} as Record<ServiceListLanguage, unknown>;
  for (const lang of SERVICE_LIST_LANGUAGES) {
    const doc = clone(BUILT_IN_SERVICE_LISTS[lang]) as { meta: { revision: number } };
    doc.meta.revision = bump(doc.meta.revision) as number;
    serviceLists[lang] = doc;
  }
  const raw = clone(BUILT_IN_INSTRUCTIONS_DOCUMENT) as InstructionsLike & { comment?: string };
  delete raw.comment;
  raw.meta = {
    ...raw.meta,
    data_structure_version: raw.meta.data_structure_version ?? '1.0',
    revision: bump(raw.meta.revision),
  };
  const guides: Record<string, string> = {};
  for (const set of raw.data) {
    for (const entry of set.data) {
      for (const item of entry.items) {
        if (typeof item.source === 'string' && typeof item.content === 'string')
          guides[item.source] = item.content;
      }
    }
  }
  return { serviceLists, instructions: raw, guides };
}

/** The instructions document as served: guide texts left out unless asked for. */
export function servedInstructions(doc: InstructionsLike, includeContent: boolean): unknown {
  if (includeContent) return doc;
  const out = clone(doc);
  for (const set of out.data ?? []) {
    for (const entry of set.data ?? []) {
      for (const item of entry.items ?? []) delete item.content;
    }
  }
  return out;
}
