import type { DocumentLanguage, ServiceListsDocument, ServiceListsSet } from '../schema';
import { serviceListsEn } from './en';
import { serviceListsFi } from './fi';
import { serviceListsSv } from './sv';
import { deepFreeze } from '../deepFreeze';

export { BUILT_IN_SERVICE_LISTS_REVISION } from './revision';
export { serviceListsEn, serviceListsFi, serviceListsSv };

/**
 * The built-in documents, one per language. Frozen: they are the fallback for the life of the
 * application, so nothing may change them; take a copy with `cloneBuiltInServiceLists` to hold
 * them in a store.
 */
export const BUILT_IN_SERVICE_LISTS: Readonly<ServiceListsSet> = deepFreeze({
  fi: serviceListsFi,
  sv: serviceListsSv,
  en: serviceListsEn,
});

/** A fresh, changeable copy of the built-in set. */
export function cloneBuiltInServiceLists(): ServiceListsSet {
  return JSON.parse(JSON.stringify(BUILT_IN_SERVICE_LISTS)) as ServiceListsSet;
}

/** A fresh, changeable copy of one language's built-in document. */
export function cloneBuiltInServiceListsDocument(lang: DocumentLanguage): ServiceListsDocument {
  return JSON.parse(JSON.stringify(BUILT_IN_SERVICE_LISTS[lang])) as ServiceListsDocument;
}
