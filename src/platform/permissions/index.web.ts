import type { PermissionName, PermissionStatus, PermissionsPort } from './types';

async function locationStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Without the Permissions API the answer is unknown until asked: treat it as askable.
    return 'denied';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  return Notification.permission === 'granted'
    ? 'granted'
    : Notification.permission === 'denied'
      ? 'blocked'
      : 'denied';
}

/** The browser asks for location when a position is first requested. */
function askForLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === 1 ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export const permissions = {
  check: async (name) => {
    if (name === 'locationFine') return locationStatus();
    if (name === 'notification') return notificationStatus();
    // A page has no background location and no phone state.
    return 'unavailable';
  },
  request: async (names) => {
    const result: Partial<Record<PermissionName, PermissionStatus>> = {};
    for (const name of names) {
      if (name === 'locationFine') {
        const now = await locationStatus();
        result[name] = now === 'denied' ? await askForLocation() : now;
      } else if (name === 'notification') {
        const now = notificationStatus();
        if (now === 'denied') await Notification.requestPermission();
        result[name] = notificationStatus();
      } else {
        result[name] = 'unavailable';
      }
    }
    return result;
  },
  // A page stops running when it is closed: there is no background location to ask for.
  requestBackgroundLocation: async () => 'unavailable',
  // A page cannot open the browser's site settings.
  openSettings: async () => undefined,
  canOpenSettings: false,
  onLocationGranted: (listener) => {
    // The browser's own status object (its type name is taken by the port's status here).
    let status: Awaited<ReturnType<Permissions['query']>> | undefined;
    let stopped = false;
    const onChange = () => {
      if (status?.state === 'granted') listener();
    };
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((s) => {
        if (stopped) return;
        status = s;
        s.addEventListener('change', onChange);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      status?.removeEventListener('change', onChange);
    };
  },
} satisfies PermissionsPort;
