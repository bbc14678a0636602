/*
 * Draws the line below an alert's title: an optional warning triangle, the time, and the distance
 * when one is known. AlertsItemSubheader picks the icon and one text style from its flags and
 * gives that style to both small text components. These are observers, so an observable value read
 * while formatting their text redraws them without the parent.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AlertGroupEnum } from '../../alerts/model';
import { t } from '../../i18n';
import { distanceToText } from '../../location/geometry';
import { colors, fonts } from '../../theme';
import { parseLocalizedDateAndTimeString } from './dateText';
import { WarningTriangle } from './icons';

interface AlertsItemTimestampProps {
  style?: StyleProp<TextStyle>;
  timestamp: string | null | undefined;
  selectable?: boolean;
}

const AlertsItemTimestamp = observer(function AlertsItemTimestamp({
  style,
  timestamp,
  selectable,
}: AlertsItemTimestampProps): React.JSX.Element {
  return (
    <Text style={style} selectable={selectable} testID="alerts-item-timestamp">
      {parseLocalizedDateAndTimeString(timestamp)}
    </Text>
  );
});

interface AlertsItemDistanceProps {
  style?: StyleProp<TextStyle>;
  radius: number | null | undefined;
  /**
   * Has to be a number; the subheader checks this before it draws the component.
   */
  userDistanceToArea: number;
  selectable?: boolean;
}

/** " distance 1.2 km"; nothing for an alert without a radius (a nation-wide one). */
const AlertsItemDistance = observer(function AlertsItemDistance({
  style,
  radius,
  userDistanceToArea,
  selectable,
}: AlertsItemDistanceProps): React.JSX.Element | null {
  // Null, undefined and 0 all count as no radius and hide the distance, even when it was measured.
  if (!radius) return null;
  return (
    <Text style={style} selectable={selectable} testID="alerts-item-distance">
      {` ${t('alerts.distance')} ${distanceToText(userDistanceToArea)}`}
    </Text>
  );
});

interface AlertsItemSubheaderProps {
  /**
   * Not the same as the group: the list row passes its highlighted flag here, so a public alert
   * outside the nearby section arrives as false and is recognised by its type instead.
   */
  isPublicAlert: boolean;
  /** The alert group. */
  type: string;
  timestamp: string | null | undefined;
  firstItem?: boolean;
  radius: number | null | undefined;
  listItem?: boolean;
  userDistanceToArea?: number;
  selectable?: boolean;
  /** The alert is over: no warning triangle. */
  calm?: boolean;
}

/** Icon, time and distance in one wrapping line below an alert's title. */
export function AlertsItemSubheader({
  isPublicAlert,
  type,
  timestamp,
  firstItem = false,
  radius,
  listItem = false,
  userDistanceToArea,
  selectable = false,
  calm = false,
}: AlertsItemSubheaderProps): React.JSX.Element {
  // The same condition as the white text in AlertsHeader; if they differ, this line can become
  // unreadable on its background.
  const onColour = (isPublicAlert && listItem) || firstItem;
  const textStyle = [styles.text, onColour ? styles.white : styles.black];
  // Calm wins over everything. Next, a public alert in a list or first block gets a white triangle
  // that stands out on orange. Failing that, the public group still gets an orange one, for
  // example in a plain white row, and other groups get none.
  let icon: React.ReactNode = null;
  if (calm) icon = null;
  else if (isPublicAlert && (listItem || firstItem)) {
    icon = (
      <WarningTriangle fill={colors.white} mark={colors.orange} testID="alert-icon-highlighted" />
    );
  } else if (type === AlertGroupEnum.Public) {
    icon = (
      <WarningTriangle fill={colors.orangeBright} mark={colors.white} testID="alert-icon-warning" />
    );
  }
  return (
    <View style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <AlertsItemTimestamp style={textStyle} timestamp={timestamp} selectable={selectable} />
      {typeof userDistanceToArea === 'number' ? (
        <AlertsItemDistance
          style={textStyle}
          radius={radius}
          userDistanceToArea={userDistanceToArea}
          selectable={selectable}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  icon: { width: 25, height: 25, marginRight: 6 },
  text: { fontFamily: fonts.ternary, fontSize: 14 },
  white: { color: colors.white },
  black: { color: colors.black },
});
