import type { DocumentLanguage, Guide, GuideSet, InstructionsDocument } from '../schema';
import { guidesEn } from './en';
import { guidesFi } from './fi';
import { BUILT_IN_INSTRUCTIONS_REVISION, INSTRUCTIONS_DATA_STRUCTURE_VERSION } from './revision';
import { GUIDE_SET_TYPES } from './sources';
import { guidesSv } from './sv';
import type { BuiltInGuides } from './types';
import { deepFreeze } from '../deepFreeze';

export { BUILT_IN_INSTRUCTIONS_REVISION, INSTRUCTIONS_DATA_STRUCTURE_VERSION } from './revision';
export { AVH_SOURCES, GUIDE_SET_TYPES, MEPE_SOURCES, SPEK_72H_SOURCES, guideLink } from './sources';
export type { GuideSetType } from './sources';
export type { BuiltInGuides } from './types';
export { guidesEn, guidesFi, guidesSv };

// Language entries of each set are in this order.
const ENTRY_ORDER: readonly [DocumentLanguage, BuiltInGuides][] = [
  ['en', guidesEn],
  ['fi', guidesFi],
  ['sv', guidesSv],
];

function guideSet(type: GuideSet['type'], pick: (guides: BuiltInGuides) => Guide[]): GuideSet {
  return {
    type,
    data: ENTRY_ORDER.map(([lang_tag, guides]) => ({ lang_tag, items: pick(guides) })),
  };
}

/**
 * The built-in instructions document, every guide with its text, so the guides work offline and
 * on first start. Frozen: the store fills in guide texts as they arrive, so it must hold a copy
 * (`cloneBuiltInInstructionsData`), never these objects.
 */
export const BUILT_IN_INSTRUCTIONS: Readonly<InstructionsDocument> = deepFreeze({
  meta: {
    data_structure_version: INSTRUCTIONS_DATA_STRUCTURE_VERSION,
    revision: BUILT_IN_INSTRUCTIONS_REVISION,
  },
  data: [
    guideSet(GUIDE_SET_TYPES.avh, (g) => g.avh),
    guideSet(GUIDE_SET_TYPES.mepe, (g) => g.mepe),
    guideSet(GUIDE_SET_TYPES.spek72h, (g) => g.spek72h),
  ],
});

/** A fresh, changeable copy of the built-in guide sets (the document's `data`). */
export function cloneBuiltInInstructionsData(): GuideSet[] {
  return JSON.parse(JSON.stringify(BUILT_IN_INSTRUCTIONS.data)) as GuideSet[];
}

/** Every built-in guide text by its file name, for serving the guide files. */
export function builtInGuideFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const set of BUILT_IN_INSTRUCTIONS.data) {
    for (const entry of set.data) {
      for (const guide of entry.items) {
        if (guide.source && guide.content !== undefined) files[guide.source] = guide.content;
      }
    }
  }
  return files;
}
