import { buildConfig } from '../buildConfig';
import type { AppInfoPort } from './types';

// A web page has no package name; the build configuration names the one it stands for.
export const appInfo = {
  applicationId: () => buildConfig().applicationId,
  version: () => buildConfig().version,
  buildNumber: () => buildConfig().buildNumber,
  device: () => {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const browser = /Chrom(e|ium)\/([\d.]+)/.exec(ua);
    return {
      manufacturer: 'web',
      model: browser ? `Chromium ${browser[2]}` : 'browser',
      systemName: typeof navigator !== 'undefined' ? navigator.platform || 'web' : 'web',
      systemVersion: browser ? browser[2] : '',
      apiLevel: 0,
    };
  },
} satisfies AppInfoPort;
