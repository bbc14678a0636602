/*
 * Draws a 40 by 40 megaphone and, when the count is above zero, lays a small badge over its
 * corner. Both values come from the props and no state is kept.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, unscaledFontSize } from '../theme';
import { MegaphoneIcon } from '../resources/icons';

export interface AlertIconWithBadgeProps {
  color: string;
  alertsCount: number;
}

/** The megaphone tab icon with the nearby-alerts count at its top right corner. */
export function AlertIconWithBadge({
  color,
  alertsCount,
}: AlertIconWithBadgeProps): React.JSX.Element {
  // A count of zero gives null, so no empty badge is drawn. Two props hide the badge from screen
  // readers because Android and iOS each have their own.
  return (
    <View style={styles.box}>
      <MegaphoneIcon color={color} size={40} />
      {alertsCount > 0 ? (
        // The tab's own label carries the count for screen readers.
        <View
          style={styles.badge}
          testID="alerts-badge"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text style={styles.badgeText} allowFontScaling={false}>
            {alertsCount}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius is half the height, so one digit sits in a circle and longer counts widen it into a
 * pill.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.orangeBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: unscaledFontSize(11), fontWeight: '600' },
});
