import type React from 'react';
import { CallerScreenStack } from './stacks/CallerScreenStack';
import { backgroundLoadingSlot } from '../diagnostics/backgroundLoading';
import { lazyScreen } from './lazyScreen';
import type { SectionName } from './routes';

// The caller section is the first screen and comes with the shell; the other three sections
// are separate chunks, fetched when first shown or shortly after start (see preloadSections).
const LazyAlertsScreenStack = lazyScreen(() => import('./stacks/AlertsScreenStack'));
const LazyServicesScreenStack = lazyScreen(() => import('./stacks/servicesSection'));
const LazySettingsScreenStack = lazyScreen(() => import('./stacks/SettingsScreenStack'));

export const SECTION_COMPONENTS: Record<SectionName, React.ComponentType<any>> = {
  Caller: CallerScreenStack,
  Alerts: LazyAlertsScreenStack,
  Services: LazyServicesScreenStack,
  Settings: LazySettingsScreenStack,
};

/**
 * Loads the other sections' code ahead, one section at a time, each in an idle moment and never
 * while a call is being placed: evaluating a chunk holds the script thread, and a press on the
 * 112 button must not queue behind it.
 */
export async function preloadSections(
  slot: () => Promise<void> = backgroundLoadingSlot,
): Promise<void> {
  for (const section of [LazyAlertsScreenStack, LazyServicesScreenStack, LazySettingsScreenStack]) {
    await slot();
    await section.preload();
  }
}
