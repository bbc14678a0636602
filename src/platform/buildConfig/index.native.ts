import Constants from 'expo-constants';
import { parseBuildConfig } from './parse';
import type { BuildConfig, BuildConfigPort } from './types';

let cached: BuildConfig | undefined;

/**
 * A phone has no page origin to fall back on: where the development environment has no
 * address of its own, the build's native default (the development machine as the emulator
 * reaches it, unless overridden) applies.
 */
export function withNativeDevHosts(config: BuildConfig, extra: unknown): BuildConfig {
  const native = (extra as { nativeDevHosts?: { apiBaseUrl?: unknown; contentBaseUrl?: unknown } })
    ?.nativeDevHosts;
  const text = (v: unknown): string => (typeof v === 'string' ? v.replace(/\/+$/, '') : '');
  const dev = config.environments.dev;
  return {
    ...config,
    environments: {
      ...config.environments,
      dev: {
        ...dev,
        apiBaseUrl: dev.apiBaseUrl || text(native?.apiBaseUrl),
        contentBaseUrl: dev.contentBaseUrl || text(native?.contentBaseUrl),
      },
    },
  };
}

export const buildConfig = (() =>
  (cached ??= withNativeDevHosts(
    parseBuildConfig(Constants.expoConfig?.extra, Constants.expoConfig?.version),
    Constants.expoConfig?.extra,
  ))) satisfies BuildConfigPort;
