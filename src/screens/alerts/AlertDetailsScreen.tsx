import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { transformPublicAlertToIAlertDetails, type IAlertDetails } from '../../alerts/model';
import { t } from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { AlertsStackParamList } from '../../navigation/routes';
import { ShareButton } from '../../navigation/ShareButton';
import { share } from '../../platform/share';
import { LocationStore } from '../../stores/LocationStore';
import { PublicAlertsStore } from '../../stores/PublicAlertsStore';
import { SettingsStore } from '../../stores/SettingsStore';
import { colors } from '../../theme';
import { languageProps } from '../caller/languageProps';
import { isNationwide } from './AlertAreaMap';
import { userDistanceToAreaOf } from './alertDistance';
import { AnnouncementComponent } from './AnnouncementComponent';
import { shareSheetTexts } from '../shareSheetTexts';
import { alertShareText } from './shareLink';
import { startQuietly } from '../../diagnostics/backgroundWork';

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
  const navigation = useNavigation<NavigationProp<AlertsStackParamList>>();
  const { id } = useRoute<RouteProp<AlertsStackParamList, 'AlertDetailsScreen'>>().params;
  // The id whose fetch, started by this screen, has ended.
  const [settledId, setSettledId] = useState<string | undefined>(undefined);

  const fetched = PublicAlertsStore.alertDetails;
  const notFound = PublicAlertsStore.alertNotFoundError;
  const loading = PublicAlertsStore.loading;
  const contentLanguage = SettingsStore.contentLanguage;
  const coords = LocationStore.decimalCoordinates;

  useEffect(() => {
    let live = true;
    PublicAlertsStore.removeUnseenNotification(id);
    startQuietly(
      () =>
        PublicAlertsStore.fetchAlertDetails(id).finally(() => {
          if (live) setSettledId(id);
        }),
      'fetchAlertDetails',
    );
    return () => {
      live = false;
    };
  }, [id]);

  // The store keeps the record of its last fetch, which may be of another alert.
  const fromBackend = fetched && fetched.id === id && !notFound ? fetched : undefined;
  // Not found by the backend, or this screen's fetch ended without the alert: the stored copy.
  // A not-found flag left from an earlier fetch shows the stored copy at once, and the fetched
  // record replaces it when it arrives.
  const ownFetchEnded = settledId === id;
  const wantStored = !fromBackend && (notFound || ownFetchEnded);
  const stored = wantStored ? PublicAlertsStore.findAlertById(id) : undefined;
  const storedDetails = useMemo(
    () => (stored ? transformPublicAlertToIAlertDetails(stored) : undefined),
    [stored],
  );
  const shownDetails = fromBackend ?? storedDetails;
  // Neither the backend nor the store has it: back to the list, but only once this screen's
  // own fetch has answered.
  const gone = wantStored && !stored && ownFetchEnded && !loading;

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
  const onShare = () => {
    if (!shownDetails) return;
    startQuietly(
      () =>
        share.share(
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
