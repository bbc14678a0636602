// Alerts put straight into the stand-in's store, one a second back in time, with generated
// star-shaped areas over Finland: the list a benchmark's app finds held when it starts.
import { buildAlert, type PublishRequest } from '../../server/lib/alerts';
import type { RunningStandIn } from '../../e2e/support/standIn';
import type { ShapeGenerator } from '../fixtures/shapes';

type Group = PublishRequest['group'];

export function seedHeldAlerts(
  standIn: RunningStandIn,
  shapes: ShapeGenerator,
  { count, vertices, groupOf }: { count: number; vertices: number; groupOf: (i: number) => Group },
): void {
  const { rand, star } = shapes;
  const now = Date.now();
  for (let i = 0; i < count; i += 1) {
    const request: PublishRequest = {
      group: groupOf(i),
      texts: {
        fi: { header: `Pidetty ${i}`, text: 'Pysy sisällä.', agency: 'Pelastuslaitos' },
        sv: { header: `Hållen ${i}`, text: 'Stanna inomhus.', agency: 'Räddningsverket' },
      },
      area: {
        kind: 'geometry',
        geometry: {
          type: 'Polygon',
          coordinates: [
            star(21 + rand() * 8, 60 + rand() * 8, 0.05 + rand() * 0.2, vertices).map(
              ([x, y]) => [x, y] as [number, number],
            ),
          ],
        },
      },
    };
    standIn.server.store.putAlert(buildAlert(request, new Date(now - i * 1000)));
  }
}
