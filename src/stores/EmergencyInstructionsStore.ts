import { makeAutoObservable } from 'mobx';
import { devWarn } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { BUILT_IN_INSTRUCTIONS_REVISION, cloneBuiltInInstructionsData } from '../data/instructions';
import {
  parseGuideSets,
  parseInstructionsRevision,
  type Guide,
  type GuideSet,
  type InstructionsRevision,
} from '../data/schema';
import { readText, writeText } from '../storage/stored';

const CACHED_INSTRUCTIONS_ERROR =
  'Could not read cached emergency instructions, using built-in data';
const CACHED_REVISION_ERROR =
  'Could not read cached instructions revision, using built-in revision';

const guideKey = (type: string, lang: string, source: string) => `${type}\n${lang}\n${source}`;

/**
 * Gives each guide of `sets` that has no text the text of the guide with the same set,
 * language and file name in `held`: a document without texts, or with files that cannot be
 * fetched, never takes away text that the app has.
 */
export function keepHeldTexts(sets: GuideSet[], held: GuideSet[]): GuideSet[] {
  const texts = new Map<string, string>();
  for (const set of held)
    for (const entry of set.data)
      for (const guide of entry.items)
        if (guide.source && guide.content?.trim())
          texts.set(guideKey(set.type, entry.lang_tag, guide.source), guide.content);
  return sets.map((set) => ({
    ...set,
    data: set.data.map((entry) => ({
      ...entry,
      items: entry.items.map((guide) => {
        if (guide.content?.trim() || !guide.source) return guide;
        const text = texts.get(guideKey(set.type, entry.lang_tag, guide.source));
        return text ? { ...guide, content: text } : guide;
      }),
    })),
  }));
}

/**
 * Completes guide sets from the built-in ones: a set or a language entry that the given data
 * lacks, or that has no guides, is taken from the built-in data, and a guide without text gets
 * the built-in text of the same file, so that no guide button leads to an empty screen because
 * a document came incomplete.
 */
export function completeFromBuiltIn(sets: GuideSet[]): GuideSet[] {
  const builtIn = cloneBuiltInInstructionsData();
  const result = keepHeldTexts(sets, builtIn).map((set) => ({ ...set, data: [...set.data] }));
  for (const fallback of builtIn) {
    const set = result.find((candidate) => candidate.type === fallback.type);
    if (!set) {
      result.push(fallback);
      continue;
    }
    for (const entry of fallback.data) {
      const index = set.data.findIndex((candidate) => candidate.lang_tag === entry.lang_tag);
      if (index === -1) set.data.push(entry);
      else if (set.data[index].items.length === 0) set.data[index] = entry;
    }
  }
  return result;
}

async function readJson(
  name: 'instructionsText' | 'instructionsRevisionText',
): Promise<{ value: unknown } | undefined> {
  const text = await readText(name);
  if (text === undefined) return undefined;
  return { value: JSON.parse(text) as unknown };
}

class EmergencyInstructionsStoreClass {
  emergencyInstructions: GuideSet[] = cloneBuiltInInstructionsData();
  revision: InstructionsRevision = BUILT_IN_INSTRUCTIONS_REVISION;
  /** The last refresh got no usable guide document: the guides shown are the held ones. */
  refreshFailed = false;
  refreshing = false;
  /** When the guide document was last answered; null when that is not known. */
  fetchedAt: number | null = null;

  // Set when the stored guide sets could not be used: their revision then says nothing about
  // the data in use (the built-in one), and must not keep a newer document out.
  private cachedDataRefused = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setInstructions(sets: GuideSet[]): void {
    this.emergencyInstructions = sets;
  }

  setRefresh(refreshing: boolean, failed: boolean, fetchedAt: number | null): void {
    this.refreshing = refreshing;
    this.refreshFailed = failed;
    this.fetchedAt = fetchedAt;
  }

  setRevision(revision: InstructionsRevision): void {
    this.revision = revision;
  }

  setContent(guide: Guide, content: string): void {
    guide.content = content;
  }

  /** The persisted guide sets, or the built-in ones when none are stored or they are unusable. */
  async getCachedEmergencyInstructions(): Promise<GuideSet[]> {
    this.cachedDataRefused = false;
    try {
      const stored = await readJson('instructionsText');
      if (!stored) return cloneBuiltInInstructionsData();
      const parsed = parseGuideSets(stored.value);
      if (parsed.issues.length > 0)
        devWarn(`Cached instructions: ${parsed.issues.slice(0, 5).join('; ')}`);
      if (!parsed.value) throw new Error(parsed.issues.join('; '));
      return completeFromBuiltIn(parsed.value);
    } catch (error) {
      logError(error, CACHED_INSTRUCTIONS_ERROR);
      this.cachedDataRefused = true;
      return cloneBuiltInInstructionsData();
    }
  }

  /** The persisted revision, or the built-in one when none is stored or it is unusable. */
  async getCachedRevision(): Promise<InstructionsRevision> {
    try {
      const stored = await readJson('instructionsRevisionText');
      if (!stored) return BUILT_IN_INSTRUCTIONS_REVISION;
      const parsed = parseInstructionsRevision(stored.value);
      if (parsed.value === null) throw new Error(parsed.issues.join('; '));
      return parsed.value;
    } catch (error) {
      logError(error, CACHED_REVISION_ERROR);
      return BUILT_IN_INSTRUCTIONS_REVISION;
    }
  }

  /** Marks a refresh as running and puts the stored guides and their revision in use. */
  async loadHeld(): Promise<void> {
    this.setRefresh(true, this.refreshFailed, this.fetchedAt);
    this.setInstructions(await this.getCachedEmergencyInstructions());
    this.setRevision(
      this.cachedDataRefused ? BUILT_IN_INSTRUCTIONS_REVISION : await this.getCachedRevision(),
    );
  }

  /** Takes fetched guide sets, keeping the texts held for the same files and the built-in sets missing from them. */
  takeFetchedSets(sets: GuideSet[]): void {
    this.setInstructions(completeFromBuiltIn(keepHeldTexts(sets, this.emergencyInstructions)));
  }

  /** Writes the guide sets and their revision; a failure is reported and the data stays in memory. */
  async persist(): Promise<void> {
    try {
      await writeText('instructionsText', JSON.stringify(this.emergencyInstructions));
      await writeText('instructionsRevisionText', JSON.stringify(this.revision));
    } catch (error) {
      logError(error, 'Could not persist emergency instructions');
    }
  }

  /** The guides of the set `type` in `language`, or undefined when there is no such entry. */
  getGuides(type: string, language: string): Guide[] | undefined {
    const set = this.emergencyInstructions.find((candidate) => candidate.type === type);
    return set?.data.find((entry) => entry.lang_tag === language.slice(0, 2))?.items;
  }
}

export { EmergencyInstructionsStoreClass };
