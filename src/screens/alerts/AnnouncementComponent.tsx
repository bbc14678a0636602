/*
 * Draws one announcement of an alert: a header block, then the body text, an optional link and the
 * agency. The main announcement gets a coloured block that also holds the map and, for the Itmf
 * group, the date range and direction; another one gets a white block with the header alone. The
 * caller decides through props which content is shown, which announcement is the main one and
 * whether there is a link. The single piece of state is the screen reader answer, which arrives
 * after mounting and affects the header as well as the selectable texts.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AlertGroupEnum,
  type Announcement,
  type AnnouncementContent,
  type IAlertDetails,
  type LngLat,
} from '../../alerts/model';
import { t } from '../../i18n';
import { accessibility } from '../../platform/accessibility';
import { colors, fonts } from '../../theme';
import { AlertAreaMap } from './AlertAreaMap';
import { headerNamingWhatEnded } from '../../alerts/titles';
import { AlertsHeader } from './AlertsHeader';
import { AlertURL } from './AlertURL';
import { DateRange } from './DateRange';
import { startQuietly } from '../../diagnostics/backgroundWork';

interface AnnouncementComponentProps {
  alertDetails: IAlertDetails;
  announcement: Announcement;
  /**
   * Decided by the caller; nothing here checks that the announcement really stands first in the
   * alert's list.
   */
  isMainAnnouncement: boolean;
  userDistanceToArea: number | undefined;
  /**
   * Already picked for the reader's language. Its language also goes into the header title, so
   * title and body stay in one language.
   */
  localizedContent: AnnouncementContent;
  /**
   * Gates the link by itself. When it is true but the content lacks a name or url, AlertURL gets
   * empty strings instead of undefined.
   */
  hasUrl: boolean;
  decimalCoordinates: LngLat;
  /** The alert is over: calm colours, no warning marks, no "you are in the area". */
  ended?: boolean;
}

/**
 * A no-break space keeps a label and the first word of its value on one line when the text wraps.
 */
const NBSP = '\u00a0';

/** Asks once whether a screen reader runs: texts are selectable only without one. */
function useScreenReaderOnce(): boolean {
  // Starts as false, so texts are selectable on the first render and turn unselectable once a
  // running screen reader is reported.
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    // The answer can arrive after the component has gone. The cleanup clears this flag, and a late
    // answer is then dropped instead of being set as state.
    let live = true;
    startQuietly(async () => {
      const on = await accessibility.isScreenReaderEnabled();
      if (live) setEnabled(on);
    }, 'screen reader check');
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}

/** One announcement of an alert; the newest one comes on a coloured block with the area map. */
export function AnnouncementComponent({
  alertDetails,
  announcement,
  isMainAnnouncement,
  userDistanceToArea,
  localizedContent,
  hasUrl,
  ended = false,
}: AnnouncementComponentProps): React.JSX.Element {
  // An ended alert is drawn as the all-clear it is, never with the danger look.
  const dangerLook = alertDetails.isPublicAlert && !ended;
  const screenReaderEnabled = useScreenReaderOnce();
  const selectable = !screenReaderEnabled;
  // A function because the two block variants need the same header with a different firstItem; one
  // render uses just one of them. The position is found with indexOf, which compares by identity,
  // so the announcement must be the very object held in alertDetails.announcements. A copy with
  // equal fields would give -1.
  const header = (firstItem: boolean) => (
    <AlertsHeader
      firstItem={firstItem}
      group={alertDetails.group}
      type={announcement.type}
      header={headerNamingWhatEnded(
        alertDetails.announcements,
        alertDetails.announcements.indexOf(announcement),
        localizedContent.language,
        alertDetails.group,
      )}
      isPublicAlert={dangerLook}
      radius={alertDetails.radius}
      timestamp={announcement.timestamp}
      userDistanceToArea={userDistanceToArea}
      screenReaderEnabled={screenReaderEnabled}
      calm={ended}
    />
  );
  // The block colour tests ended first, so an ended public alert is calm and not orange; an alert
  // still running is orange when public and blue otherwise. The traffic rows depend on the group
  // alone, and their direction line is left out when the description is empty or missing.
  return (
    <View style={styles.announcement} testID="alert-announcement">
      {isMainAnnouncement ? (
        <View
          style={[
            styles.mainBlock,
            ended ? styles.calm : alertDetails.isPublicAlert ? styles.orange : styles.blue,
          ]}
          testID={ended ? 'alert_details_ended' : 'alert_details_active'}
        >
          <View testID="alert_details_screen_public_alert_header">{header(true)}</View>
          {alertDetails.group === AlertGroupEnum.Itmf ? (
            <View accessible style={styles.trafficRows} testID="alert_details_screen_itmf">
              <Text style={styles.whiteText} selectable={selectable}>
                {`${t('alerts.dateAndTime')}:${NBSP}`}
                <DateRange
                  style={styles.whiteText}
                  startTime={alertDetails.enable_time}
                  endTime={alertDetails.end_time}
                  screenReaderEnabled={screenReaderEnabled}
                />
              </Text>
              {announcement.directionDescription ? (
                <Text style={styles.whiteText} selectable={selectable}>
                  {`${t('alerts.directionDescription')}:${NBSP}`}
                  <Text style={styles.bold}>{announcement.directionDescription}</Text>
                </Text>
              ) : null}
            </View>
          ) : null}
          <View style={styles.mapPad}>
            <AlertAreaMap
              center={alertDetails.center}
              radius={alertDetails.radius}
              geometry={alertDetails.geometry}
              group={alertDetails.group}
              ended={ended}
            />
          </View>
        </View>
      ) : (
        <View style={styles.otherBlock} testID="alert_details_screen_other_alert_header">
          {header(false)}
        </View>
      )}
      <View style={styles.body}>
        <Text
          accessible
          style={styles.text}
          selectable={selectable}
          testID="alert-announcement-text"
        >
          {localizedContent.text}
        </Text>
        {hasUrl ? (
          <AlertURL name={localizedContent.urlName ?? ''} url={localizedContent.url ?? ''} />
        ) : null}
        <Text
          accessible
          style={styles.agency}
          selectable={selectable}
          testID="alert-announcement-agency"
        >
          {localizedContent.agency}
        </Text>
      </View>
    </View>
  );
}

/**
 * mainBlock sets no background itself: exactly one of orange, blue and calm is layered after it.
 */
const styles = StyleSheet.create({
  announcement: { width: '100%', marginBottom: 8 },
  mainBlock: { width: '100%', paddingBottom: 16 },
  orange: { backgroundColor: colors.orange },
  blue: { backgroundColor: colors.blue },
  calm: { backgroundColor: colors.pohaBlue },
  trafficRows: { paddingHorizontal: 16, paddingBottom: 4 },
  whiteText: { color: colors.white, fontFamily: fonts.ternary, fontSize: 15, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  mapPad: { paddingHorizontal: 16 },
  otherBlock: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.mediumGray,
  },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  text: { fontFamily: fonts.ternary, fontSize: 16, lineHeight: 24, color: colors.black },
  agency: { marginTop: 10, fontFamily: fonts.primary, fontSize: 15, color: colors.darkgray },
});
