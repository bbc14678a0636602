import { errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { endpoints } from './endpoints';
import { readJson, send } from './request';
import {
  firstIssue,
  instructionsDocumentSchema,
  type EmergencyInstructionsDocument,
  type InstructionsRevision,
} from './schemas';

/** The leading integer of a revision ("12abc" → 12); NaN when it has none. */
const leadingInteger = (revision: unknown): number =>
  typeof revision === 'number' ? Math.trunc(revision) : parseInt(String(revision), 10);

/**
 * The instructions document: the fetched one when it has data and a newer revision than
 * the held one, otherwise the held data and revision. Never fails.
 */
export async function getEmergencyInstructions<D = unknown[]>(
  data: D,
  revision: InstructionsRevision = '0',
): Promise<EmergencyInstructionsDocument<D>> {
  const fallback: EmergencyInstructionsDocument<D> = {
    data,
    meta: { data_structure_version: '1.0', revision },
  };
  const endpoint = endpoints.emergencyInstructions;
  try {
    const response = await send(endpoint, endpoint.url);
    if (response.status !== 200) return fallback;
    const parsed = instructionsDocumentSchema.safeParse(await readJson(response));
    if (!parsed.success)
      throw new Error(
        `${endpoint.url}: unusable instructions document (${firstIssue(parsed.error)})`,
      );
    const body = parsed.data;
    if (!body.data || body.data.length === 0) return fallback;
    const received = body.meta?.revision;
    if (received === undefined)
      throw new Error(`${endpoint.url}: instructions document without a revision`);
    // Without a leading integer on either side the comparison does not hold and the
    // received document is taken.
    if (leadingInteger(received) <= leadingInteger(revision)) return fallback;
    return {
      data: body.data as unknown as D,
      meta: { data_structure_version: '1.0', revision: received },
    };
  } catch (error) {
    logError(error, 'getEmergencyInstructions');
    return fallback;
  }
}

const looksLikeHtml = (contentType: string | null, text: string): boolean =>
  (contentType ?? '').toLowerCase().includes('text/html') ||
  /^\s*<(!doctype html|html)/i.test(text);

/**
 * The markdown text of one guide, or the fallback text (empty when none is given) when it
 * cannot be fetched. `type` names the guide set; the file is addressed by `source` alone.
 */
export async function getEmergencyInstructionsContent(
  type: string,
  source: string,
  fallback?: string,
): Promise<string> {
  const endpoint = endpoints.emergencyInstructions;
  const url = `${endpoints.emergencyInstructionsContent.url}/${encodeURIComponent(source)}`;
  try {
    const response = await send(endpoint, url);
    if (response.status !== 200) {
      errorLog(
        `Could not load emergency instructions content for ${response.url} (status ${response.status})`,
      );
      return fallback ?? '';
    }
    const text = await response.text();
    // A captive portal or proxy error page must not replace a guide's text.
    if (looksLikeHtml(response.headers.get('Content-Type'), text)) {
      errorLog(
        `Could not load emergency instructions content for ${response.url} (an HTML page, guide set ${type})`,
      );
      return fallback ?? '';
    }
    return text;
  } catch (error) {
    errorLog(`Could not load emergency instructions content for ${url}`, error);
    return fallback ?? '';
  }
}
