import { endpoints } from '../api';
import { readJson, send } from '../api/request';
import { devWarn } from '../diagnostics/devLog';
import type { LngLat } from '../api';
import { parseDefibrillatorList, type Defibrillator } from '../api/defibrillators';

/**
 * The defibrillators nearest to `position`, as the endpoint orders them. A failed request, a
 * status other than 200 or an unusable answer is raised: a failure is never "none nearby".
 */
export async function fetchDefibrillatorList(position: LngLat): Promise<Defibrillator[]> {
  const endpoint = endpoints.defibrillators;
  const [longitude, latitude] = position;
  const url = `${endpoint.url}?lat=${String(latitude)}&lon=${String(longitude)}`;
  const response = await send(endpoint, url);
  if (response.status !== 200) throw new Error(`defibrillator search: status ${response.status}`);
  const { records, dropped } = parseDefibrillatorList(await readJson(response));
  if (dropped > 0) devWarn(`defibrillator search: ${dropped} unusable records left out`);
  return records;
}
