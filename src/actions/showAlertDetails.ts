import { getPublicAlertAnswer, type PublicAlertAnswer } from '../api';
import { logError } from '../diagnostics/logError';
import type { Stores } from '../stores/createStores';

/**
 * Fetches one alert's details into the store. `quiet` keeps the details on display while it
 * runs (a refresh of an alert already shown, not a first load).
 */
export async function showAlertDetails(
  stores: Stores,
  id: string,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<void> {
  stores.PublicAlertsStore.startDetailsLoad(quiet);
  let answer: PublicAlertAnswer | undefined;
  try {
    answer = await getPublicAlertAnswer(id);
  } catch (error) {
    logError(error, 'fetchAlertDetails');
  }
  stores.PublicAlertsStore.takeDetailsAnswer(id, answer, quiet);
}
