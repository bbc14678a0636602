import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t, type TranslationKey } from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { appInfo } from '../../platform/appInfo';
import { colors, fonts, margins, text } from '../../theme';
import { openAllowedUrl } from '../../actions/openAllowedUrl';
import { innerLabelProps, summaryRoleProps, webLanguageProps } from './components/a11y';
import { AppIcon } from './components/AppIcon';
import { OpenInNewIcon } from './components/icons';
import { PrivacySection } from './PrivacySection';
import { Title } from '../alerts/Title';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';

/**
 * Each pair is a bold lead and the text that follows it, drawn in this order. The lead's key also
 * serves as the React key, so it must not occur twice.
 */
const PARAGRAPHS: readonly [TranslationKey, TranslationKey][] = [
  ['appInfo.placeBold', 'appInfo.place'],
  ['appInfo.situationBold', 'appInfo.situation'],
  ['appInfo.avoidBold', 'appInfo.avoid'],
];

/**
 * One link of the page. Apart from testID the fields hold translation keys, not finished texts.
 */
interface LinkBlock {
  /**
   * Paragraph drawn above the link; when left out, the link stands alone.
   */
  before?: TranslationKey;
  text: TranslationKey;
  /**
   * Key of the address. It is translated when the link is pressed, not when the row is drawn.
   */
  url: TranslationKey;
  /**
   * Doubles as the React key of the block, so it must be unique within the list.
   */
  testID: string;
}

/**
 * The order here is the order on the screen. A new entry needs its text and address in the
 * translations, and nothing else in this component has to change.
 */
export const ABOUT_LINKS: readonly LinkBlock[] = [
  {
    before: 'appInfo.terms',
    text: 'appInfo.termsUrlText',
    url: 'appInfo.termsUrl',
    testID: 'about-screen-open-terms',
  },
  {
    before: 'appInfo.registry',
    text: 'appInfo.registryUrlText',
    url: 'appInfo.registryUrl',
    testID: 'about-screen-open-registry',
  },
  {
    text: 'appInfo.accessibilityUrlText',
    url: 'appInfo.accessibilityUrl',
    testID: 'about-screen-open-accessibility-url',
  },
  { text: 'appInfo.mainUrlText', url: 'appInfo.mainUrl', testID: 'about-screen-open-main-url' },
  {
    text: 'appInfo.feedbackUrlText',
    url: 'appInfo.feedbackUrl',
    testID: 'about-screen-open-feedback-url',
  },
];

/**
 * Called while rendering, where an uncaught exception would take the whole screen down.
 */
function version(): string {
  try {
    return appInfo.version();
  } catch {
    // The version line is still drawn, only with nothing in the version's place.
    return '';
  }
}

/** What the application does, the operator's pages (in the current language) and the version. */
export const AboutScreen = observer(function AboutScreen(): React.JSX.Element {
  const { SettingsStore } = useStores();
  // Reading the locale during render is what subscribes this observer to it: a language change
  // draws the page again and every t() call is made anew. The same value marks the language of the
  // page for assistive technology.
  const locale = SettingsStore.locale;
  return (
    <View
      style={styles.page}
      testID="AboutScreen-view"
      accessibilityLanguage={locale}
      {...webLanguageProps(locale)}
    >
      <BackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Title text={t('appInfo.title')} />
        </View>
        {PARAGRAPHS.map(([lead, body]) => (
          <Summary key={lead} label={`${t(lead)} ${t(body)}`}>
            <Text style={[text.paragraph, styles.paragraph]}>
              <Text style={styles.lead}>{t(lead)}</Text>
              {t(body)}
            </Text>
          </Summary>
        ))}
        <PrivacySection />
        {ABOUT_LINKS.map((link) => (
          <View key={link.testID} style={styles.linkBlock}>
            {link.before ? (
              <Summary label={t(link.before)}>
                <Text style={text.paragraph}>{t(link.before)}</Text>
              </Summary>
            ) : null}
            <Pressable
              onPress={() => startQuietly(() => openAllowedUrl(t(link.url)), 'about link')}
              accessibilityRole="link"
              accessibilityLabel={t(link.text)}
              accessibilityHint={t('button.externalLink')}
              testID={link.testID}
              style={styles.link}
            >
              <Text style={styles.linkText}>{t(link.text)}</Text>
              <View style={styles.linkIcon}>
                <OpenInNewIcon size={20} color={colors.pohaBlue} />
              </View>
            </Pressable>
          </View>
        ))}
        <View style={styles.footer}>
          <Summary label={t('appInfo.version', { version: version() })}>
            <Text style={[text.small, styles.centred]} testID="about-screen-version">
              {t('appInfo.version', { version: version() })}
            </Text>
          </Summary>
          <Summary label={t('appInfo.copyright')}>
            <Text style={[text.small, styles.centred]}>{t('appInfo.copyright')}</Text>
          </Summary>
          <View style={styles.icon}>
            <AppIcon size={80} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/** One paragraph read as a whole, with the role "summary". */
function Summary({
  label,
  children,
}: {
  /**
   * Spoken instead of the children, so it must carry the same content. For a two-part paragraph
   * the caller joins lead and body with a space.
   */
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // The label's props are spread last, so they win wherever both helpers set the same one.
  return (
    <View accessible {...summaryRoleProps()} {...innerLabelProps(label)}>
      {children}
    </View>
  );
}

/**
 * In a link row the text may shrink and the icon may not, so a long translation wraps while the
 * icon keeps its size. The minimum height of 44 keeps a one-line link easy to hit.
 */
const styles = StyleSheet.create({
  heading: { paddingTop: 16, paddingBottom: 8 },
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 32 },
  paragraph: { marginBottom: 16 },
  lead: { fontWeight: 'bold', color: colors.pohaBlue, fontFamily: fonts.primary },
  linkBlock: { marginBottom: 12 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  linkText: {
    flexShrink: 1,
    fontWeight: 'bold',
    color: colors.pohaBlue,
    fontFamily: fonts.primary,
    fontSize: 16,
    marginRight: 6,
  },
  linkIcon: { flexShrink: 0 },
  footer: { marginTop: 16, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 4 },
  icon: { marginTop: 16, alignItems: 'center' },
});

/**
 * The same component as the named export, for callers that import the default.
 */
export default AboutScreen;
