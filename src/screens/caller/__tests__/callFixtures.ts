/**
 * Picks the position reports out of the recorded requests and returns their parsed data.
 */
export const POSITIONS_URL = /\/v1\/positions\/create_from\/native_json$/;

export const reportBodies = (requests: readonly { url: string; body?: string }[]) =>
  requests
    .filter((r) => POSITIONS_URL.test(r.url))
    .map((r) => (JSON.parse(r.body ?? '{}') as { data: Record<string, unknown> }).data);
