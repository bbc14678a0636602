import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { transformPublicAlertToIAlertDetails, type IAlertDetails } from '../../alerts/model';
import { t } from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { AlertsStackParamList } from '../../navigation/routes';
import { ShareButton } from '../../navigation/ShareButton';
import { shareMessage } from '../../actions/shareMessage';
import { showAlertDetails } from '../../actions/showAlertDetails';
import { markAlertSeen } from '../../actions/unseenAlerts';
import { colors } from '../../theme';
import { languageProps } from '../caller/languageProps';
import { isNationwide } from './AlertAreaMap';
import { userDistanceToAreaOf } from './alertDistance';
import { AnnouncementComponent } from './AnnouncementComponent';
import { shareSheetTexts } from '../shareSheetTexts';
import { alertShareText } from './shareLink';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { RemoteStateNotice } from '../remote/RemoteStateNotice';
import { remoteState } from '../remote/remoteState';
import { useNow } from '../remote/useNow';
import { announcementsVersion, isEndedDetails } from './detailsView';
import { useStores } from '../../stores/storesContext';

/** The user's distance to the alert on display; none without a position fix. */
function detailsDistance(
  details: IAlertDetails | undefined,
  coords: [number, number],
): number | undefined {
  if (!details) return 0;
  return userDistanceToAreaOf(
    {
      group: details.group,
      center: details.center,
      radius: details.radius,
      geometry: details.geometry,
      hasArea: !isNationwide(details.center, details.radius, details.geometry),
    },
    coords,
  );
}

function AlertDetailsScreenView(): React.JSX.Element {
  const stores = useStores();
  const { LocationStore, PublicAlertsStore, SettingsStore } = stores;
  const navigation = useNavigation<NavigationProp<AlertsStackParamList>>();
  const { id } = useRoute<RouteProp<AlertsStackParamList, 'AlertDetailsScreen'>>().params;
  // The id whose fetch, started by this screen, has ended.
  const [settledId, setSettledId] = useState<string | undefined>(undefined);
  // What the held list said of the alert when the last fetch of its details ended: a later
  // change there (a push with an update or an end) is followed at once, and fetched again.
  const [settledVersion, setSettledVersion] = useState('');

  const fetched = PublicAlertsStore.alertDetails;
  const notFound = PublicAlertsStore.alertNotFoundError;
  const failed = PublicAlertsStore.alertDetailsFailedId === id;
  const loading = PublicAlertsStore.loading;
  const contentLanguage = SettingsStore.contentLanguage;
  const coords = LocationStore.decimalCoordinates;
  const held = PublicAlertsStore.findAlertById(id);
  const now = useNow(failed);
  const heldVersion = announcementsVersion(held);

  const fetchDetails = useCallback(
    (quiet: boolean, isLive: () => boolean) =>
      startQuietly(async () => {
        const version = announcementsVersion(PublicAlertsStore.findAlertById(id));
        await showAlertDetails(stores, id, { quiet });
        if (!isLive()) return;
        setSettledVersion(version);
        setSettledId(id);
      }, 'fetchAlertDetails'),
    [id, stores, PublicAlertsStore],
  );

  useEffect(() => {
    let live = true;
    markAlertSeen(stores, id);
    fetchDetails(false, () => live);
    return () => {
      live = false;
    };
  }, [id, fetchDetails, stores]);

  const ownFetchEnded = settledId === id;
  const heldChanged = ownFetchEnded && !!held && heldVersion !== settledVersion;
  useEffect(() => {
    if (!heldChanged) return undefined;
    let live = true;
    fetchDetails(true, () => live);
    return () => {
      live = false;
    };
  }, [heldChanged, heldVersion, fetchDetails]);

  // The store keeps the record of its last fetch, which may be of another alert.
  const fromBackend =
    fetched && fetched.id === id && !notFound && !heldChanged ? fetched : undefined;
  // Not found by the backend, or this screen's fetch ended without the alert, or the held
  // copy changed since: the held copy. A not-found flag left from an earlier fetch shows the
  // held copy at once, and the fetched record replaces it when it arrives.
  const wantStored = !fromBackend && (notFound || ownFetchEnded);
  const stored = wantStored ? held : undefined;
  const storedDetails = useMemo(
    () => (stored ? transformPublicAlertToIAlertDetails(stored) : undefined),
    [stored],
  );
  const shownDetails = fromBackend ?? storedDetails;
  // A fetch that got no answer is said so: the held copy marked as saved, or "couldn't load".
  const state = failed
    ? remoteState({
        itemCount: shownDetails ? 1 : 0,
        refresh: 'failed',
        storedRead: true,
        fetchedAt: PublicAlertsStore.listFetchedAt,
        now,
      })
    : undefined;
  // Neither the backend nor the store has it: back to the list, but only once this screen's
  // own fetch has answered that it is not there.
  const gone = wantStored && !stored && ownFetchEnded && !loading && !failed;

  useEffect(() => {
    if (gone) navigation.navigate('AlertsScreen');
  }, [gone, navigation]);

  const backToList = () => navigation.reset({ index: 0, routes: [{ name: 'AlertsScreen' }] });

  if (loading) {
    return (
      <View style={styles.screen} {...languageProps(SettingsStore.locale)}>
        <View style={styles.header} testID="AlertDetailsScreen-loading">
          <BackButton pressAction={backToList} />
        </View>
        <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} />
      </View>
    );
  }

  const distance = detailsDistance(shownDetails, coords);
  const ended = !!shownDetails && isEndedDetails(shownDetails);
  const onShare = () => {
    if (!shownDetails) return;
    startQuietly(
      () =>
        shareMessage(
          alertShareText(shownDetails, contentLanguage),
          shareSheetTexts(t('alerts.share')),
        ),
      'share alert',
    );
  };

  return (
    <View
      style={styles.screen}
      testID="AlertDetailsScreen-view"
      {...languageProps(SettingsStore.locale)}
    >
      <View style={styles.header}>
        <BackButton pressAction={backToList} />
        <ShareButton label={t('alerts.share')} pressAction={onShare} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {state ? (
          <RemoteStateNotice
            state={state}
            onRetry={() => fetchDetails(!!shownDetails, () => true)}
            testID="alert-details"
          />
        ) : null}
        {shownDetails?.announcements.map((announcement, index) => {
          const content = announcement.contents?.find((c) => c.language === contentLanguage);
          if (!content) return null;
          return (
            <AnnouncementComponent
              key={announcement.id || String(index)}
              alertDetails={shownDetails}
              announcement={announcement}
              isMainAnnouncement={index === 0}
              userDistanceToArea={distance}
              localizedContent={content}
              hasUrl={!!content.url && !!content.urlName}
              decimalCoordinates={coords}
              ended={ended}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

export const AlertDetailsScreen = observer(AlertDetailsScreenView);
export default AlertDetailsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // With large text the share button goes below Back instead of past the window's edge.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 56,
  },
  spinner: { marginTop: 48 },
  content: { paddingBottom: 32 },
});
