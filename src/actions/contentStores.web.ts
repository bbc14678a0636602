import { backgroundLoadingSlot } from '../diagnostics/backgroundLoading';
import type { Stores } from '../stores/createStores';
import type { ContentStores } from '../stores/contentStores';

/**
 * The stores of the built-in guides and service lists, which come with the services section's
 * chunk: loading it is work that can wait, so it takes an idle turn as the section preload does.
 */
export async function loadContentStores(stores: Stores): Promise<ContentStores> {
  await backgroundLoadingSlot();
  // The services section's own chunk, loaded by name rather than by layer: on the web the
  // documents ship once, in that chunk, so the refresh must load the same module.
  // eslint-disable-next-line import/no-restricted-paths
  const { makeContentStores } = await import('../navigation/stacks/servicesSection');
  return stores.content.take(makeContentStores);
}
