import { endpoints } from '../api';
import { readJson, send } from '../api/request';
import { devWarn } from '../diagnostics/devLog';
import type { LngLat } from '../api';
import { parseDefibrillatorList, type Defibrillator } from '../api/defibrillators';

/**
 * The defibrillators nearest to `position`, as the endpoint orders them; undefined when the
 * endpoint answers other than 200. A failed request or an unusable answer is raised.
 */
export async function fetchDefibrillatorList(
  position: LngLat,
): Promise<Defibrillator[] | undefined> {
  const endpoint = endpoints.defibrillators;
  const [longitude, latitude] = position;
  const url = `${endpoint.url}?lat=${String(latitude)}&lon=${String(longitude)}`;
  const response = await send(endpoint, url);
  if (response.status !== 200) return undefined;
  const { records, dropped } = parseDefibrillatorList(await readJson(response));
  if (dropped > 0) devWarn(`defibrillator search: ${dropped} unusable records left out`);
  return records;
}
