import { action, makeObservable, observable, runInAction } from 'mobx';
import { z } from 'zod';
import { startQuietly } from '../diagnostics/backgroundWork';
import { LAST_EMERGENCY_PLACED } from '../storage/keys';
import { readText, writeText } from '../storage/storedText';

/**
 * When the user last placed a call or a text to 112. The caller screen offers to tell the
 * emergency contacts for an hour after that; the time is stored (a time and a kind, nothing
 * else), so the offer is still there when the user comes back from the call to an app that the
 * phone closed meanwhile.
 */
export type PlacedKind = 'call' | 'text';

export interface PlacedEmergency {
  kind: PlacedKind;
  /** ms since epoch, the phone's clock. */
  at: number;
}

export const LAST_EMERGENCY_PLACED_KEY = LAST_EMERGENCY_PLACED;
/** How long after a call the offer to tell the contacts stays. */
export const CONTACT_OFFER_PERIOD_MS = 60 * 60 * 1000;

const placedSchema = z.object({
  kind: z.enum(['call', 'text']),
  at: z.number().int().positive(),
});

export function readPlacedRecord(text: string | undefined): PlacedEmergency | undefined {
  if (!text) return undefined;
  try {
    const parsed = placedSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

export interface PlacedEmergencyStorage {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

export class EmergencyPlacedStoreClass {
  last: PlacedEmergency | undefined = undefined;

  private loading: Promise<void> | undefined;

  constructor(
    private readonly storage: PlacedEmergencyStorage,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable(this, { last: observable.ref, note: action });
  }

  init(): Promise<void> {
    this.loading ??= this.storage.read().then(
      (text) => {
        const stored = readPlacedRecord(text);
        runInAction(() => {
          // A call placed while the restore ran is the later one.
          if (stored && (!this.last || stored.at > this.last.at)) this.last = stored;
        });
      },
      () => undefined,
    );
    return this.loading;
  }

  /** The call or text has been handed to the phone. */
  note(kind: PlacedKind): void {
    const placed = { kind, at: this.now() };
    this.last = placed;
    startQuietly(() => this.storage.write(JSON.stringify(placed)), 'saving emergency time');
  }

  /** The call or text placed within the offer period before now, if any. */
  get recent(): PlacedEmergency | undefined {
    return this.offerFor(this.now());
  }

  /** The call or text the offer is for at `now`, if one is recent enough. */
  offerFor(now: number): PlacedEmergency | undefined {
    const last = this.last;
    if (!last || now < last.at || now - last.at > CONTACT_OFFER_PERIOD_MS) return undefined;
    return last;
  }
}

/** The store over the stored record; one per set of stores. */
export const createEmergencyPlacedStore = (): EmergencyPlacedStoreClass =>
  new EmergencyPlacedStoreClass({
    read: () => readText('lastEmergencyPlaced'),
    write: (text) => writeText('lastEmergencyPlaced', text),
  });
