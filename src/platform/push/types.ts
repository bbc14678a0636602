/** One push message as the push service hands it over. */
export interface PushMessage {
  /** The message's data text (for alert messages, the JSON text of an alert payload). */
  data?: string;
}

/** What the push side can tell about itself, for the reachability check. */
export interface PushStatus {
  /** Push is switched on and the device has its token. */
  registered: boolean;
  /** Topics the device is subscribed to, as far as this process knows. */
  topics: string[];
  /** The app's own push connection; "none" where the platform's service keeps it. */
  connection: 'open' | 'closed' | 'none';
  /** When the last message came down that connection (ms since epoch), if any. */
  lastMessageAt: number | null;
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
  status(): PushStatus;
  /** Called whenever the status may have changed; gives the unsubscribe function. */
  onStatusChange(listener: () => void): () => void;
  /**
   * Asks the push sender to send `data` back to this device alone; true when it took it,
   * false where there is no such sender or it cannot be reached.
   */
  echoTest(data: string): Promise<boolean>;
  /** Hands `data` to the receivers as if the push service had delivered it. */
  deliverLocally(data: string): void;
}
