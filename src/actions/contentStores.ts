import type { Stores } from '../stores/createStores';
import type { ContentStores } from '../stores/contentStores';

/** The stores of the built-in guides and service lists; the phone's bundle is one file. */
export async function loadContentStores(stores: Stores): Promise<ContentStores> {
  const { makeContentStores } = await import('../stores/contentStores');
  return stores.content.take(makeContentStores);
}
