import type { ViewProps } from 'react-native';

/**
 * The language a screen's texts are in, for screen readers: `accessibilityLanguage` on the
 * phone, the `lang` attribute on the web (react-native-web forwards it; the typings lack it).
 */
export function languageProps(language: string): ViewProps {
  return { accessibilityLanguage: language, lang: language } as ViewProps;
}
