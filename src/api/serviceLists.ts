import { devLog, devWarn } from '../diagnostics/devLog';
import { readEntityTag } from '../storage/entityTag';
import { writeText } from '../storage/stored';
import { endpoints } from './endpoints';
import { readJson, send } from './request';
import { asContentDownload } from './requestPriority';
import { firstIssue, LANGUAGES, serviceListsDocumentSchema } from './schemas';

interface HeldDocument {
  meta?: { lang?: unknown } | null;
}

/**
 * A newer service-lists document for the language of the held one, or the held document
 * itself: after a 304, any other status, an empty or unusable document, or any failure.
 * `onFailure` hears of every case but a 304 and a new document: the held one then stands in
 * for an answer that did not come.
 */
export async function getServiceLists<T extends HeldDocument>(
  held: T,
  onFailure: () => void = () => undefined,
): Promise<T> {
  const { url } = endpoints.serviceLists;
  const failedWith = (document: T): T => {
    onFailure();
    return document;
  };
  try {
    const lang = held?.meta?.lang;
    // The language becomes a path segment: only the three known codes are sent.
    if (typeof lang !== 'string' || !(LANGUAGES as readonly string[]).includes(lang))
      return failedWith(held);
    const tag = await readEntityTag('serviceListsEtag');
    // Content, like the guides: it waits while a position report is in flight.
    const { response, body } = await asContentDownload(async () => {
      const answer = await send(endpoints.serviceLists, `${url}/${lang}`, {
        headers: { 'If-None-Match': tag },
      });
      return { response: answer, body: answer.status === 200 ? await readJson(answer) : null };
    });
    if (response.status === 304) {
      devLog(`GET ${url} Resource not modified`);
      return held;
    }
    if (response.status !== 200) return failedWith(held);
    if (body === null || typeof body !== 'object') return failedWith(held);
    const services = (body as { services?: unknown }).services;
    if (Array.isArray(services) && services.length === 0) return failedWith(held);
    const parsed = serviceListsDocumentSchema.safeParse(body);
    // A document for another language would land in the wrong language's place.
    if (!parsed.success || parsed.data.meta.lang !== lang) {
      devWarn(
        `GET ${url}/${lang}: unusable document kept out (${parsed.success ? 'wrong language' : firstIssue(parsed.error)})`,
      );
      return failedWith(held);
    }
    const etag = response.headers.get('ETag');
    if (etag) await writeText('serviceListsEtag', etag);
    return parsed.data as unknown as T;
  } catch (error) {
    devWarn(`GET ${url}: service lists fetch failed`, error);
    return failedWith(held);
  }
}
