import type { EmergencyInstructionsStore } from '../stores/EmergencyInstructionsStore';
import type { ServiceListsStore } from '../stores/ServiceListsStore';

export interface ContentStores {
  EmergencyInstructionsStore: typeof EmergencyInstructionsStore;
  ServiceListsStore: typeof ServiceListsStore;
}

/** The stores of the built-in guides and service lists; the phone's bundle is one file. */
export async function loadContentStores(): Promise<ContentStores> {
  const [instructions, services] = await Promise.all([
    import('../stores/EmergencyInstructionsStore'),
    import('../stores/ServiceListsStore'),
  ]);
  return {
    EmergencyInstructionsStore: instructions.EmergencyInstructionsStore,
    ServiceListsStore: services.ServiceListsStore,
  };
}
