/*
 * Draws one guide link as a button with an icon, its text and, for web addresses, a browser glyph.
 * The target is classified here only to choose the look and the accessibility hint. A press hands
 * the untouched target to followGuideLink, which applies the same tests in the same order and
 * opens the address, dials the number or pushes another guide.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { endpoints } from '../../../api/endpoints';
import { t } from '../../../i18n';
import { colors, fonts } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { Glyph } from '../../../ui/images';
import { checkType, followGuideLink, LINK_ICONS, type GuideNavigation } from './linkKinds';
import { startQuietly } from '../../../diagnostics/backgroundWork';
import { useContentStores } from '../../../stores/contentStores';
import { useStores } from '../../../stores/storesContext';

/** A link of a guide as a full-width button. */
export function NavigationHelper({
  href,
  text,
}: {
  /**
   * Passed on as received, possibly URL-encoded. The link functions decode it themselves, so
   * "+358%20294" is recognised as a phone number without decoding it here.
   */
  href: string;
  text: string;
}): React.JSX.Element {
  // This component is not an observer, but the locale is read inside the press handler, so a press
  // uses the language set at that moment.
  const { SettingsStore } = useStores();
  const { EmergencyInstructionsStore } = useContentStores();
  const navigation = useNavigation() as unknown as GuideNavigation;
  // The guide kind is the fallback: "112" gives phone, while "112abc" gives guide, so every target
  // gets an icon.
  const kind = checkType(href);
  const icon = LINK_ICONS[kind];
  return (
    <Pressable
      testID="navigation-helper-external-link-button"
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={kind === 'url' ? t('accessibility.externalLink') : undefined}
      onPress={() =>
        startQuietly(
          () => followGuideLink(EmergencyInstructionsStore, href, SettingsStore.locale, navigation),
          'guide link',
        )
      }
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon
        logo={icon.logo}
        type={icon.type}
        positioning={undefined}
        width={50}
        height={50}
        iconsUrl={endpoints.serviceIcon.url}
      />
      <Text style={styles.text}>{text}</Text>
      {kind === 'url' ? <Glyph name="open-in-browser" size={22} color={colors.blue} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: colors.mediumGray,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 8,
    minHeight: 66,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.lightgray },
  text: {
    flex: 1,
    color: colors.blue,
    fontFamily: fonts.secondary,
    fontSize: 17,
    fontWeight: 'normal',
    textAlign: 'left',
    marginHorizontal: 12,
  },
});
