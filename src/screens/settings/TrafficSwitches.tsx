/*
 * Draws two linked switches for traffic bulletins: one for notifications, one for the list. Both
 * start from the settings store and are then kept in local state, so each toggle has to update the
 * store and the local copy together. The notification switch governs the other: turning it on also
 * turns the list on, and the list switch stays disabled until notifications are off again. Each
 * toggle announces its new state to a screen reader.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { t } from '../../i18n';
import { accessibility } from '../../platform/accessibility';
import { colors, fonts } from '../../theme';
import { innerLabelProps, textRoleProps } from './components/a11y';
import { setTrafficSubscription } from '../../actions/setTrafficSubscription';
import { useStores } from '../../stores/storesContext';

// Off is a choice, not a fault: a neutral grey (3:1 and more beside white), never the red of
// errors and warnings.
const SWITCH_OFF = colors.gray;

/**
 * Whether traffic bulletins raise notifications (push) and whether they are listed. While
 * notifications are on, the bulletins are always listed and the list switch is disabled.
 */
export const TrafficSwitches = observer(function TrafficSwitches(): React.JSX.Element {
  const stores = useStores();
  const { SettingsStore } = stores;
  // `useState` takes the stored value on the first render only. A later change made to the store
  // from elsewhere does not move these switches while they are mounted.
  const [push, setPush] = useState(SettingsStore.trafficAlertsSubscription);
  const [list, setList] = useState(SettingsStore.trafficAlertsListSubscription);

  const togglePush = () => {
    // Worked out once and used for the action, the announcement and the display, so that all three
    // agree. The state variable `push` keeps its old value until the next render.
    const on = !push;
    setTrafficSubscription(stores, on);
    // Keeps the rule that notifications imply listing. Starting with both off, turning
    // notifications on stores the list as on too and locks its switch; turning them off again
    // leaves the list on and unlocks it.
    if (on) SettingsStore.setTrafficListSubscription(true);
    accessibility.announce(
      t(on ? 'settings.trafficAlerts.push.shown' : 'settings.trafficAlerts.push.notShown'),
    );
    setPush(on);
    setList(true);
  };

  // Reached only while notifications are off, since the row is disabled by `push`. That is why it
  // need not check for the case where the list has to stay on.
  const toggleList = () => {
    const on = !list;
    SettingsStore.setTrafficListSubscription(on);
    accessibility.announce(
      t(on ? 'settings.trafficAlerts.shown' : 'settings.trafficAlerts.notShown'),
    );
    setList(on);
  };

  return (
    <View>
      <Text {...textRoleProps()} style={styles.subHeading}>
        {t('settings.trafficAlerts.push.header')}
      </Text>
      <SwitchRow
        title={t('settings.trafficAlerts.showNotification')}
        state={t(
          push ? 'settings.trafficAlerts.push.shown' : 'settings.trafficAlerts.push.notShown',
        )}
        value={push}
        onToggle={togglePush}
        testID="traffic-alert-toggle"
      />
      <SwitchRow
        title={t('settings.trafficAlerts.showList')}
        state={t(list ? 'settings.trafficAlerts.shown' : 'settings.trafficAlerts.notShown')}
        value={list}
        onToggle={toggleList}
        disabled={push}
        testID="traffic-list-toggle"
      />
    </View>
  );
});

interface SwitchRowProps {
  title: string;
  /**
   * The translated wording of the current state, shown under the title and also given to screen
   * readers as the row's value. It must be chosen from the same flag as `value`.
   */
  state: string;
  value: boolean;
  /**
   * Takes no argument: the new value that the platform's switch reports is ignored, and the caller
   * negates its own state instead.
   */
  onToggle: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * Keeps no state, so the switch moves only when the caller passes a new `value`. Text and switch
 * are separate accessible elements, both labelled with the title.
 */
function SwitchRow({
  title,
  state,
  value,
  onToggle,
  disabled = false,
  testID,
}: SwitchRowProps): React.JSX.Element {
  // Disabled text gets a greyer colour, while the pill around the switch is faded by opacity. Null
  // adds no style.
  const textColor = disabled ? styles.dimmed : null;
  return (
    <View style={styles.row}>
      <View
        style={styles.texts}
        accessible
        {...innerLabelProps(title)}
        accessibilityValue={{ text: state }}
        testID={`${testID}-text`}
      >
        <Text style={[styles.title, textColor]}>{title}</Text>
        <Text style={[styles.state, textColor]}>{state}</Text>
      </View>
      <View
        style={[
          styles.pill,
          { backgroundColor: value ? colors.green : SWITCH_OFF },
          disabled ? styles.disabled : null,
        ]}
      >
        <Switch
          value={value}
          onValueChange={onToggle}
          disabled={disabled}
          accessibilityLabel={title}
          trackColor={{ true: colors.green, false: SWITCH_OFF }}
          // The browser's switch draws its own track from these two.
          {...{ activeTrackColor: colors.green, activeThumbColor: colors.white }}
          thumbColor={colors.white}
          ios_backgroundColor={SWITCH_OFF}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  subHeading: {
    fontFamily: fonts.secondary,
    fontSize: 16,
    color: colors.black,
    marginTop: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontFamily: fonts.primary, fontSize: 16, color: colors.black },
  state: { fontFamily: fonts.ternary, fontSize: 14, color: colors.black, marginTop: 2 },
  dimmed: { color: colors.darkgray },
  pill: { borderRadius: 20, paddingHorizontal: 6, paddingVertical: 4 },
  disabled: { opacity: 0.7 },
});
