/*
 * Shows the 112 button with the position, status lines and follow-up offers around it, and starts
 * the call when the button is pressed. Touch-down first quiets other work and marks the button
 * pressed; a completed press then hands the stores to the call action. Effects outside that path
 * take over from the page's own button, subscribe to alerts and clear the unseen ones on focus.
 * The root component is a MobX observer, so a change in the observable store values it reads while
 * rendering draws it again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { runtime } from '../../platform/runtime';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { subscribeToAlerts } from '../../actions/subscribeToAlerts';
import { clearUnseenAlerts } from '../../actions/unseenAlerts';
import { t } from '../../i18n';
import { callLabel, quietForCall } from '../../actions/call112';
import { languageProps } from './languageProps';
import { colors, IS_SHORT_SCREEN } from '../../theme';
import { CurrentLocation } from './CurrentLocation';
import { EMERGENCY_NUMBER, placeEmergencyCall } from '../../actions/placeEmergencyCall';
import { EmergencyButton } from './EmergencyButton';
import EmergencyTextButton from './EmergencyTextButton';
import { ContactsOffer } from './ContactsOffer';
import { MedicalInfoButton } from './MedicalInfoButton';
import { LocationPermissionBanner } from './LocationPermissionBanner';
import { ReachabilityBanner } from '../ReachabilityBanner';
import { ServerStatus } from './ServerStatus';
import { OfflineIndicator } from './OfflineIndicator';
import { PositionStatusLine } from './PositionStatusLine';
import { takeOverPageShell } from '../../shell/takeover';
import { TrafficAlertsFTU } from './TrafficAlertsFTU';
import { useTrafficModal } from './useTrafficModal';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';

/** "Call 1 1 2": the digits apart, so screen readers say them one by one. */
export const callButtonLabel = (): string => callLabel(t('caller.buttonText'), EMERGENCY_NUMBER);

/**
 * Fills its parent behind the content. The drawing is stretched without keeping its proportions,
 * so the two colours reach the edges at any screen shape, and it takes no touches, so presses go
 * to the controls. The Rect finds the gradient by its id: the two strings must stay the same.
 */
function GradientBackground(): React.JSX.Element {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      aria-hidden
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="callerGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.blue} />
          <Stop offset="1" stopColor={colors.darkblue} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#callerGradient)" />
    </Svg>
  );
}

function CallerScreen(): React.JSX.Element {
  const stores = useStores();
  const { LocationStore, SettingsStore } = stores;
  // Only the look of the button; whether a call starts does not depend on it.
  const [pressed, setPressed] = useState(false);
  const { shouldShowTrafficModal, closeTrafficAlertsPrompt } = useTrafficModal();

  // The page's own 112 button (web) stays until this screen is up, then goes.
  useEffect(() => takeOverPageShell(SettingsStore), [SettingsStore]);

  // Runs after the first render is committed and again only if the stores object is replaced, not
  // on each redraw.
  useEffect(() => {
    startQuietly(() => subscribeToAlerts(stores), 'subscribeToPush');
  }, [stores]);

  // Runs on every focus, not just on mount, as a screen can stay mounted while another one is
  // shown. Without useCallback each render would pass a new function and so run the effect again,
  // for instance at every touch of the button.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: an arrow returning this call's result would offer it to useFocusEffect
      // as a cleanup.
      clearUnseenAlerts(stores);
    }, [stores]),
  );

  // Reached only by a completed press. A finger that slides off the button before lifting gives
  // onPressOut alone, which resets the look without calling.
  const onPress = () => {
    setPressed(false);
    startQuietly(() => placeEmergencyCall(stores), 'emergency call');
  };

  // Used as both margin and padding, so it counts twice: 10 on each side of the button on a short
  // screen, 40 on others.
  const spacing = IS_SHORT_SCREEN ? 5 : 20;
  const { accuracy, latitude, longitude, ready, allowed } = LocationStore;

  // The traffic prompt and the location banner share one place and exclude each other: the banner
  // appears once the prompt is dismissed.
  return (
    <View
      style={styles.screen}
      testID="CallerScreen-view"
      role="main"
      {...languageProps(SettingsStore.locale)}
    >
      <GradientBackground />
      <ReachabilityBanner screen="caller" />
      <OfflineIndicator />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, runtime.isWeb ? styles.webContent : null]}
      >
        <Pressable
          testID="caller_screen_call_button"
          accessible
          accessibilityRole="button"
          accessibilityLabel={callButtonLabel()}
          onPressIn={() => {
            // From the touch on: nothing that can wait may take the thread before the dialler.
            quietForCall();
            // Comes after the quieting, so the redraw it causes is requested last.
            setPressed(true);
          }}
          onPressOut={() => setPressed(false)}
          onPress={onPress}
          style={{ margin: spacing, padding: spacing, borderRadius: 1000 }}
        >
          <EmergencyButton buttonPressed={pressed} />
        </Pressable>
        <PositionStatusLine />
        <EmergencyTextButton />
        <ContactsOffer />
        <MedicalInfoButton />
        <View style={styles.details}>
          <CurrentLocation
            allowed={allowed}
            accuracy={accuracy}
            latitude={latitude}
            longitude={longitude}
            ready={ready}
          />
          <ServerStatus />
        </View>
      </ScrollView>
      {shouldShowTrafficModal ? (
        <TrafficAlertsFTU dismiss={closeTrafficAlertsPrompt} />
      ) : (
        <LocationPermissionBanner />
      )}
    </View>
  );
}

export default observer(CallerScreen);

/** The top of the page's own button area, below the top of the caller screen. */
export const PAGE_BUTTON_TOP = 42;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkblue },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  // In a browser the page's own button stands at this height until the app takes over
  // (public/index.html): the app's button takes the same place, whatever lies below it.
  webContent: { justifyContent: 'flex-start', paddingTop: PAGE_BUTTON_TOP },
  details: { width: '100%' },
});
