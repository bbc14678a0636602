// Waits until the app in `page` can be sent a push: it has subscribed to the Finnish public topics
// on the stand-in and made its three notification channels.
import type { Page } from 'playwright-core';
import type { RunningStandIn } from '../../e2e/support/standIn';
import { until } from './samples';

const APP_TOPICS = ['public', 'fi'];

/** Resolves with the topics of the first client subscribed to the app's topics. */
export async function appReadyForPushes(
  page: Page,
  standIn: RunningStandIn,
  pollMs: number,
): Promise<string[]> {
  const topics = await until(
    async () => {
      const { body } = await standIn.request<{ clients: { topics: string[] }[] }>(
        'GET',
        '/admin/push',
      );
      return body.clients.find((c) => APP_TOPICS.every((t) => c.topics.includes(t)))?.topics;
    },
    30000,
    pollMs,
  );
  await until(
    async () => {
      const n = await page.evaluate<number>(
        `JSON.parse(localStorage.getItem('norvane.notificationChannels') || '[]').length`,
      );
      return n === 3 ? true : undefined;
    },
    30000,
    pollMs,
  );
  return topics;
}
