/*
 * Shows a slider for one kind of notification volume and applies the chosen level through a shared
 * action. Dragging changes just the displayed level; releasing or stepping goes through `apply`,
 * which also starts the real change.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VolumeKindName } from '../../alerts/model';
import { t } from '../../i18n';
import { accessibility } from '../../platform/accessibility';
import { colors, fonts } from '../../theme';
import { textRoleProps } from './components/a11y';
import { VolumeSlider } from './components/VolumeSlider';
import {
  applyVolumeLevel,
  HIGHEST_VOLUME,
  VOLUME_KINDS,
  VOLUME_NAME_KEYS,
} from '../../actions/applyVolume';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';

interface VolumeSelectorProps {
  label: string;
  kind: VolumeKindName;
  testID?: string;
}

/**
 * The volume of one notification kind. The shown level starts from the store and then follows
 * this control only. The end of a slide applies the level; so does every increment and
 * decrement, so that a screen-reader or keyboard user changes the setting as well.
 */
export const VolumeSelector = observer(function VolumeSelector({
  label,
  kind,
  testID,
}: VolumeSelectorProps): React.JSX.Element {
  const stores = useStores();
  // Each kind has its own lowest level and its own way of reading its setting from the store.
  const { lowest, current } = VOLUME_KINDS[kind];
  // Clamped so the slider starts inside its range: with a lowest level of 1, a stored 0 is shown
  // as 1.
  const [shown, setShown] = useState(() =>
    Math.min(HIGHEST_VOLUME, Math.max(lowest, current(stores.SettingsStore))),
  );
  // Starts at the lowest allowed level, so with a lowest of 1 the first name belongs to level 1.
  // `nameOf` below uses the full table and takes the level itself.
  const names = VOLUME_NAME_KEYS.slice(lowest).map((key) => t(key));
  const nameOf = (level: number) => t(VOLUME_NAME_KEYS[level] ?? VOLUME_NAME_KEYS[2]);

  // The display moves first and does not wait for the action.
  const apply = (level: number) => {
    setShown(level);
    startQuietly(() => applyVolumeLevel(stores, kind, level), 'apply volume');
  };
  // Stepping past an end changes nothing, so the current level is spoken instead. Going up, 2
  // still steps to 3, but 3 only announces.
  const announceLimit = () =>
    accessibility.announce(`${t('accessibility.volume')} ${nameOf(shown)}`);

  return (
    <View style={styles.block}>
      <Text {...textRoleProps()} style={styles.heading}>
        {t('settings.notifications.volume.header')}
      </Text>
      <VolumeSlider
        label={label}
        min={lowest}
        max={HIGHEST_VOLUME}
        value={shown}
        names={names}
        onChange={setShown}
        onSlidingComplete={apply}
        onIncrement={() => (shown <= 2 ? apply(shown + 1) : announceLimit())}
        onDecrement={() => (shown > lowest ? apply(shown - 1) : announceLimit())}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  heading: { fontFamily: fonts.secondary, fontSize: 16, color: colors.black, marginBottom: 4 },
});
