/*
 * Draws one coordinate as a row of degrees, minutes and hemisphere boxes. The texts come from the
 * position helpers, which are also told whether a location is ready; this component adds the
 * translation, labels and layout.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { DegreesMinutes } from '../../location/geometry/types';
import { colors, fonts, IS_NARROW_SCREEN } from '../../theme';
import { degreesText, hemisphereKey, minutesText } from './positionText';
import { useStores } from '../../stores/storesContext';

interface CoordinatesProps {
  value: DegreesMinutes;
  locationReady: boolean;
  /**
   * Affects the degrees box only; the minutes helper is not given it.
   */
  zeroPadding: boolean;
  defaultHemisphereValue: string;
  /** Base of the boxes' label keys (the text of "latitudeLabel" or "longitudeLabel"). */
  accessibilityLabel: string;
  /**
   * Also the prefix of the boxes' ids: "lat" gives "lat-degrees", "lat-minutes" and
   * "lat-hemisphere". Without it the boxes get no id.
   */
  testID?: string;
}

/**
 * Minimum widths. With the margin of 3 on both sides of each box, a row needs at least 188 on a
 * narrow screen (170 + 18) and 248 on others (230 + 18).
 */
const WIDTHS = IS_NARROW_SCREEN
  ? { degrees: 60, minutes: 80, hemisphere: 30 }
  : { degrees: 80, minutes: 110, hemisphere: 40 };

/** One coordinate as three boxes: degrees, minutes, hemisphere. */
export const Coordinates = observer(function Coordinates(
  props: CoordinatesProps,
): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Looks idle but subscribes this observer to the locale. An observer component skips renders
  // when its props are unchanged, so without this read a language change could leave the old
  // translations standing.
  void SettingsStore.locale;
  const { value, locationReady, zeroPadding, defaultHemisphereValue, accessibilityLabel } = props;
  // Each `key` is also the ending of the box's label key and test id, so renaming one changes
  // both. The hemisphere helper returns a translation key, hence the t() around it alone.
  const boxes = [
    { key: 'degrees', width: WIDTHS.degrees, text: degreesText(value, locationReady, zeroPadding) },
    { key: 'minutes', width: WIDTHS.minutes, text: minutesText(value, locationReady) },
    {
      key: 'hemisphere',
      width: WIDTHS.hemisphere,
      text: t(hemisphereKey(value, locationReady, defaultHemisphereValue)),
    },
  ];
  return (
    <View style={styles.row} testID={props.testID}>
      {boxes.map((box) => (
        // At least the box's own width; wider when large text needs it.
        <View key={box.key} style={[styles.box, { minWidth: box.width }]}>
          <Text
            style={styles.text}
            accessibilityLabel={t(`${accessibilityLabel}-${box.key}`)}
            testID={props.testID ? `${props.testID}-${box.key}` : undefined}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {box.text}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The font size is a starting point: each text stays on one line and may shrink to fit.
 */
const styles = StyleSheet.create({
  // Large text may need a second line rather than boxes that cut their digits off.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: 'rgb(45, 57, 116)',
    borderRadius: 5,
    padding: 5,
    margin: 3,
    alignItems: 'center',
  },
  text: {
    color: colors.white,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: IS_NARROW_SCREEN ? 18 : 24,
  },
});
