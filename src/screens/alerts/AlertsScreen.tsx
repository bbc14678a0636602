import { runtime } from '../../platform/runtime';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type RefreshControlProps,
  type SectionListRenderItemInfo,
} from 'react-native';
import {
  filterTrafficAlerts,
  sortedAlertsList,
  type AlertSortEnum,
  type GroupedAlerts,
  type LngLat,
  type PlaceGroupedAlerts,
  type PublicAlert,
  type WatchedPlace,
} from '../../alerts/model';
import { t, type TranslationKey } from '../../i18n';
import type { AlertsStackParamList } from '../../navigation/routes';
import { colors, fonts } from '../../theme';
import { languageProps } from '../caller/languageProps';
import { areaOfAlert, userDistanceToAreaOf } from './alertDistance';
import { AlertListItem } from './AlertListItem';
import { SortButton } from './SortButton';
import { usePullToRefresh } from './usePullToRefresh';
import { Title } from './Title';
import { startQuietly } from '../../diagnostics/backgroundWork';
import {
  refreshAlerts,
  refreshAlertsOnFocus,
  refreshAlertsOnTabPress,
} from '../../actions/refreshAlerts';
import { clearUnseenAlerts } from '../../actions/unseenAlerts';
import { ReachabilityBanner } from '../ReachabilityBanner';
import { RemoteStateNotice } from '../remote/RemoteStateNotice';
import { remoteState, type RefreshPhase } from '../remote/remoteState';
import { useNow } from '../remote/useNow';
import { useStores } from '../../stores/storesContext';
import type { FetchStatus, PublicAlertsStoreClass } from '../../stores/PublicAlertsStore';

type SectionKey = keyof GroupedAlerts;

interface AlertSection {
  key: string;
  /** The watched place of a place's section; none for the three fixed sections. */
  place?: WatchedPlace;
  data: PublicAlert[];
  /**
   * Carried on the section because a row cannot tell from the alert itself which section it is in.
   */
  isLocalAlert: boolean;
}

/**
 * Sets the order on screen. The type accepts a shorter list, so a key left out would compile and
 * its alerts would not be shown.
 */
const SECTION_KEYS: readonly SectionKey[] = ['localAlerts', 'otherAlerts', 'endedAlerts'];

const REFRESH_PHASE = { loading: 'loading', error: 'failed' } as const;
const refreshPhase = (status: FetchStatus): RefreshPhase =>
  status ? REFRESH_PHASE[status] : 'done';

/**
 * A place's alerts with their distances from the place: the section is about the place, so
 * "nearest first" and the distance on each row both count from there, not from the user.
 */
function measuredFrom(alerts: readonly PublicAlert[], from: LngLat): PublicAlert[] {
  return alerts.map((alert) => ({
    ...alert,
    userDistanceToArea: userDistanceToAreaOf(areaOfAlert(alert), from) ?? alert.userDistanceToArea,
  }));
}

/**
 * The sections as shown: nearby, one per watched place that has alerts, other and ended;
 * grouped for the position and the places (the store caches the grouping), each sorted in its
 * own order, traffic bulletins left out when they are not listed. A place whose alerts are
 * all left out gets no section.
 */
function buildSections(
  grouped: PlaceGroupedAlerts,
  orders: Record<SectionKey, AlertSortEnum>,
  showTraffic: boolean,
  placeOrder: (placeId: string) => AlertSortEnum,
  alerts: PublicAlertsStoreClass,
): AlertSection[] {
  const sorted = alerts.getSortedAlerts(grouped, orders);
  const fixed = (key: SectionKey): AlertSection => ({
    key,
    data: filterTrafficAlerts(sorted[key], showTraffic),
    isLocalAlert: key === 'localAlerts',
  });
  const places = grouped.placeAlerts
    .map(({ place, alerts }): AlertSection => ({
      key: `place-${place.id}`,
      place,
      data: filterTrafficAlerts(
        sortedAlertsList(measuredFrom(alerts, place.position), placeOrder(place.id)),
        showTraffic,
      ),
      isLocalAlert: false,
    }))
    .filter((section) => section.data.length > 0);
  return [fixed(SECTION_KEYS[0]), ...places, ...SECTION_KEYS.slice(1).map(fixed)];
}

