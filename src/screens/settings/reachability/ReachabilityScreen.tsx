/*
 * Shows whether warnings would reach the user, why not, and what a test warning did. While
 * focused, the screen runs checkReachability at once and then on a timer; it does not use the
 * call's result but draws from ReachabilityStore.summary, rendering again as an observer when that
 * changes. The verdict's words and its colour are both derived from that same summary. Local state
 * covers just the phone dialog, the last failed fix, the last test and whether a test is being
 * sent.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  reachabilityVerdict,
  type CheckId,
  type CheckRow,
  type ReachabilitySummary,
} from '../../../alerts/reachability/summary';
import { sendTestWarning } from '../../../actions/sendTestWarning';
import type { TestWarningRoute } from '../../../alerts/testWarning';
import { errorLog } from '../../../diagnostics/devLog';
import { t, type TranslationKey } from '../../../i18n';
import { BackButton } from '../../../navigation/BackButton';
import type { SettingsStackParamList } from '../../../navigation/routes';
import { colors, margins, primaryButtonStyle, text, ternaryButtonStyle } from '../../../theme';
import { Title } from '../../alerts/Title';
import { webLanguageProps } from '../components/a11y';
import { PhoneNumberModal } from '../PhoneNumberModal';
import { CheckRowView } from './CheckRowView';
import { runFix } from '../../../actions/runReachabilityFix';
import { checkReachability, watchReachability } from '../../../actions/checkReachability';
import { useStores } from '../../../stores/storesContext';

/** While the screen is shown the readings are taken again this often (ages move, fixes land). */
export const RECHECK_INTERVAL_MS = 5000;

/**
 * What is kept of the last test. The field shown records whether notification permission was
 * granted when the test was started, not whether a notification was seen.
 */
interface TestResult {
  route: TestWarningRoute;
  shown: boolean;
}

/** The line above the rows: whether warnings reach the user, and if not, which rows say why. */
export function verdictText(summary: ReachabilitySummary | undefined | null): string {
  // Undefined and null are treated alike: without a summary there is no verdict yet, so the text
  // says that checking is under way.
  if (!summary) return t('selfCheck.checking');
  const verdict = reachabilityVerdict(summary);
  if (verdict.kind === 'reach') return t('selfCheck.reach');
  // The ids become the same titles the rows carry, in the verdict's order, so the user can find
  // each named row below. Two ids give "first title, second title".
  const checks = verdict.because
    .map((id) => t(`reachability.check.${id}` as TranslationKey))
    .join(', ');
  return t(verdict.kind === 'blocked' ? 'selfCheck.blocked' : 'selfCheck.mayBeMissed', { checks });
}

/** The result of a test: by which road it went, or, when it cannot be shown, only that. */
function testResultText(test: TestResult): string {
  // This comes before the route, because the road taken says nothing useful to a user who cannot
  // be shown the warning.
  if (!test.shown) return t('selfCheck.testNotShown');
  return t(test.route === 'push' ? 'reachability.test.sentPush' : 'reachability.test.sentLocal');
}

/** "Will warnings reach me?": one row per condition, with fixes, and the test warning. */
export const ReachabilityScreen = observer(function ReachabilityScreen(): React.JSX.Element {
  const stores = useStores();
  const { ReachabilityStore, SettingsStore } = stores;
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const [phoneDialog, setPhoneDialog] = useState(false);
  // Holds one row's id, so the failure message stands under a single row and moves when a fix of
  // another row fails.
  const [failedFix, setFailedFix] = useState<CheckId | undefined>(undefined);
  const [test, setTest] = useState<TestResult | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const summary = ReachabilityStore.summary;

  // useCallback keeps the effect's function the same between renders. Without it each render while
  // focused would clear the timer, start a new one and check again.
  useFocusEffect(
    useCallback(() => {
      watchReachability(stores);
      // setInterval first fires after a full interval, so without this call the readings would be
      // 5 seconds late on each visit.
      void checkReachability(stores);
      const timer = setInterval(() => void checkReachability(stores), RECHECK_INTERVAL_MS);
      // Runs when the screen loses focus or unmounts, so the timer does not go on behind another
      // screen.
      return () => clearInterval(timer);
    }, [stores]),
  );

  // Runs a row's fix. The navigation and the dialog state live in this component, so runFix gets
  // them as callbacks and reports back whether anything was opened.
  const fix = (row: CheckRow) => {
    if (!row.fix) return;
    // Cleared before the attempt, so an old failure message does not stand there while the new try
    // is running.
    setFailedFix(undefined);
    runFix(stores, row.fix, {
      openVolumeSettings: () => navigation.navigate('NotificationsScreen'),
      openPhoneNumberDialog: () => setPhoneDialog(true),
    })
      .then((opened) => setFailedFix(opened ? undefined : row.id))
      .catch((error: unknown) => {
        errorLog('reachability fix failed', error);
        // A rejected fix looks the same to the user as one that resolved to false; the cause goes
        // to the log.
        setFailedFix(row.id);
      });
  };

  const sendTest = () => {
    // Disables the button until the promise settles, so a second press cannot send another test
    // meanwhile.
    setSending(true);
    // Taken from the latest readings before sending. With no readings yet, undefined === 'granted'
    // is false, so the test counts as not shown.
    const shown = ReachabilityStore.readings?.notificationPermission === 'granted';
    sendTestWarning(stores)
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
        {/* What it all comes to, then the test: both before the rows, on the first screen. */}
        <Text
          style={[text.paragraph, styles.verdict, verdictStyle(summary)]}
          testID="reachability_summary"
        >
          {verdictText(summary)}
        </Text>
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
              {testResultText(test)}
            </Text>
          </View>
        ) : null}
        <Text style={[text.paragraph, styles.intro]}>{t('reachability.intro')}</Text>
        {(summary?.rows ?? []).map((row) => (
          <CheckRowView key={row.id} row={row} onFix={fix} fixFailed={failedFix === row.id} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reachability.checkAgain')}
          testID="reachability_check_again"
          onPress={() => void checkReachability(stores)}
          style={[ternaryButtonStyle.container, styles.button]}
        >
          <Text style={ternaryButtonStyle.text}>{t('reachability.checkAgain')}</Text>
        </Pressable>
      </ScrollView>
      {phoneDialog ? (
        <PhoneNumberModal
          phoneNumber={SettingsStore.phoneNumber}
          onClose={() => setPhoneDialog(false)}
          onSave={(value) => {
            // Saved first, then closed. Closing unmounts the modal, so the next opening starts
            // from the number in SettingsStore.
            SettingsStore.setPhoneNumber(value);
            setPhoneDialog(false);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * Colour of the verdict's left border. 'blocked' and 'mayBeMissed' share the orange one and differ
 * only in their words; without a summary no colour is added.
 */
function verdictStyle(summary: ReachabilitySummary | undefined | null) {
  if (!summary) return null;
  const kind = reachabilityVerdict(summary).kind;
  return kind === 'reach' ? styles.verdictReach : styles.verdictAttention;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  verdict: { fontWeight: 'bold', paddingVertical: 10, paddingHorizontal: 12, borderLeftWidth: 6 },
  verdictReach: { borderLeftColor: colors.green },
  verdictAttention: { borderLeftColor: colors.orange },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 32 },
  heading: { paddingTop: 16, paddingBottom: 8 },
  intro: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 16, borderRadius: 4 },
  result: { marginTop: 12 },
});

export default ReachabilityScreen;
