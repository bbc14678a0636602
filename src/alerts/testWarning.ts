import { push } from '../platform/push';
import type { AlertPayload } from './payload';
import { translateIn } from './texts';

// A test warning travels the path of a real one (reception, decision, channel, display with
// the channel's sound, press) but is marked from the start: its title says so, it never
// enters the alert lists or the shown and received lists, and no event is logged for it.
// Its heading and body are the app's own words, written in the app language; its content
// language (`la`) stays the one of the alerts, which is all a payload may carry.

/** Ids of test messages start with this, so a press on one can be told apart. */
export const TEST_ID_PREFIX = 'norvane-test-';

export const isTestPayload = (payload: Pick<AlertPayload, 'ts'> | undefined): boolean =>
  payload?.ts === '1';

export const isTestNotificationId = (id: string | undefined): boolean =>
  !!id && id.startsWith(TEST_ID_PREFIX);

/** A nation-wide danger warning, so that position never decides whether it shows. */
export function buildTestPayload(
  language: 'fi' | 'sv',
  appLanguage: string = language,
  now = new Date(),
): AlertPayload {
  const id = `${TEST_ID_PREFIX}${now.getTime().toString(36)}`;
  return {
    ts: '1',
    id,
    pa: id,
    gr: 'public',
    ty: 'public',
    mt: 'main',
    ti: now.toISOString(),
    la: language,
    he: translateIn(appLanguage, 'reachability.test.heading'),
    tx: translateIn(appLanguage, 'reachability.test.body'),
    ag: 'Norvane',
  };
}

/** "push": the push sender echoes it down the push connection; "local": handed to the receivers here. */
export type TestWarningRoute = 'push' | 'local';

/** Sends a test warning through the push path; without a sender that echoes, locally. */
export async function sendTestWarning(
  language: 'fi' | 'sv',
  appLanguage: string = language,
  now = new Date(),
): Promise<TestWarningRoute> {
  const data = JSON.stringify(buildTestPayload(language, appLanguage, now));
  if (await push.echoTest(data).catch(() => false)) return 'push';
  push.deliverLocally(data);
  return 'local';
}
