/*
 * Makes the pair of content stores and gives screens the one held in their set's slot. The factory
 * runs on the slot's first take; later takes return the same two instances.
 */
import { EmergencyInstructionsStoreClass } from './EmergencyInstructionsStore';
import { ServiceListsStoreClass } from './ServiceListsStore';
import { useStores } from './storesContext';

export type ContentStores = {
  readonly EmergencyInstructionsStore: EmergencyInstructionsStoreClass;
  readonly ServiceListsStore: ServiceListsStoreClass;
};

export const makeContentStores = (): ContentStores => ({
  EmergencyInstructionsStore: new EmergencyInstructionsStoreClass(),
  ServiceListsStore: new ServiceListsStoreClass(),
});

/** The content stores of this process's set, for the services section's screens. */
export function useContentStores(): ContentStores {
  // Throws when no `StoresProvider` is above the caller.
  return useStores().content.take(makeContentStores);
}