function emptyTextKey(key: SectionKey, locationDisabled: boolean): TranslationKey {
  if (key === 'endedAlerts') return 'alerts.alertList.emptyEndedAlertsList';
  if (key === 'localAlerts' && locationDisabled) return 'alerts.status.locationDisabled';
  return 'alerts.alertList.emptyAlertsList';
}

const SectionHeader = observer(function SectionHeader({ sectionKey }: { sectionKey: SectionKey }) {
  const { SettingsStore } = useStores();
  const orders = SettingsStore.alertSortOrder;
  return (
    <View style={styles.sectionHeader} testID={`alerts-section-${sectionKey}`}>
      <Title text={t(`alerts.alertTitle.${sectionKey}`)} />
      <SortButton
        sortOrder={orders[sectionKey]}
        text={t(`alerts.sortOrder.description.${sectionKey}`)}
        selectionAction={(order) =>
          SettingsStore.saveAlertSortOrder({ ...SettingsStore.alertSortOrder, [sectionKey]: order })
        }
      />
    </View>
  );
});

const PlaceSectionHeader = observer(function PlaceSectionHeader({
  place,
}: {
  place: WatchedPlace;
}) {
  const { PlacesStore } = useStores();
  return (
    <View style={styles.sectionHeader} testID={`alerts-section-place-${place.id}`}>
      <Title text={t('places.sectionTitle', { place: place.name })} />
      <SortButton
        sortOrder={PlacesStore.sortOrderOf(place.id)}
        text={t('places.sortDescription', { place: place.name })}
        selectionAction={(order) => PlacesStore.setSortOrder(place.id, order)}
      />
    </View>
  );
});

const EmptyText = observer(function EmptyText({ sectionKey }: { sectionKey: SectionKey }) {
  const { LocationStore } = useStores();
  const text = t(emptyTextKey(sectionKey, LocationStore.locationDisabled));
  return (
    <Text
      style={styles.empty}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      testID={`alerts-empty-${sectionKey}`}
    >
      {text}
    </Text>
  );
});

const alertKey = (alert: PublicAlert) => alert.id;

/**
 * The list's pull-to-refresh, following the refresh itself; the scroll view hands it its
 * style and the list to wrap, which it passes on.
 */
const ListRefreshControl = observer(function ListRefreshControl(
  props: Omit<RefreshControlProps, 'refreshing'>,
): React.JSX.Element {
  const { PublicAlertsStore } = useStores();
  return (
    <RefreshControl
      {...props}
      refreshing={PublicAlertsStore.fetchStatus === 'loading'}
      colors={[colors.blue]}
      tintColor={colors.blue}
    />
  );
});

