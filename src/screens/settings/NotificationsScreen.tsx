/*
 * Draws the notification settings as a list of accordions, one per alert channel, each holding a
 * volume selector; the traffic section adds its own switches. The SECTIONS table drives the list,
 * and one piece of local state decides which section is open. Alongside the drawing, a MobX
 * reaction tied to the screen's lifetime keeps the alert list in memory in step with the traffic
 * list setting.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  filterTrafficAlerts,
  NotificationChannelTypeEnum,
  type VolumeKindName,
} from '../../alerts/model';
import { t, type TranslationKey } from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { colors, fonts, margins, text } from '../../theme';
import { SingleAccordion } from '../services/components/SingleAccordion';
import { Title } from '../alerts/Title';
import { webLanguageProps } from './components/a11y';
import { TrafficSwitches } from './TrafficSwitches';
import { VolumeSelector } from './VolumeSelector';
import { useStores } from '../../stores/storesContext';
import { replaceHeldAlerts } from '../../actions/heldAlerts';

/**
 * Describes one accordion; header and label are translation keys, resolved at each render.
 */
interface Section {
  /**
   * Identifies the section to the accordion and in the open state. The value 'trafficAlerts' also
   * decides where TrafficSwitches appears.
   */
  id: 'publicAlerts' | 'authoritiesAlerts' | 'trafficAlerts';
  header: TranslationKey;
  /**
   * Names the volume control inside the section, not the section itself.
   */
  label: TranslationKey;
  /**
   * Channel whose volume the selector handles; it is also part of the selector's testID.
   */
  kind: VolumeKindName;
}

/**
 * Listed in display order.
 */
const SECTIONS: readonly Section[] = [
  {
    id: 'publicAlerts',
    header: 'channels.header.publicAlerts',
    label: 'accessibility.alertVolume',
    kind: NotificationChannelTypeEnum.Alert,
  },
  {
    id: 'authoritiesAlerts',
    header: 'channels.header.authoritiesAlerts',
    label: 'accessibility.authoritiesVolume',
    kind: NotificationChannelTypeEnum.Authorities,
  },
  {
    id: 'trafficAlerts',
    header: 'channels.header.trafficAlerts',
    label: 'accessibility.trafficVolume',
    kind: NotificationChannelTypeEnum.Traffic,
  },
];

/**
 * While this screen is shown, the working alert list follows the traffic list switch: turning
 * it off drops the traffic bulletins from the list in memory (they come back with the next
 * fetch); the stored list is left alone.
 */
function useTrafficListFilter(): void {
  const stores = useStores();
  const { PublicAlertsStore, SettingsStore } = stores;
  // The effect returns the reaction's disposer, so leaving the screen for good stops the
  // filtering. Only the switch is tracked. The alert list is read in the second function, which
  // MobX does not track, so replacing the list cannot set the reaction off again. Because of
  // fireImmediately the filter also runs once on mounting, not just at the next change of the
  // switch.
  useEffect(
    () =>
      reaction(
        () => SettingsStore.trafficAlertsListSubscription,
        (show) =>
          replaceHeldAlerts(stores, filterTrafficAlerts(PublicAlertsStore.publicAlerts, show)),
        { fireImmediately: true },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's value is read when this runs, not one to run again for
    [],
  );
}

/**
 * Observes the locale, so the headers and labels are translated again when the language changes.
 */
export const NotificationsScreen = observer(function NotificationsScreen(): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Holds a single id, so opening one section closes the one open before. Undefined, the initial
  // value, means that all are closed.
  const [open, setOpen] = useState<Section['id'] | undefined>(undefined);
  useTrafficListFilter();

  return (
    <View
      style={styles.page}
      testID="NotificationsScreen-view"
      accessibilityLanguage={SettingsStore.locale}
      {...webLanguageProps(SettingsStore.locale)}
    >
      <BackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Title text={t('settings.notifications.header')} />
        </View>
        <Text style={[text.paragraph, styles.description]}>
          {t('settings.notifications.description')}
        </Text>
        {SECTIONS.map((section) => (
          <View key={section.id} style={styles.section}>
            <SingleAccordion
              id={section.id}
              expand={open === section.id}
              expanding={(id) => setOpen(id as Section['id'])}
              accessibilityLabel={t(section.header)}
              renderHeader={() => <Text style={styles.sectionHeader}>{t(section.header)}</Text>}
              renderContent={() => (
                <View style={styles.sectionContent}>
                  <VolumeSelector
                    label={t(section.label)}
                    kind={section.kind}
                    testID={`volume_slider_${section.kind}`}
                  />
                  {section.id === 'trafficAlerts' ? <TrafficSwitches /> : null}
                </View>
              )}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { paddingTop: 16, paddingBottom: 8 },
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 32 },
  description: { marginBottom: 16 },
  section: { borderBottomWidth: 2, borderBottomColor: colors.mediumGray, paddingVertical: 4 },
  sectionHeader: { fontFamily: fonts.secondary, fontSize: 18, color: colors.black },
  sectionContent: { paddingBottom: 16 },
});

/**
 * Same component as the named export.
 */
export default NotificationsScreen;
