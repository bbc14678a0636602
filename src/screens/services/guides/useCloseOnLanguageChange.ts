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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's value is read when this runs, not one to run again for
  }, [lang, navigation]);
  useFocusEffect(closeIfStale);
  useEffect(() => {
    if (!isFocused) return undefined;
    return reaction(() => SettingsStore.locale, closeIfStale);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's value is read when this runs, not one to run again for
  }, [isFocused, closeIfStale]);
  return isFocused;
}
