/*
 * Turns the issues of a failed Zod parse into English sentences and answers the request with a
 * 400. Each issue's path is joined with dots and compared with known fields, and the issue code or
 * message picks the variant. A path that matches nothing falls through to a sentence quoting the
 * path and Zod's message. The paths repeat field names of the schemas in alerts.ts as plain
 * strings, so a field renamed there silently lands in that fallback.
 */
import type { FastifyReply } from 'fastify';
import type { ZodError } from 'zod';
import { sendError } from './http';

// The operator reads why a publish or a follow-up was refused in words, not as schema paths:
// "area.center.0: Invalid input: expected number, received null" says nothing at a desk.

type Issue = ZodError['issues'][number];

const LANGUAGE = { fi: 'Finnish', sv: 'Swedish' } as const;
const FIELD = { header: 'header', text: 'text', agency: 'agency', urlName: 'link name' } as const;

const joined = (path: Issue['path']) => path.map(String).join('.');
/**
 * Reads Zod's English wording, because the code invalid_type alone does not tell an absent or null
 * value from one of the wrong kind, such as a number.
 */
const isMissing = (issue: Issue) =>
  issue.code === 'invalid_type' && /received (undefined|null)/.test(issue.message);

function sentence(issue: Issue): string {
  const path = joined(issue.path);
  const texts = /^texts\.(fi|sv)\.(\w+)$/.exec(path);
  if (path === 'texts' || path === 'texts.fi')
    return 'The Finnish texts are missing: give at least the Finnish header.';
  if (texts) {
    const language = LANGUAGE[texts[1] as 'fi' | 'sv'];
    const field = texts[2];
    if (field === 'url') return `The ${language} link must start with https:// or http://.`;
    // An empty string fails min(1) as too_small and an absent header is invalid_type, yet both
    // mean the same to the operator. For Swedish the way out differs, as the whole sv object is
    // optional.
    if (field === 'header' && (issue.code === 'too_small' || isMissing(issue)))
      return texts[1] === 'sv'
        ? 'The Swedish header is empty: give one, or leave every Swedish field empty.'
        : 'The Finnish header is empty: every alert needs one.';
    const name = FIELD[field as keyof typeof FIELD] ?? field;
    if (issue.code === 'too_big') return `The ${language} ${name} is too long.`;
    return `The ${language} ${name} is not text.`;
  }
  if (path === 'area' || path === 'area.kind')
    return 'Choose the area: nation-wide, a point and radius, a drawn polygon or pasted GeoJSON.';
  if (path.startsWith('area.center'))
    return issue.code === 'too_big' || issue.code === 'too_small'
      ? 'The centre is off the map: the latitude goes from -90 to 90, the longitude from -180 to 180.'
      : 'A point and radius needs its centre: click the map, or give the latitude and longitude.';
  if (path === 'area.radius')
    return issue.code === 'too_big'
      ? 'The radius is too large: at most 2,000 km (2000000 m).'
      : 'Give the radius in metres, a number above 0.';
  if (path === 'area.geometry.type' || path === 'area.geometry')
    return 'The pasted shape must be a Polygon, MultiPolygon, LineString or MultiLineString.';
  if (path.startsWith('area.geometry.coordinates'))
    return issue.code === 'too_small'
      ? 'The shape has too few points: a polygon ring needs at least four (the first repeated at the end), a line two.'
      : 'The shape\u2019s points must be [longitude, latitude] pairs of numbers on the map.';
  if (path === 'group') return 'Choose the group: public, authorities or itmf.';
  // Publish and follow-up both have a top-level type, so the path cannot tell them apart. Only the
  // follow-up's options include "info", which Zod lists in its message.
  if (path === 'type')
    return /"info"/.test(issue.message)
      ? 'A follow-up is either info or end.'
      : 'Choose the type: public, authorities or traffic, or leave it to the group.';
  if (path === 'disableAfterMinutes' || path === 'endAfterMinutes')
    return '"Notify for" must be a whole number of minutes (at most 100000).';
  if (path === 'directionDescription') return 'The direction is too long (at most 500 characters).';
  if (path === 'id') return 'An alert id has 1 to 64 letters, digits, "-" or "_".';
  if (path === '') return 'The request is not an alert: send a JSON object.';
  return `${path} is not right (${issue.message}).`;
}

/** The refusal of an alert request in sentences, each said once, in the order found. */
export function explainAlertIssues(error: ZodError): string[] {
  // A centre of [null, null] yields two issues with the same sentence, which the Set folds into
  // one.
  return [...new Set(error.issues.map(sentence))];
}

/** A 400 whose message says in words what to change; each issue keeps its path for tools. */
export function sendInvalidAlert(reply: FastifyReply, error: ZodError, what: string) {
  // The cap holds for the detail list only; the message below is built from all issues.
  const issues = error.issues
    .slice(0, 20)
    .map((i) => ({ path: joined(i.path), message: sentence(i) }));
  const message = [`The ${what} is not valid.`, ...explainAlertIssues(error)].join(' ');
  return sendError(reply, 400, 'invalid_request', message, issues);
}
