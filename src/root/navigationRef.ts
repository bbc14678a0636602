import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's reference; empty until the container is mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates when the container is mounted; otherwise does nothing. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}
