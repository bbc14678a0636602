/*
 * Types the screens of each section with their parameters, and lists the four sections with the
 * translation keys and test identifiers of their tabs. The parameter lists type the stack
 * navigators, `SectionName` keys the table of section components and selects the tab icon, and
 * `SECTIONS` supplies the words of the tab labels.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Guide } from '../data/schema';
import type { TranslationKey } from '../i18n';

// Route names are the interface between screens: other areas navigate by these.

export type CallerStackParamList = {
  CallerScreen: undefined;
  MapScreen: undefined;
  MedicalInfoScreen: undefined;
};

export type AlertsStackParamList = {
  AlertsScreen: undefined;
  AlertDetailsScreen: { id: string };
};

/** The services screen's own top tabs; `screen` picks one of them. */
export type ServicesTopTabName = 'Help' | 'ServiceNumbers' | 'OtherServices' | 'Instructions';

export type ServicesStackParamList = {
  ServicesScreen: { screen?: ServicesTopTabName; params?: object } | undefined;
  DefibrillatorsScreen: undefined;
  // The records are shaped by the services area; the navigator only carries them.
  DefibrillatorDetailsScreen: { defibrillator?: unknown } | undefined;
  GuideListScreen: { guides: Guide[]; title: string; lang: string };
  /**
   * An address omits both fields, so a load from '/services/guide' alone arrives without them,
   * whatever the type promises.
   */
  GuideDetailsScreen: { services: Guide; lang: string };
};

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  AboutScreen: undefined;
  NotificationsScreen: undefined;
  PlacesScreen: undefined;
  ReachabilityScreen: undefined;
  TestWarningScreen: { id?: string } | undefined;
  EmergencyContactsScreen: undefined;
  MedicalInfoEditScreen: undefined;
};

export type SectionParamList = {
  Caller: NavigatorScreenParams<CallerStackParamList> | undefined;
  Alerts: NavigatorScreenParams<AlertsStackParamList> | undefined;
  Services: NavigatorScreenParams<ServicesStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * A new section makes `SECTION_COMPONENTS` fail to compile until it has an entry there. `SECTIONS`
 * is not checked that way: `tabAccessibilityLabel` returns '' for a section it lacks.
 */
export type SectionName = keyof SectionParamList;

interface SectionDefinition {
  name: SectionName;
  titleKey: TranslationKey;
  testID: string;
  /**
   * The position spoken in the tab's label; it is not computed from the array, so moving an entry
   * means changing its key too.
   */
  numberKey: TranslationKey;
}

export const SECTIONS: readonly SectionDefinition[] = [
  {
    name: 'Caller',
    titleKey: 'bottomNavTab.caller',
    testID: 'caller-bottom-tab',
    numberKey: 'number.one',
  },
  {
    name: 'Alerts',
    titleKey: 'bottomNavTab.publicAlerts',
    testID: 'alerts-bottom-tab',
    numberKey: 'number.two',
  },
  {
    name: 'Services',
    titleKey: 'bottomNavTab.services',
    testID: 'services-bottom-tab',
    numberKey: 'number.three',
  },
  {
    name: 'Settings',
    titleKey: 'bottomNavTab.settings',
    testID: 'settings-bottom-tab',
    numberKey: 'number.four',
  },
];

/** Above this system font scale the drawer replaces the tab bar. */
const DRAWER_FONT_SCALE_THRESHOLD = 1.2;

/**
 * The limit itself keeps the tab bar: 1.2 gives false, 1.3 gives true.
 */
export const isLargeFontMode = (fontScale: number): boolean =>
  fontScale > DRAWER_FONT_SCALE_THRESHOLD;
