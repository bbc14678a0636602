import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CheckId, CheckRow } from '../../../alerts/reachability/summary';
import { sendTestWarning, type TestWarningRoute } from '../../../alerts/testWarning';
import { errorLog } from '../../../diagnostics/devLog';
import { t } from '../../../i18n';
import { BackButton } from '../../../navigation/BackButton';
import type { SettingsStackParamList } from '../../../navigation/routes';
import { ReachabilityStore } from '../../../stores/ReachabilityStore';
import { SettingsStore } from '../../../stores/SettingsStore';
import { colors, margins, primaryButtonStyle, text, ternaryButtonStyle } from '../../../theme';
import { Title } from '../../alerts/Title';
import { webLanguageProps } from '../components/a11y';
import { PhoneNumberModal } from '../PhoneNumberModal';
import { CheckRowView } from './CheckRowView';
import { runFix } from '../../../actions/runReachabilityFix';

/** While the screen is shown the readings are taken again this often (ages move, fixes land). */
export const RECHECK_INTERVAL_MS = 5000;

interface TestResult {
  route: TestWarningRoute;
  shown: boolean;
}

/** "Will warnings reach me?": one row per condition, with fixes, and the test warning. */
export const ReachabilityScreen = observer(function ReachabilityScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const [phoneDialog, setPhoneDialog] = useState(false);
  const [failedFix, setFailedFix] = useState<CheckId | undefined>(undefined);
  const [test, setTest] = useState<TestResult | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const summary = ReachabilityStore.summary;

  useFocusEffect(
    useCallback(() => {
      ReachabilityStore.start();
      void ReachabilityStore.refresh();
      const timer = setInterval(() => void ReachabilityStore.refresh(), RECHECK_INTERVAL_MS);
      return () => clearInterval(timer);
    }, []),
  );

  const fix = (row: CheckRow) => {
    if (!row.fix) return;
    setFailedFix(undefined);
    runFix(row.fix, {
      openVolumeSettings: () => navigation.navigate('NotificationsScreen'),
      openPhoneNumberDialog: () => setPhoneDialog(true),
    })
      .then((opened) => setFailedFix(opened ? undefined : row.id))
      .catch((error: unknown) => {
        errorLog('reachability fix failed', error);
        setFailedFix(row.id);
      });
  };

  const sendTest = () => {
    setSending(true);
    const shown = ReachabilityStore.readings?.notificationPermission === 'granted';
    sendTestWarning(SettingsStore.contentLanguage)
      .then((route) => setTest({ route, shown }))
      .catch((error: unknown) => errorLog('test warning failed', error))
      .finally(() => setSending(false));
  };

  return (
    <View
      style={styles.page}
      testID="ReachabilityScreen-view"
      accessibilityLanguage={SettingsStore.locale}
      {...webLanguageProps(SettingsStore.locale)}
    >
      <BackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Title text={t('reachability.title')} />
        </View>
        <Text style={[text.paragraph, styles.intro]}>{t('reachability.intro')}</Text>
        {(summary?.rows ?? []).map((row) => (
          <CheckRowView key={row.id} row={row} onFix={fix} fixFailed={failedFix === row.id} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reachability.checkAgain')}
          testID="reachability_check_again"
          onPress={() => void ReachabilityStore.refresh()}
          style={[ternaryButtonStyle.container, styles.button]}
        >
          <Text style={ternaryButtonStyle.text}>{t('reachability.checkAgain')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reachability.test.button')}
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          testID="reachability_test_button"
          onPress={sendTest}
          style={[primaryButtonStyle.container, styles.button]}
        >
          <Text style={primaryButtonStyle.text}>{t('reachability.test.button')}</Text>
        </Pressable>
        {test ? (
          <View testID="reachability_test_result" role="status">
            <Text
              style={[text.paragraph, styles.result]}
              testID={`reachability_test_${test.route}`}
            >
              {t(
                test.route === 'push'
                  ? 'reachability.test.sentPush'
                  : 'reachability.test.sentLocal',
              )}
            </Text>
            {test.shown ? null : (
              <Text style={[text.paragraph, styles.result]}>
                {t('reachability.test.notAllowed')}
              </Text>
            )}
          </View>
        ) : null}
      </ScrollView>
      {phoneDialog ? (
        <PhoneNumberModal
          phoneNumber={SettingsStore.phoneNumber}
          onClose={() => setPhoneDialog(false)}
          onSave={(value) => {
            SettingsStore.setPhoneNumber(value);
            setPhoneDialog(false);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 32 },
  heading: { paddingTop: 16, paddingBottom: 8 },
  intro: { marginBottom: 8 },
  button: { marginTop: 16, borderRadius: 4 },
  result: { marginTop: 12 },
});

export default ReachabilityScreen;
