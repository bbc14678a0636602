import { makeAutoObservable, observable } from 'mobx';
import { devWarn, errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { BUILT_IN_SERVICE_LISTS_REVISION, cloneBuiltInServiceLists } from '../data/serviceLists';
import {
  DOCUMENT_LANGUAGES,
  isServiceGroup,
  parseServiceListsDocument,
  parseServiceListsSet,
  SERVICE_LIST_IDS,
  type DocumentLanguage,
  type ServiceList,
  type ServiceListsDocument,
  type ServiceListsSet,
  type ServiceRecord,
} from '../data/schema';
import { readText, writeText } from '../storage/stored';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Why a validated document still cannot stand in for a language, or null when it can. The four
 * tabs each need their list, and a list needs at least one entry that leads to a service:
 * otherwise a tab would be blank, and the document in use (stored copy, then built-in) is kept.
 */
export function unusableReason(doc: ServiceListsDocument): string | null {
  if (doc.services.length === 0) return 'no services';
  const ids = new Set(doc.services.map((service) => service.id));
  for (const listId of SERVICE_LIST_IDS) {
    const list = doc.service_lists.find((candidate) => candidate.id === listId);
    if (!list) return `list "${listId}" missing`;
    const reachable = list.items.some((entry) =>
      isServiceGroup(entry)
        ? entry.items.some((item) => ids.has(item.service_id))
        : ids.has(entry.service_id),
    );
    if (!reachable) return `list "${listId}" leads to no service`;
  }
  return null;
}

/** The document, validated, when it can replace the one in use; null otherwise (with a log line). */
function acceptDocument(
  value: unknown,
  lang: DocumentLanguage,
  origin: string,
): ServiceListsDocument | null {
  const parsed = parseServiceListsDocument(value);
  if (parsed.issues.length > 0)
    devWarn(`${origin} service lists (${lang}): ${parsed.issues.slice(0, 5).join('; ')}`);
  if (!parsed.value) return null;
  if (parsed.value.meta.lang !== lang) {
    devWarn(
      `${origin} service lists (${lang}): document of language "${parsed.value.meta.lang}" refused`,
    );
    return null;
  }
  const reason = unusableReason(parsed.value);
  if (reason) {
    devWarn(`${origin} service lists (${lang}) refused: ${reason}`);
    return null;
  }
  return parsed.value;
}

const languageOf = (language: string | null | undefined): string =>
  String(language ?? '').slice(0, 2);

class ServiceListsStoreClass {
  /** One document per language; replaced whole, never changed in place. */
  serviceLists: ServiceListsSet = cloneBuiltInServiceLists();
  /** The languages whose last refresh got no usable answer: their lists are the held ones. */
  failedLanguages: readonly string[] = [];
  refreshing = false;
  /** When every language was last answered; null when that is not known. */
  fetchedAt: number | null = null;

  constructor() {
    makeAutoObservable(this, { serviceLists: observable.ref }, { autoBind: true });
  }

  private setDocument(lang: DocumentLanguage, doc: ServiceListsDocument): void {
    this.serviceLists = { ...this.serviceLists, [lang]: doc };
  }

  private setAll(set: ServiceListsSet): void {
    this.serviceLists = set;
  }

  async persist(): Promise<void> {
    await writeText('serviceListsText', JSON.stringify(this.serviceLists));
  }

  /**
   * The persisted set, or the built-in set when nothing usable is persisted. A language whose
   * stored document is malformed, of the wrong shape or incomplete takes its built-in document.
   */
  async getCachedServiceLists(): Promise<ServiceListsSet> {
    const builtIn = cloneBuiltInServiceLists();
    let text: string | undefined;
    try {
      text = await readText('serviceListsText');
    } catch (error) {
      logError(error, 'Could not read cached service lists, using built-in documents');
      return builtIn;
    }
    if (text === undefined) return builtIn;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      logError(error, 'Could not read cached service lists, using built-in documents');
      return builtIn;
    }
    const set = parseServiceListsSet(value);
    if (!set.value) {
      logError(
        new Error(set.issues.slice(0, 3).join('; ')),
        'Could not read cached service lists, using built-in documents',
      );
      return builtIn;
    }
    const result = { ...builtIn };
    for (const lang of DOCUMENT_LANGUAGES) {
      const stored = set.value[lang];
      if (stored && !unusableReason(stored)) result[lang] = stored;
      else if (lang in (value as object))
        devWarn(`Cached service lists (${lang}) unusable, using the built-in document`);
    }
    return result;
  }

  setRefresh(refreshing: boolean, failed: readonly string[], fetchedAt: number | null) {
    this.refreshing = refreshing;
    this.failedLanguages = failed;
    this.fetchedAt = fetchedAt;
  }

  /** Marks a refresh as running and puts the stored lists in use. */
  async loadHeld(): Promise<void> {
    this.setRefresh(true, this.failedLanguages, this.fetchedAt);
    this.setAll(await this.getCachedServiceLists());
  }

  /**
   * Takes the document received for `lang` when it is usable; lists older than the built-in
   * ones give way to those.
   */
  takeReceived(lang: DocumentLanguage, received: unknown, held: ServiceListsDocument): void {
    const doc = received === held ? held : acceptDocument(received, lang, 'Fetched');
    if (doc && doc !== held) this.setDocument(lang, doc);
    if (this.serviceLists[lang].meta.revision < BUILT_IN_SERVICE_LISTS_REVISION) {
      this.setAll(cloneBuiltInServiceLists());
    }
  }

  /** Whether the lists of `language` (its first two letters) are held ones after a failed refresh. */
  refreshFailedFor(language: string): boolean {
    return this.failedLanguages.includes(languageOf(language));
  }

  /** A copy of the list with `id` in the document of `language` (its first two letters). */
  getServiceList(id: string, language: string): ServiceList | undefined {
    const lang = languageOf(language);
    const doc = (this.serviceLists as Partial<Record<string, ServiceListsDocument>>)[lang];
    if (!doc) {
      errorLog(`Service lists for language ${lang} not found (looking for id ${id})`);
      return undefined;
    }
    const list = doc.service_lists.find((candidate) => candidate.id === id);
    return list ? copy(list) : undefined;
  }

  /** A copy of the service with `id` in the document of `language` (its first two letters). */
  getService(id: string, language: string): ServiceRecord | undefined {
    const lang = languageOf(language);
    const doc = (this.serviceLists as Partial<Record<string, ServiceListsDocument>>)[lang];
    if (!doc) {
      errorLog(`Service for language ${lang} not found (looking for id ${id})`);
      return undefined;
    }
    const service = doc.services.find((candidate) => candidate.id === id);
    return service ? copy(service) : undefined;
  }
}

export { ServiceListsStoreClass };
