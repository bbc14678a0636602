import { ALERT_KINDS } from '../alerts/model/alertKinds';
import { subscribeToTopic, unsubscribeFromTopic } from '../alerts/pushTopics';
import { startQuietly } from '../diagnostics/backgroundWork';
import type { Stores } from '../stores/createStores';

const TRAFFIC_TOPIC = ALERT_KINDS.traffic.topic;

/** Follows the traffic topic as the switch says; the push service's answer does not move it. */
export function followTrafficTopic(on: boolean): void {
  // A failure to start the call is reported under this context; the switch keeps its value.
  if (on) startQuietly(() => subscribeToTopic(TRAFFIC_TOPIC), 'subscribe to topic error');
  else startQuietly(() => unsubscribeFromTopic(TRAFFIC_TOPIC), 'subscribe to topic error');
}

/** The traffic notification switch: the setting, then the topic. */
export function setTrafficSubscription(stores: Stores, on: boolean): void {
  stores.SettingsStore.setTrafficSubscription(on);
  followTrafficTopic(on);
}
