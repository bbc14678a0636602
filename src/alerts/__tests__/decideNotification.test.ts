/*
 * Checks whether a message is shown to the user, for what reason and at what distance. Points are
 * placed by metres north of HELSINKI, so each case falls on a known side of a radius or a polygon.
 * The first table varies the payload, the position, the watched places and whether the alert was
 * notified before. The last one feeds odd messages and alerts already held in the list through the
 * same decision, to show that both kinds follow the same rules.
 */
import type { LngLat } from '../../location/geometry/types';
import {
  decideNotification,
  type NotificationDecision,
  type ReceivedMessage,
} from '../decideNotification';
import type { AlertGeometry, WatchedPlace } from '../model';
import type { AlertPayload } from '../payload';
import { receivedFromHeld } from '../receivedAlert';
import { HELSINKI, makeAlert, makePayload, receivedOf } from './fixtures';

// One degree of latitude is about 111 km.
const north = ([lng, lat]: LngLat, metres: number): LngLat => [lng, lat + metres / 111195];
const place = (name: string, position: LngLat): WatchedPlace => ({ id: name, name, position });
/**
 * `half` is in degrees, not metres. The ring ends on its first corner, as a GeoJSON polygon must.
 */
const square = (center: LngLat, half: number): AlertGeometry => {
  const [x, y] = center;
  return {
    type: 'Polygon',
    coordinates: [
      [
        [x - half, y - half],
        [x + half, y - half],
        [x + half, y + half],
        [x - half, y + half],
        [x - half, y - half],
      ],
    ],
  };
};
/**
 * Reaches 0.01 degrees to the north, about 1112 m, so a point 500 m north is inside and one 3000 m
 * north is outside.
 */
const AREA = square(HELSINKI, 0.01);
const FAR = north(HELSINKI, 100_000);
/**
 * At 3 km it lies within the default payload's radius, which the cases at 4 and 6 km place between
 * those two distances.
 */
const COTTAGE = place('Mökki', north(HELSINKI, 3000));

/**
 * In order: the title, changes to the default payload, the user's position, the watched places,
 * whether the alert was notified before, and the expected fields of the decision.
 */
type Case = [
  string,
  Partial<AlertPayload>,
  LngLat | undefined,
  WatchedPlace[],
  boolean,
  ReturnType<typeof decideNotification> extends infer D
    ? Partial<D & { place: WatchedPlace }>
    : never,
];

