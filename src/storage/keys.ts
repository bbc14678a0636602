/** Every key the application keeps in the persistent key-value store. */
export const STORAGE_KEY = 'ApplicationSettings';
export const APP_LANGUAGE_STORAGE_KEY = 'locale';
export const LOCAL_ALERTS_LIST_STORAGE_KEY = 'localAlertsList';
export const NOTIFICATIONS_SHOWN_STORAGE_KEY = 'notificationsShown';
export const NOTIFICATIONS_NOT_SEEN_STORAGE_KEY = 'unseenNotifications';
export const MUTED_NOTIFICATIONS_LIST = 'mutedNotificationsList';
export const RECEIVED_NOTIFICATION_IDS = 'ReceivedNotificationIds';
export const RECEIVED_NOTIFICATION_ID_LATEST = 'ReceivedNotificationIdLatest';
export const PUBLIC_ALERTS_ETAG = 'publicAlertsEtag';
export const SERVICE_LISTS_ETAG = 'serviceListsEtag';
export const SERVICE_LISTS = 'serviceLists';
export const NOTIFICATION_EVENT_GUID = 'notificationEventGuid';
export const NOTIFICATION_SEND_BUFFER_PAYLOAD_LIST = 'notificationSendBufferPayloadList';
/** The user's watched places: a versioned record (see placesRecord.ts). */
export const WATCHED_PLACES_STORAGE_KEY = 'watchedPlaces';
/** An unreadable value found under the places key, moved here when the list is first changed. */
export const WATCHED_PLACES_SET_ASIDE_KEY = 'watchedPlacesSetAside';
/** Alert and announcement ids of the notifications displayed, as [alert id, announcement id]. */
export const NOTIFIED_ANNOUNCEMENTS = 'notifiedAnnouncements';
/** When the backend last answered the alert list (ms since epoch, as text). */
export const LAST_ALERTS_FETCH_AT = 'lastAlertsFetchAt';
/** When a scheduled background run last finished (ms since epoch, as text). */
export const LAST_BACKGROUND_REFRESH_AT = 'lastBackgroundRefreshAt';
/** When every language of the service lists was last answered (ms since epoch, as text). */
export const LAST_SERVICE_LISTS_FETCH_AT = 'lastServiceListsFetchAt';
/** The last position the app had: a versioned record (see location/lastKnownPosition.ts). */
export const LAST_KNOWN_POSITION = 'lastKnownPosition';
export const LAST_EMERGENCY_PLACED = 'lastEmergencyPlaced';
/** When the guide document was last answered (ms since epoch, as text). */
export const LAST_INSTRUCTIONS_FETCH_AT = 'lastInstructionsFetchAt';

/** Keys without a constant of their own, written out where they are used. */
export const EMERGENCY_INSTRUCTIONS_KEY = 'emergencyInstructions';
export const INSTRUCTIONS_REVISION_KEY = 'revision';

/** The language the language readers give when nothing is stored. */
export const DEFAULT_CONTENT_LANGUAGE = 'fi';