function AlertsScreenView(): React.JSX.Element {
  const stores = useStores();
  const { PlacesStore, PublicAlertsStore, SettingsStore } = stores;
  const navigation = useNavigation<NavigationProp<AlertsStackParamList>>();
  const routeKey = useRoute().key;
  const locale = SettingsStore.locale;
  const contentLanguage = SettingsStore.contentLanguage;
  const refreshing = PublicAlertsStore.fetchStatus === 'loading';
  // Until the stored list was read an empty section means "not known yet": no "no alerts".
  const listKnown = PublicAlertsStore.savedListRead;

  // The store's cached grouping, which changes only with the alerts, the position or the places.
  const grouped = PublicAlertsStore.groupedAlerts;
  const orders = SettingsStore.alertSortOrder;
  const showTraffic = SettingsStore.trafficAlertsListSubscription;
  const placeOrders = PlacesStore.sortOrders;
  const sections = useMemo(
    // The place orders are read through the store; `placeOrders` is the record they live in.
    () =>
      buildSections(
        grouped,
        orders,
        showTraffic,
        (id) => PlacesStore.sortOrderOf(id),
        PublicAlertsStore,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `placeOrders`, as said above
    [grouped, orders, showTraffic, placeOrders, PlacesStore, PublicAlertsStore],
  );
  const refreshFailed = PublicAlertsStore.fetchStatus === 'error';
  const now = useNow(refreshFailed);
  const state = remoteState({
    itemCount: sections.reduce((n, section) => n + section.data.length, 0),
    refresh: refreshPhase(PublicAlertsStore.fetchStatus),
    storedRead: listKnown,
    fetchedAt: PublicAlertsStore.listFetchedAt,
    now,
  });
  // A failed load with nothing to show is not "no alerts": the sections then say nothing.
  const showEmptyTexts = listKnown && state.kind !== 'failed';

  // A press on the tab starts the refresh before the tab is drawn; the focus then takes it.
  useEffect(() => {
    const tab = navigation.getParent<BottomTabNavigationProp<ParamListBase>>();
    return tab?.addListener('tabPress', () => {
      const state = navigation.getState();
      const onTop = state?.routes[state.index]?.key === routeKey;
      if (onTop && !tab.isFocused()) refreshAlertsOnTabPress(stores);
    });
  }, [navigation, routeKey, stores]);

  useFocusEffect(
    useCallback(() => {
      clearUnseenAlerts(stores);
      refreshAlertsOnFocus(stores);
    }, [stores]),
  );

  const refresh = useCallback(
    () => startQuietly(() => refreshAlerts(stores), 'fetchData'),
    [stores],
  );
  const pullRef = usePullToRefresh(
    useCallback(() => {
      if (PublicAlertsStore.fetchStatus !== 'loading') refresh();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's value is read when this runs, not one to run again for
    }, [refresh]),
  );

  const openDetails = useCallback(
    (alert: PublicAlert) => navigation.navigate('AlertDetailsScreen', { id: alert.id }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<PublicAlert, AlertSection>) => (
      <AlertListItem
        item={item}
        handleItemPress={openDetails}
        chosenLocale={contentLanguage}
        isLocalAlert={section.isLocalAlert}
        measureFrom={section.place?.position}
      />
    ),
    [openDetails, contentLanguage],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<PublicAlert, AlertSection> }) =>
      section.place ? (
        <PlaceSectionHeader place={section.place} />
      ) : (
        <SectionHeader sectionKey={section.key as SectionKey} />
      ),
    [],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<PublicAlert, AlertSection> }) =>
      section.data.length === 0 ? (
        showEmptyTexts ? (
          <EmptyText sectionKey={section.key as SectionKey} />
        ) : null
      ) : (
        <View style={styles.sectionGap} />
      ),
    [showEmptyTexts],
  );

  // The refresh's start and end redraw the screen's bars only: the list is kept as it is.
  const list = useMemo(
    () => (
      <SectionList
        ref={pullRef}
        testID="AlertsScreen-view"
        {...languageProps(locale)}
        sections={sections}
        keyExtractor={alertKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        initialNumToRender={14}
        maxToRenderPerBatch={10}
        windowSize={9}
        removeClippedSubviews={runtime.os === 'android'}
        contentContainerStyle={styles.content}
        refreshControl={<ListRefreshControl onRefresh={refresh} />}
      />
    ),
    [pullRef, locale, sections, renderItem, renderSectionHeader, renderSectionFooter, refresh],
  );

  return (
    <View style={styles.screen}>
      <ReachabilityBanner screen="alerts" />
      <RemoteStateNotice state={state} onRetry={refresh} testID="alerts" />
      {!listKnown ? (
        <View style={styles.loadingSaved} testID="AlertsScreen-loading">
          <ActivityIndicator size="large" color={colors.blue} />
        </View>
      ) : null}
      {refreshing ? (
        // The list keeps the previous alerts while a refresh runs; this bar shows that one is under way.
        <View
          style={styles.progress}
          testID="AlertsScreen-refreshing"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <ActivityIndicator size="small" color={colors.blue} />
        </View>
      ) : null}
      {list}
    </View>
  );
}

export const AlertsScreen = observer(AlertsScreenView);
export default AlertsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  loadingSaved: { paddingVertical: 24, alignItems: 'center' },
  progress: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 10,
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 6,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  // The sort button goes below the title where both do not fit on one line (large text).
  sectionHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 6,
    backgroundColor: colors.white,
  },
  sectionGap: { height: 4 },
  empty: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontFamily: fonts.ternary,
    fontSize: 16,
    color: colors.black,
  },
});