describe('decideNotification', () => {
  // A traffic bulletin reaches further than its own radius: with 100 m given, it is shown at 15 km
  // but not at 25 km. A polygon narrows instead: at 3 km the point is well within the 50 000 m
  // radius yet outside the area, so nothing is shown. An all-clear follows the earlier
  // notification, not the distance.
  it.each<Case>([
    [
      'a nation-wide message (no radius)',
      { rd: '' },
      undefined,
      [],
      false,
      { reason: 'nationwide' },
    ],
    ['a radius of 0 counts as none', { rd: '0' }, FAR, [], false, { reason: 'nationwide' }],
    ['an all-clear of a notified alert, far away', { mt: 'end' }, FAR, [], true, { reason: 'end' }],
    [
      'an all-clear of an alert never notified, far away',
      { mt: 'end' },
      FAR,
      [],
      false,
      { show: false },
    ],
    ['no centre', { ln: '' }, HELSINKI, [COTTAGE], false, { show: false }],
    ['within the radius', {}, north(HELSINKI, 4000), [], false, { reason: 'position' }],
    ['outside the radius', {}, north(HELSINKI, 6000), [], false, { show: false }],
    ['no position, no places', {}, undefined, [], false, { show: false }],
    [
      'no position, a watched place inside',
      {},
      undefined,
      [COTTAGE],
      false,
      { reason: 'place', distance: 0, place: COTTAGE },
    ],
    [
      'the position goes before a place',
      {},
      HELSINKI,
      [COTTAGE],
      false,
      { reason: 'position', distance: 0 },
    ],
    [
      'a traffic bulletin 15 km away',
      { gr: 'itmf', rd: '100' },
      north(HELSINKI, 15_000),
      [],
      false,
      { reason: 'position' },
    ],
    [
      'a traffic bulletin 25 km away',
      { gr: 'itmf', rd: '100' },
      north(HELSINKI, 25_000),
      [],
      false,
      { show: false },
    ],
    [
      'inside the polygon',
      { ge: '1', rd: '50000' },
      north(HELSINKI, 500),
      [],
      false,
      { reason: 'position', distance: 0 },
    ],
    [
      'outside the polygon but within the radius',
      { ge: '1', rd: '50000' },
      north(HELSINKI, 3000),
      [],
      false,
      { show: false },
    ],
  ])('%s', (_name, patch, position, places, notifiedOfAlert, expected) => {
    const payload = makePayload(patch);
    // Only payloads flagged with `ge` '1' are given the area; the others are decided by their
    // circle.
    const received = receivedOf(payload, payload.ge === '1' ? AREA : undefined);
    const decision = decideNotification(received, position, places, { notifiedOfAlert });
    // A row that does not mention `show` expects true, so { reason: 'position' } also checks that
    // the message is shown. Fields a row leaves out are not compared.
    expect(decision).toMatchObject({ show: expected.show ?? true, ...expected });
  });

  it('gives the distance to the area for a place notification when the position is known', () => {
    // The cottage is the reason, but the distance is the user's own: FAR is 100 km from the
    // centre, and less a radius of 4 to 6 km that leaves at least 94 km.
    const decision = decideNotification(receivedOf(), FAR, [COTTAGE], { notifiedOfAlert: false });
    expect(decision).toMatchObject({ reason: 'place', place: COTTAGE });
    // A decision not to show makes this value false, which is no number, so the expectation fails
    // instead of passing unnoticed.
    expect(decision.show && decision.distance).toBeGreaterThan(90_000);
  });

  // A message is decided on the alert it describes, and an alert held in the list on itself;
  // what reaches the user is the same either way, whatever the message's odd corners.
  const BROKEN = '{"type":"Polygon","coordinates":[[[24.9,60.1],[25';
  // BROKEN stops in the middle of a coordinate and cannot be parsed, so the circle decides: shown
  // at 4 km, not at 6 km. A geometry that reads wins even with the flag at '0'. For a held alert,
  // radius 0 means nation-wide even when it has a polygon.
  it.each<[string, () => ReceivedMessage, LngLat | undefined, Partial<NotificationDecision>]>([
    [
      'a message flagged with a geometry that does not read: its circle, 4 km out',
      () => receivedOf(makePayload({ ge: '1', gp: BROKEN })),
      north(HELSINKI, 4000),
      { reason: 'position' },
    ],
    [
      'a message flagged with a geometry that does not read: not nation-wide, 6 km out',
      () => receivedOf(makePayload({ ge: '1', gp: BROKEN })),
      north(HELSINKI, 6000),
      { show: false },
    ],
    [
      'a geometry that reads decides, whatever the flag says',
      () => receivedOf(makePayload({ ge: '0', gp: JSON.stringify(AREA), rd: '50000' })),
      north(HELSINKI, 3000),
      { show: false },
    ],
    [
      'a held alert of radius 0 is nation-wide, as in its list section',
      () => receivedFromHeld(makeAlert({ bounding_radius: 0, geometry: AREA }), 'fi')!,
      FAR,
      { reason: 'nationwide' },
    ],
    [
      'a held alert with a polygon: inside',
      () => receivedFromHeld(makeAlert({ bounding_radius: 50_000, geometry: AREA }), 'fi')!,
      north(HELSINKI, 500),
      { reason: 'position', distance: 0 },
    ],
    [
      'a held alert with a polygon: outside it, within the radius',
      () => receivedFromHeld(makeAlert({ bounding_radius: 50_000, geometry: AREA }), 'fi')!,
      north(HELSINKI, 3000),
      { show: false },
    ],
    [
      'a held alert without a centre is shown to nobody by position',
      () => receivedFromHeld(makeAlert({ center_lat: null }), 'fi')!,
      HELSINKI,
      { show: false },
    ],
    [
      'a message without a type is decided as a main announcement',
      () => receivedOf(makePayload({ mt: undefined })),
      north(HELSINKI, 4000),
      { reason: 'position' },
    ],
  ])('%s', (_name, message, position, expected) => {
    // No watched places and no earlier notification, so a message can be shown here only because
    // of the position or for being nation-wide.
    const decision = decideNotification(message(), position, [], { notifiedOfAlert: false });
    expect(decision).toMatchObject({ show: expected.show ?? true, ...expected });
  });
});
