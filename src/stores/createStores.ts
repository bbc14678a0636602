import { CallPositionState } from './callPositionState';
import { EmergencyInstructionsStoreClass } from './EmergencyInstructionsStore';
import { FirstStartPromptsStoreClass } from './FirstStartPromptsStore';
import { LocationStoreClass } from './LocationStore';
import { PlacesStoreClass } from './PlacesStore';
import { PublicAlertsStoreClass } from './PublicAlertsStore';
import { ReachabilityStoreClass } from './ReachabilityStore';
import { ServiceListsStoreClass } from './ServiceListsStore';
import { SettingsStoreClass } from './SettingsStore';

/** The stores of one process, made once by `startApp()` and handed to actions and screens. */
export type Stores = {
  readonly SettingsStore: SettingsStoreClass;
  readonly LocationStore: LocationStoreClass;
  readonly PlacesStore: PlacesStoreClass;
  readonly PublicAlertsStore: PublicAlertsStoreClass;
  readonly FirstStartPromptsStore: FirstStartPromptsStoreClass;
  readonly ReachabilityStore: ReachabilityStoreClass;
  readonly ServiceListsStore: ServiceListsStoreClass;
  readonly EmergencyInstructionsStore: EmergencyInstructionsStoreClass;
  readonly callPosition: CallPositionState;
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
    ReachabilityStore: new ReachabilityStoreClass(SettingsStore, PublicAlertsStore),
    ServiceListsStore: new ServiceListsStoreClass(),
    EmergencyInstructionsStore: new EmergencyInstructionsStoreClass(),
    callPosition: new CallPositionState(),
  };
}
