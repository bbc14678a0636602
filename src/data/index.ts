// Built-in content documents and their shapes.
export * from './schema';
export {
  BUILT_IN_SERVICE_LISTS,
  BUILT_IN_SERVICE_LISTS_REVISION,
  cloneBuiltInServiceLists,
  cloneBuiltInServiceListsDocument,
  serviceListsEn,
  serviceListsFi,
  serviceListsSv,
} from './serviceLists';
export {
  AVH_SOURCES,
  BUILT_IN_INSTRUCTIONS,
  BUILT_IN_INSTRUCTIONS_REVISION,
  GUIDE_SET_TYPES,
  INSTRUCTIONS_DATA_STRUCTURE_VERSION,
  MEPE_SOURCES,
  SPEK_72H_SOURCES,
  builtInGuideFiles,
  cloneBuiltInInstructionsData,
  guideLink,
  guidesEn,
  guidesFi,
  guidesSv,
} from './instructions';
export type { BuiltInGuides, GuideSetType } from './instructions';
