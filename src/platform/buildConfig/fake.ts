/*
 * Test double that serves build settings from a module-level value, which buildConfigFake patches
 * or resets. The starting values go through the real parser, so its defaults apply here too, such
 * as buildNumber '1'.
 */
import { parseBuildConfig } from './parse';
import type { BuildConfig, BuildConfigPort } from './types';

const initial = (): BuildConfig =>
  parseBuildConfig({
    applicationId: 'fi.norvane.app.dev',
    version: '1.0.0',
    environments: {
      dev: {
        apiBaseUrl: 'http://127.0.0.1:8080',
        contentBaseUrl: 'http://127.0.0.1:8080',
        apiPassword: 'ZGV2LXBhc3N3b3Jk',
      },
      stage: {
        apiBaseUrl: 'https://api.stage.example',
        contentBaseUrl: 'https://cdn.stage.example',
        apiPassword: 'c3RhZ2UtcGFzc3dvcmQ=',
      },
      prod: {
        apiBaseUrl: 'https://api.example',
        contentBaseUrl: 'https://cdn.example',
        apiPassword: 'cHJvZC1wYXNzd29yZA==',
      },
    },
  });
let config = initial();

export const buildConfig = (() => config) satisfies BuildConfigPort;

export const buildConfigFake = {
  // The merge is shallow: a patch with environments replaces the whole record, so it must carry
  // dev, stage and prod.
  set(patch: Partial<BuildConfig>): void {
    config = { ...config, ...patch };
  },
  reset(): void {
    config = initial();
  },
};
