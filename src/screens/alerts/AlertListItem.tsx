/*
 * Draws one pressable row of the alert list: title, warning mark, time, distance and chevron. The
 * view picks the content for the chosen language, builds one title for the eye and one string for
 * the screen reader, and hands the whole alert back when pressed. The distance lives in component
 * state together with the alert and coordinates it was measured for, so it is measured again only
 * when one of these is a different object. An alert without any content draws nothing.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AlertGroupEnum,
  type AnnouncementContent,
  type LngLat,
  type PublicAlert,
} from '../../alerts/model';
import { hyphenate, t } from '../../i18n';
import { distanceToText } from '../../location/geometry';
import { colors, fonts } from '../../theme';
import { areaOfAlert, userDistanceToAreaOf } from './alertDistance';
import { AlertsItemSubheader } from './AlertsItemSubheader';
import { parseLocalizedDateAndTimeString } from './dateText';
import { ChevronRightIcon } from './icons';
import { headerNamingWhatEnded } from '../../alerts/titles';
import { alertTitle, titleLabel } from './titleLabel';
import { WEB_HYPHENS } from './webHyphens';
import { useStores } from '../../stores/storesContext';

interface AlertListItemProps {
  item: PublicAlert;
  handleItemPress: (alert: PublicAlert) => void;
  /** The content language. */
  chosenLocale: string;
  /**
   * True for rows of the nearby section; rows of a watched place get false, so they are not
   * highlighted even for a public alert.
   */
  isLocalAlert: boolean;
  /** Where the distance is measured from: a watched place's point; the user's position otherwise. */
  measureFrom?: LngLat;
}

/** The content of the alert's current announcement in `language`, else its first one. */
function contentFor(alert: PublicAlert, language: string): AnnouncementContent | undefined {
  const contents = alert.announcements?.[0]?.contents;
  if (!contents || contents.length === 0) return undefined;
  // The language must match exactly. With contents in "fi" and "sv" and a language of "en",
  // nothing matches and the "fi" entry is used because it comes first.
  return contents.find((c) => c.language === language) ?? contents[0];
}

/**
 * The row's distance: recomputed when the position changes; a result of 0 or none keeps
 * the last distance shown. Measured from a watched place, it is that place's distance.
 */
function useRowDistance(alert: PublicAlert, from?: LngLat): number | undefined {
  const { LocationStore } = useStores();
  // The store's position is read only when no point is given, so a row measured from a place does
  // not follow the user's movement.
  const coords = from ?? LocationStore.decimalCoordinates;
  const measure = (previous: number | undefined) => {
    const d = userDistanceToAreaOf(areaOfAlert(alert), coords);
    // A place does not move: 0 there means the place is inside the area.
    if (from) return d;
    // With 3.2 shown, a new result of 0 leaves 3.2 in place; a first measurement of 0 gives
    // undefined, so the row starts without a distance.
    return d !== undefined && d !== 0 ? d : previous;
  };
  const [state, setState] = useState(() => ({ alert, coords, distance: measure(undefined) }));
  // Compared by identity: the coordinates must stay the same object while the position is
  // unchanged, as a new object on every read would set state in each pass until React stops with
  // an error.
  if (state.alert !== alert || state.coords !== coords) {
    // Adjusted while rendering (not in an effect), so the row never shows a stale distance first.
    const next = { alert, coords, distance: measure(state.distance) };
    setState(next);
    return next.distance;
  }
  return state.distance;
}

function AlertListItemView({
  item,
  handleItemPress,
  chosenLocale,
  isLocalAlert,
  measureFrom,
}: AlertListItemProps): React.JSX.Element | null {
  // Called before the early return below, since React needs the same hooks to run in each render.
  const distance = useRowDistance(item, measureFrom);
  const content = contentFor(item, chosenLocale);
  // Passing this check also proves that a first announcement exists, so the next line can read it
  // without a guard.
  if (!content) return null;
  const announcement = item.announcements[0];
  const highlighted = item.group === AlertGroupEnum.Public && isLocalAlert;
  const label = titleLabel(item.group, announcement.type);
  const header = headerNamingWhatEnded(item.announcements, 0, chosenLocale, item.group);
  const title = alertTitle(item.group, announcement.type, header);
  // A title equal to the trimmed header carries no label and is shown as it is. Otherwise the
  // label is hyphenated for line breaking, while the spoken text keeps the unhyphenated title.
  const shownTitle = title === header.trim() ? title : `${hyphenate(label)} ${header}`.trim();
  // The distance is read out only with a non-zero radius, as the subheader draws it only then.
  // Missing parts become empty strings and are filtered out, which avoids doubled spaces.
  const spoken = [
    title,
    parseLocalizedDateAndTimeString(item.timestamp),
    distance !== undefined && item.bounding_radius
      ? `${t('alerts.distance')} ${distanceToText(distance)}`
      : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={spoken}
      testID="alerts_list_item_button"
      onPress={() => handleItemPress(item)}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <View
        testID="alerts-list-item-view-test"
        style={[styles.row, highlighted ? styles.highlighted : styles.plain]}
      >
        <View style={styles.texts}>
          <Text
            style={[styles.title, highlighted ? styles.white : styles.black]}
            android_hyphenationFrequency="full"
          >
            {shownTitle}
          </Text>
          <AlertsItemSubheader
            listItem
            isPublicAlert={highlighted}
            radius={item.bounding_radius}
            timestamp={item.timestamp}
            type={item.group}
            userDistanceToArea={distance}
            selectable={false}
          />
        </View>
        <ChevronRightIcon color={highlighted ? colors.white : colors.darkgray} />
      </View>
    </Pressable>
  );
}

/**
 * The row redraws when a prop changes identity or an observable it read changes, so callers need
 * to keep handleItemPress stable.
 */
export const AlertListItem = memo(observer(AlertListItemView));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    minHeight: 64,
  },
  highlighted: { backgroundColor: colors.orange },
  plain: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.mediumGray,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontFamily: fonts.primary, fontSize: 16, fontWeight: 'bold', ...WEB_HYPHENS },
  white: { color: colors.white },
  black: { color: colors.black },
});
