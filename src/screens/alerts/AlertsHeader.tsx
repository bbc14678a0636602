/*
 * Draws an announcement's title block as one accessible element: the title, the line with time and
 * distance, and an optional chevron. It keeps no state; all it shows follows from its props. The
 * flags firstItem, listItem and isPublicAlert pick the background and title colour here and are
 * passed on to AlertsItemSubheader, which derives its own text colour from them, so the conditions
 * in both places have to change together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hyphenate, t } from '../../i18n';
import { distanceToText } from '../../location/geometry';
import { colors, fonts } from '../../theme';
import { AlertsItemSubheader } from './AlertsItemSubheader';
import { parseLocalizedDateAndTimeString } from './dateText';
import { ChevronRightIcon } from './icons';
import { titleLabel, titleLabelIn } from './titleLabel';
import { titleText } from './detailsView';
import { WEB_HYPHENS } from './webHyphens';

interface AlertsHeaderProps {
  /**
   * Puts the block on a strong colour with white text: orange for a public alert, blue for any
   * other.
   */
  firstItem?: boolean;
  group: string;
  header: string;
  isPublicAlert: boolean;
  radius: number | null | undefined;
  showChevron?: boolean;
  timestamp: string | null | undefined;
  /** The announcement type ("main", "info", "end"). */
  type: string;
  userDistanceToArea?: number;
  listItem?: boolean;
  /**
   * Turns off text selection in the title and in the line below it.
   */
  screenReaderEnabled?: boolean;
  /** The alert is over: no warning mark. */
  calm?: boolean;
}

/** An announcement's title line with its time and distance, on the colour of its block. */
export function AlertsHeader({
  firstItem = false,
  group,
  header,
  isPublicAlert,
  radius,
  showChevron = false,
  timestamp,
  type,
  userDistanceToArea,
  listItem = false,
  screenReaderEnabled = false,
  calm = false,
}: AlertsHeaderProps): React.JSX.Element {
  const label = titleLabel(group, type);
  // The header may already name the kind, in the app language or the content's.
  const title = titleText(
    label,
    header,
    ['fi', 'sv'].map((language) => titleLabelIn(language, group, type)),
  );
  // Only the label is hyphenated, and only when the title is more than the header itself; the trim
  // removes the trailing space an empty header would leave.
  const shownTitle = title === header.trim() ? title : `${hyphenate(label)} ${header}`.trim();
  const spoken = [
    title,
    parseLocalizedDateAndTimeString(timestamp),
    // Without a known distance there is nothing to read out ("distance ?" helps nobody).
    ...(typeof userDistanceToArea === 'number'
      ? [t('alerts.distance'), distanceToText(userDistanceToArea)]
      : []),
  ]
    .filter(Boolean)
    .join(' ');
  // The order matters: a public alert that is first or in a list is orange before the blue and
  // plain cases are tried. With neither flag set there is no background, even for a public alert.
  const background =
    isPublicAlert && (firstItem || listItem)
      ? styles.orange
      : firstItem
        ? styles.blue
        : listItem
          ? styles.plainRow
          : undefined;
  // True exactly for the orange and blue backgrounds above. A plain row or a block without a
  // background gets black text and a dark grey chevron.
  const white = firstItem || (isPublicAlert && listItem);
  return (
    <View
      accessible
      accessibilityRole={listItem ? 'button' : 'header'}
      accessibilityLabel={spoken}
      style={[styles.row, background]}
    >
      <View style={styles.texts}>
        <Text
          style={[styles.title, white ? styles.white : styles.black]}
          selectable={!screenReaderEnabled}
          android_hyphenationFrequency="full"
        >
          {shownTitle}
        </Text>
        <AlertsItemSubheader
          firstItem={firstItem}
          listItem={listItem}
          isPublicAlert={isPublicAlert}
          radius={radius}
          timestamp={timestamp}
          type={group}
          userDistanceToArea={userDistanceToArea}
          selectable={!screenReaderEnabled}
          calm={calm}
        />
      </View>
      {showChevron ? <ChevronRightIcon color={white ? colors.white : colors.darkgray} /> : null}
    </View>
  );
}

/**
 * The texts take all the width the chevron leaves, so a long title wraps instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    width: '100%',
  },
  orange: { backgroundColor: colors.orange },
  blue: { backgroundColor: colors.blue },
  plainRow: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.mediumGray,
  },
  texts: { flex: 1 },
  title: { fontFamily: fonts.primary, fontSize: 18, fontWeight: 'bold', ...WEB_HYPHENS },
  white: { color: colors.white },
  black: { color: colors.black },
});
