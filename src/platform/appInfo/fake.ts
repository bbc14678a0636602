/*
 * In-memory app info port for tests; appInfoFake swaps the values that the port's getters read on
 * each call.
 */
import type { AppInfoPort, DeviceDetails } from './types';

const defaults = {
  applicationId: 'fi.norvane.app.dev' as string | null,
  version: '1.0.0',
  buildNumber: '1',
  device: {
    manufacturer: 'TestMaker',
    model: 'Test Phone',
    systemName: 'Android',
    systemVersion: '14',
    apiLevel: 34,
  } as DeviceDetails,
};
let state = { ...defaults };

export const appInfo = {
  applicationId: () => state.applicationId,
  version: () => state.version,
  buildNumber: () => state.buildNumber,
  device: () => state.device,
} satisfies AppInfoPort;

export const appInfoFake = {
  set(patch: Partial<typeof defaults>): void {
    // The merge is shallow: a patch with `device` replaces the whole device record, so it must
    // carry all five fields.
    state = { ...state, ...patch };
  },
  reset(): void {
    state = { ...defaults };
  },
};
