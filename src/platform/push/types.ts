/** One push message as the push service hands it over. */
export interface PushMessage {
  /** The message's data text (for alert messages, the JSON text of an alert payload). */
  data?: string;
}

export interface PushPort {
  /** Messages while the app runs; gives the unsubscribe function. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages the push service delivers while the app is not in front (or has no screen). */
  setBackgroundMessageHandler(handler: (message: PushMessage | undefined) => Promise<void>): void;
  turnOnPush(): Promise<void>;
  /** The device's push token (not sent anywhere: devices are addressed by topic). */
  getToken(scope: string): Promise<string>;
  /** Subscribes to a topic; gives the service's result text. Rejects on failure. */
  subscribe(topic: string): Promise<string>;
  unsubscribe(topic: string): Promise<string>;
  /** Unsubscribes the device from a topic of the older Firebase messaging sender. */
  unsubscribeLegacyTopic(topic: string): Promise<void>;
}
