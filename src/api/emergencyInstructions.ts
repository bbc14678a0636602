import { errorLog } from '../diagnostics/devLog';
import { logError } from '../diagnostics/logError';
import { endpoints } from './endpoints';
import { readJson, send } from './request';
import { asContentDownload } from './requestPriority';
import {
  firstIssue,
  instructionsDocumentSchema,
  type EmergencyInstructionsDocument,
  type InstructionsRevision,
} from './schemas';

/** The revision given to a document that came without one. */
export const UNNUMBERED_REVISION = 0;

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
  /** Hears of a missing or unusable answer, for which the held data stands in. */
  onFailure: () => void = () => undefined,
): Promise<EmergencyInstructionsDocument<D>> {
  const fallback: EmergencyInstructionsDocument<D> = {
    data,
    meta: { data_structure_version: '1.0', revision },
  };
  const endpoint = endpoints.emergencyInstructions;
  try {
    const answer = await asContentDownload(async () => {
      const response = await send(endpoint, endpoint.url);
      return response.status === 200 ? { body: await readJson(response) } : undefined;
    });
    if (!answer) {
      onFailure();
      return fallback;
    }
    const parsed = instructionsDocumentSchema.safeParse(answer.body);
    if (!parsed.success)
      throw new Error(
        `${endpoint.url}: unusable instructions document (${firstIssue(parsed.error)})`,
      );
    const body = parsed.data;
    if (!body.data || body.data.length === 0) return fallback;
    const received = body.meta?.revision;
    // Without a leading integer on either side (no revision at all included) the comparison
    // does not hold and the received document is taken.
    if (leadingInteger(received) <= leadingInteger(revision)) return fallback;
    return {
      data: body.data as unknown as D,
      // A document without a revision is held as revision 0, so any numbered one replaces it.
      meta: { data_structure_version: '1.0', revision: received ?? UNNUMBERED_REVISION },
    };
  } catch (error) {
    logError(error, 'getEmergencyInstructions');
    onFailure();
    return fallback;
  }
}

const looksLikeHtml = (contentType: string | null, text: string): boolean =>
  (contentType ?? '').toLowerCase().includes('text/html') ||
  /^\s*<(!doctype html|html)/i.test(text);

/**
 * A JSON answer is no guide text, also a broken one: a guide is markdown, which never starts
 * with "{" and starts with "[" only for a link ("[text](target)").
 */
function looksLikeJson(contentType: string | null, text: string): boolean {
  if (/\bjson\b/i.test(contentType ?? '')) return true;
  const start = text.trimStart();
  if (start.startsWith('{') || /^\[\s*[[{"\d\]]/.test(start)) return true;
  return false;
}

/** Why a guide answer cannot stand as a guide's text, or undefined when it can. */
function unusableGuideText(contentType: string | null, text: string): string | undefined {
  if (text.trim() === '') return 'no text';
  if (looksLikeHtml(contentType, text)) return 'an HTML page';
  if (looksLikeJson(contentType, text)) return 'a JSON body';
  return undefined;
}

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
    const { response, text } = await asContentDownload(async () => {
      const answer = await send(endpoint, url);
      return { response: answer, text: answer.status === 200 ? await answer.text() : '' };
    });
    if (response.status !== 200) {
      errorLog(
        `Could not load emergency instructions content for ${response.url} (status ${response.status})`,
      );
      return fallback ?? '';
    }
    // A captive portal or proxy error page, a JSON answer or a blank file must not replace
    // a guide's text.
    const unusable = unusableGuideText(response.headers.get('Content-Type'), text);
    if (unusable) {
      errorLog(
        `Could not load emergency instructions content for ${response.url} (${unusable}, guide set ${type})`,
      );
      return fallback ?? '';
    }
    return text;
  } catch (error) {
    errorLog(`Could not load emergency instructions content for ${url}`, error);
    return fallback ?? '';
  }
}
