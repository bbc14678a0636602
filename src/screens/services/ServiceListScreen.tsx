/*
 * Draws one list of services, chosen by the id in the route params and the current language, so
 * several tabs can share this component. The stores supply the list and the state of its last
 * refresh; a failure adds a notice with a retry above the items. The list component gets a
 * callback with which it can ask for a delayed scroll to the bottom.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { refreshServiceLists } from '../../actions/refreshServiceLists';
import { colors, margins } from '../../theme';
import { ServiceDropdownNavigation } from './components/ServiceDropdownNavigation';
import { ServiceList } from './components/ServiceList';
import { Title } from './components/Title';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { RemoteStateNotice } from '../remote/RemoteStateNotice';
import { remoteState } from '../remote/remoteState';
import { useNow } from '../remote/useNow';
import { useContentStores } from '../../stores/contentStores';
import { useStores } from '../../stores/storesContext';

const SCROLL_TO_END_DELAY_MS = 300;

interface ServiceListScreenProps {
  route: RouteProp<Record<string, { id?: string } | undefined>, string>;
}

/** One top tab: the list with the route's `id` in the application language. */
export const ServiceListScreen = observer(function ServiceListScreen({
  route,
}: ServiceListScreenProps): React.JSX.Element | null {
  const { SettingsStore } = useStores();
  const { ServiceListsStore } = useContentStores();
  const isFocused = useIsFocused();
  const scrollRef = useRef<ScrollView>(null);
  // Holds the pending scroll across renders without causing one. The effect below cancels it on
  // unmount.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // A new request replaces the pending one: calls at 0 and 200 ms give a single scroll at about
  // 500 ms. The empty dependency list keeps the callback's identity stable between renders.
  const scrollToEnd = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_END_DELAY_MS,
    );
  }, []);

  // The failure is asked for per language, so it concerns the list being shown.
  const failed = ServiceListsStore.refreshFailedFor(SettingsStore.locale);
  const now = useNow(failed);
  const id = route.params?.id;
  // An unfocused tab draws nothing, which also unmounts the scroll view; a scroll still pending
  // then finds an empty ref and does nothing. These returns have to stay below the hooks.
  if (!id || !isFocused) return null;
  const list = ServiceListsStore.getServiceList(id, SettingsStore.locale);
  if (!list) return null;
  // The built-in lists always give something to show: a failure shows them marked as saved.
  const state = remoteState({
    itemCount: list.items.length,
    refresh: ServiceListsStore.refreshing ? 'loading' : failed ? 'failed' : 'done',
    storedRead: true,
    fetchedAt: ServiceListsStore.fetchedAt,
    now,
  });
  return (
    <View style={styles.page} testID={`service_list_${id}`}>
      <ServiceDropdownNavigation title={list.label} />
      <ScrollView
        ref={scrollRef}
        testID="service_list_scroll_view"
        contentContainerStyle={styles.content}
      >
        <Title text={list.label} />
        <RemoteStateNotice
          state={state}
          onRetry={() =>
            startQuietly(() => refreshServiceLists(ServiceListsStore), 'service lists fetchData')
          }
          testID="service-lists"
        />
        <ServiceList
          items={list.items}
          isFocused={isFocused}
          scrollToEnd={scrollToEnd}
          forceAccordion={list.service_presentation === 'collapsed'}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 40 },
});

export default ServiceListScreen;
