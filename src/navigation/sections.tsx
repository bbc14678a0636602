import type React from 'react';
import { CallerScreenStack } from './stacks/CallerScreenStack';
import { lazyScreen } from './lazyScreen';
import type { SectionName } from './routes';

// The caller section is the first screen and comes with the shell; the other three sections
// are separate chunks, fetched when first shown or shortly after start (see preloadSections).
const LazyAlertsScreenStack = lazyScreen(() => import('./stacks/AlertsScreenStack'));
const LazyServicesScreenStack = lazyScreen(() => import('./stacks/ServicesScreenStack'));
const LazySettingsScreenStack = lazyScreen(() => import('./stacks/SettingsScreenStack'));

export const SECTION_COMPONENTS: Record<SectionName, React.ComponentType<any>> = {
  Caller: CallerScreenStack,
  Alerts: LazyAlertsScreenStack,
  Services: LazyServicesScreenStack,
  Settings: LazySettingsScreenStack,
};

export function preloadSections(): Promise<unknown> {
  return Promise.all([
    LazyAlertsScreenStack.preload(),
    LazyServicesScreenStack.preload(),
    LazySettingsScreenStack.preload(),
  ]);
}
