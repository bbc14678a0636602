import type { FakeAnswer } from '../../platform/http/fake';

// Shared builders for the backend client tests.
export const BASE = 'http://127.0.0.1:8080';
/**
 * The fake is given the complete URL, query included, so the order of the groups must match the
 * endpoint table.
 */
export const ALERTS_URL = `${BASE}/v1/public_alerts/active?groups=authorities,itmf,public`;
/**
 * The language is appended as a last path segment, as in `/fi`.
 */
export const SERVICE_LISTS_URL = `${BASE}/content_manager/client/service_number_lists`;
export const INSTRUCTIONS_URL = `${BASE}/content_manager/client/emergency_instructions`;
export const GUIDE_URL = `${BASE}/content_manager/client/guide`;
export const POSITIONS_URL = `${BASE}/v1/positions/create_from/native_json`;

/** An alert as the backend sends it (ids as `_id`). */
export function backendAlert(
  id: string,
  patch: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: id,
    timestamp: '2026-12-23T06:00:00.000Z',
    type: 'public',
    group: 'public',
    enable_time: '2026-12-23T06:00:00.000Z',
    disable_time: '2026-12-24T06:00:00.000Z',
    announcements: [
      {
        _id: `${id}-1`,
        timestamp: '2026-12-23T06:00:00.000Z',
        type: 'main',
        contents: [
          { language: 'fi', header: 'Vaara', text: 'Pysy sisällä', agency: 'Pelastuslaitos' },
        ],
      },
    ],
    center_lat: 60.17,
    center_lng: 24.94,
    bounding_radius: 1500,
    ...patch,
  };
}

export function serviceListsDoc(
  lang: string,
  revision = 26000000,
  services: unknown[] = [{ id: 'hatanumero_112', label: '112', remark: '' }],
) {
  return {
    meta: { revision, lang },
    services,
    service_lists: [
      {
        id: 'tarvitsen_apua',
        label: 'Apua',
        service_presentation: 'normal',
        items: [{ service_id: 'hatanumero_112' }],
      },
    ],
  };
}

/**
 * Only the label varies, which is enough to tell two sets apart.
 */
export const guideSets = (label = 'Hätäilmoitus') => [
  {
    type: 'mepe_instructions',
    data: [{ lang_tag: 'fi', items: [{ label, remark: '', source: '01_FI_Hataliitto.md' }] }],
  },
];

/**
 * Stands for a proxy's error page, which can arrive with status 200 and so has to be recognised by
 * its content.
 */
export const HTML_ERROR_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Answers to the alert list request that give no usable list:
 * [name, answer, reported with logError].
 */
export const UNUSABLE_ALERT_LIST_ANSWERS: [string, FakeAnswer, boolean][] = [
  ['status 500', { status: 500, body: { error: 'boom' } }, false],
  ['status 404', { status: 404 }, false],
  ['status 401', { status: 401, body: { error: 'unauthorised' } }, false],
  ['no response', 'no-response', true],
  ['a host that never answers', 'hang', true],
  ['a body that is not JSON', { status: 200, headers: { ETag: '"x"' }, body: 'not json {' }, true],
  [
    'an HTML error page with status 200',
    { status: 200, headers: { 'Content-Type': 'text/html' }, body: HTML_ERROR_PAGE },
    true,
  ],
  ['an empty 200 body', { status: 200, headers: { ETag: '"x"' }, body: '' }, true],
  [
    'an object where a list belongs',
    { status: 200, headers: { ETag: '"x"' }, body: { alerts: [] } },
    true,
  ],
  ['JSON null', { status: 200, headers: { ETag: '"x"' }, body: 'null' }, true],
  ['a body broken off', { status: 200, headers: { ETag: '"x"' }, brokenBody: true }, true],
];
