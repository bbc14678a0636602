import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, fonts } from '../../theme';
import { isAllowedUrl, openAllowedUrl } from '../../actions/openAllowedUrl';
import { ExternalLinkIcon } from './icons';
import { startQuietly } from '../../diagnostics/backgroundWork';

interface AlertURLProps {
  name: string;
  url: string;
}

/** The host of an "http(s)://host/…" address, or none for any other form. */
export function linkHost(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return undefined;
  const host = url.split('/')[2];
  return host ? host : undefined;
}

/**
 * A link from an announcement: its name and host. Only addresses the app's allowlist opens
 * are offered (so plain "http:" links, which it refuses, are not shown either). The link is
 * one accessible element, so that a screen reader and the keyboard reach the same thing the
 * finger presses.
 */
export function AlertURL({ name, url }: AlertURLProps): React.JSX.Element | null {
  const host = linkHost(url);
  if (!host || !isAllowedUrl(url)) return null;
  return (
    <Pressable
      accessible
      accessibilityRole="link"
      accessibilityLabel={`${name} ${url}`}
      accessibilityHint={t('accessibility.externalLink')}
      testID="alert-url-button"
      onPress={() => startQuietly(() => openAllowedUrl(url), 'alert link')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.row} testID="AlertURL-button-view">
        <Text style={styles.text}>
          <Text style={styles.name}>{name}</Text>
          {` (${host})`}
        </Text>
        <ExternalLinkIcon size={20} color={colors.pohaBlue} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: {
    flexShrink: 1,
    fontFamily: fonts.ternary,
    fontSize: 16,
    color: colors.black,
    marginRight: 6,
  },
  name: { color: colors.pohaBlue, textDecorationLine: 'underline', fontFamily: fonts.primary },
});
