import { useCallback, useEffect } from 'react';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useStores } from '../../../stores/storesContext';

/**
 * A guide screen shows the language it was opened in: while focused, a different application
 * language takes it back, checked when it gains focus and whenever the language changes.
 */
export function useCloseOnLanguageChange(lang: string | undefined): boolean {
  const { SettingsStore } = useStores();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const closeIfStale = useCallback(() => {
    if (lang !== undefined && SettingsStore.locale !== lang && navigation.canGoBack())
      navigation.goBack();
  }, [lang, navigation]);
  useFocusEffect(closeIfStale);
  useEffect(() => {
    if (!isFocused) return undefined;
    return reaction(() => SettingsStore.locale, closeIfStale);
  }, [isFocused, closeIfStale]);
  return isFocused;
}
