import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Sends a screen that lacks what it shows to its parent screen in the same stack. Happens when
 * a screen that is handed a record is opened from its address alone (a reload on the web):
 * the address does not hold the record, so the parent, where it can be picked again, is the
 * nearest screen that means something.
 */
export function useParentWhenMissing(missing: boolean, parent: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!missing) return undefined;
    // After the navigators above have settled the state they built from the address: an
    // action dispatched from the first effect of the screen is overwritten by it.
    const timer = setTimeout(() => navigation.dispatch(StackActions.popTo(parent)), 0);
    return () => clearTimeout(timer);
  }, [missing, navigation, parent]);
}
