import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ServiceListsStore } from '../../stores/ServiceListsStore';
import { SettingsStore } from '../../stores/SettingsStore';
import { colors, margins } from '../../theme';
import { ServiceDropdownNavigation } from './components/ServiceDropdownNavigation';
import { ServiceList } from './components/ServiceList';
import { Title } from './components/Title';

const SCROLL_TO_END_DELAY_MS = 300;

interface ServiceListScreenProps {
  route: RouteProp<Record<string, { id?: string } | undefined>, string>;
}

/** One top tab: the list with the route's `id` in the application language. */
export const ServiceListScreen = observer(function ServiceListScreen({
  route,
}: ServiceListScreenProps): React.JSX.Element | null {
  const isFocused = useIsFocused();
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const scrollToEnd = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_END_DELAY_MS,
    );
  }, []);

  const id = route.params?.id;
  if (!id || !isFocused) return null;
  const list = ServiceListsStore.getServiceList(id, SettingsStore.locale);
  if (!list) return null;
  return (
    <View style={styles.page} testID={`service_list_${id}`}>
      <ServiceDropdownNavigation title={list.label} />
      <ScrollView
        ref={scrollRef}
        testID="service_list_scroll_view"
        contentContainerStyle={styles.content}
      >
        <Title text={list.label} />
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
