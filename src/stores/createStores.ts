import {
  createEmergencyContactsStore,
  type EmergencyContactsStoreClass,
} from '../contacts/EmergencyContactsStore';
import {
  createEmergencyPlacedStore,
  type EmergencyPlacedStoreClass,
} from '../contacts/emergencyPlaced';
import { createMedicalInfoStore, type MedicalInfoStoreClass } from '../medical/MedicalInfoStore';
import { CallPositionState } from './callPositionState';
import type { ContentStores } from './contentStores';
import { FirstStartPromptsStoreClass } from './FirstStartPromptsStore';
import { LocationStoreClass } from './LocationStore';
import { PlacesStoreClass } from './PlacesStore';
import { PublicAlertsStoreClass } from './PublicAlertsStore';
import { ReachabilityStoreClass } from './ReachabilityStore';
import { SettingsStoreClass } from './SettingsStore';

/**
 * The two stores of the built-in guides and service lists, made once per set by the first
 * that needs them. Their classes carry the built-in documents, which on the web ship with the
 * services section's chunk rather than the first load: whoever takes them has loaded the
 * classes (`makeContentStores`) already.
 */
export class ContentStoresSlot {
  private made: ContentStores | undefined = undefined;

  take(make: () => ContentStores): ContentStores {
    this.made ??= make();
    return this.made;
  }
}

/** The stores of one process, made once by `startApp()` and handed to actions and screens. */
export type Stores = {
  readonly SettingsStore: SettingsStoreClass;
  readonly LocationStore: LocationStoreClass;
  readonly PlacesStore: PlacesStoreClass;
  readonly PublicAlertsStore: PublicAlertsStoreClass;
  readonly FirstStartPromptsStore: FirstStartPromptsStoreClass;
  readonly ReachabilityStore: ReachabilityStoreClass;
  /** `EmergencyInstructionsStore` and `ServiceListsStore`, made on first use. */
  readonly content: ContentStoresSlot;
  readonly callPosition: CallPositionState;
  readonly EmergencyContactsStore: EmergencyContactsStoreClass;
  readonly EmergencyPlacedStore: EmergencyPlacedStoreClass;
  readonly MedicalInfoStore: MedicalInfoStoreClass;
};

/** A fresh set of stores, each as at creation; nothing is read or started yet. */
export function createStores(): Stores {
  const SettingsStore = new SettingsStoreClass();
  const LocationStore = new LocationStoreClass();
  const PlacesStore = new PlacesStoreClass();
  const PublicAlertsStore = new PublicAlertsStoreClass(SettingsStore, LocationStore, PlacesStore);
  return {
    SettingsStore,
    LocationStore,
    PlacesStore,
    PublicAlertsStore,
    FirstStartPromptsStore: new FirstStartPromptsStoreClass(SettingsStore),
    ReachabilityStore: new ReachabilityStoreClass(),
    content: new ContentStoresSlot(),
    callPosition: new CallPositionState(),
    EmergencyContactsStore: createEmergencyContactsStore(),
    EmergencyPlacedStore: createEmergencyPlacedStore(),
    MedicalInfoStore: createMedicalInfoStore(),
  };
}
