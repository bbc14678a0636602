/** Document store of the notification event log, written under an anonymous identity. */
export interface EventLogPort {
  /** Anonymous sign-in. Rejects with an error carrying a `code` text (for example "auth/operation-not-allowed"). */
  signInAnonymously(): Promise<void>;
  /**
   * Writes `data` as a new document with a generated id in the collection at
   * `collectionPath` ("NotificationEvent" or "NotificationEvent/<id>/<sub-collection>").
   * Fields named in `serverTimeFields` are set to the database server's time. Gives the id.
   */
  createDocument(
    collectionPath: string,
    data: Record<string, unknown>,
    serverTimeFields?: readonly string[],
  ): Promise<string>;
}
