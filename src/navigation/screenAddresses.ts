import type { PathConfigMap } from '@react-navigation/native';
import type { SectionParamList } from './routes';

// Screens that are handed whole records (a defibrillator, a list of guides) keep them out of
// the address: "[object Object]" means nothing and cannot be read back. Such a screen, loaded
// from its address alone, goes to its nearest parent (`useParentWithoutParams`).
const omit = (): string => undefined as unknown as string;

/** The caller section's path on the web: the app's root. The phone uses "call", for the app link. */
export const WEB_CALLER_PATH = '';
export const PHONE_CALLER_PATH = 'call';

/** Addresses of the four sections' screens, below the given path of the caller section. */
export function sectionAddresses(callerPath: string): PathConfigMap<SectionParamList> {
  return {
    Caller: {
      path: callerPath,
      initialRouteName: 'CallerScreen',
      screens: { CallerScreen: '', MapScreen: 'map', MedicalInfoScreen: 'medical' },
    },
    Alerts: {
      path: 'alerts',
      initialRouteName: 'AlertsScreen',
      screens: { AlertsScreen: '', AlertDetailsScreen: ':id' },
    },
    Services: {
      path: 'services',
      initialRouteName: 'ServicesScreen',
      screens: {
        ServicesScreen: {
          path: '',
          // The list a tab shows is fixed by the tab; its id is not part of the address.
          screens: {
            Help: { path: '', stringify: { id: omit } },
            ServiceNumbers: { path: 'numbers', stringify: { id: omit } },
            OtherServices: { path: 'other', stringify: { id: omit } },
            Instructions: { path: 'instructions', stringify: { id: omit } },
          },
        },
        DefibrillatorsScreen: 'defibrillators',
        DefibrillatorDetailsScreen: {
          path: 'defibrillators/details',
          stringify: { defibrillator: omit },
        },
        GuideListScreen: { path: 'guides', stringify: { guides: omit, title: omit, lang: omit } },
        GuideDetailsScreen: { path: 'guide', stringify: { services: omit, lang: omit } },
      },
    },
    Settings: {
      path: 'settings',
      initialRouteName: 'SettingsScreen',
      screens: {
        SettingsScreen: '',
        AboutScreen: 'about',
        NotificationsScreen: 'notifications',
        PlacesScreen: 'places',
        ReachabilityScreen: 'reachability',
        // The id of the test message changes nothing the screen says.
        TestWarningScreen: { path: 'test-warning', stringify: { id: omit } },
        EmergencyContactsScreen: 'contacts',
        MedicalInfoEditScreen: 'medical',
      },
    },
  } as PathConfigMap<SectionParamList>;
}

/**
 * The navigation container's screen configuration: the sections at the top in tab mode, or
 * inside the single "Menu" tab in the large-font mode, so that an address opens the same
 * screen in either tree.
 */
export function screenAddresses(
  largeFont: boolean,
  callerPath: string,
): { screens: PathConfigMap<object> } {
  const sections = sectionAddresses(callerPath) as PathConfigMap<object>;
  return largeFont ? { screens: { Menu: { path: '', screens: sections } } } : { screens: sections };
}
