/*
 * Turns the build's untyped record into complete settings. Each field is checked on its own, so a
 * value of the wrong type loses only itself, and dev, stage and prod are present in every result.
 */
import type { BuildConfig, EnvironmentHosts, EnvironmentName } from './types';

const ENVS: EnvironmentName[] = ['dev', 'stage', 'prod'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function hosts(v: unknown): EnvironmentHosts {
  // typeof null is also 'object', so the truthiness test is needed before fields are read.
  const o = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  return {
    apiBaseUrl: text(o.apiBaseUrl).replace(/\/+$/, ''),
    contentBaseUrl: text(o.contentBaseUrl).replace(/\/+$/, ''),
    apiPassword: text(o.apiPassword),
  };
}

/** Reads the `extra` record of the app configuration; anything missing becomes empty. */
export function parseBuildConfig(extra: unknown, fallbackVersion = '0.0.0'): BuildConfig {
  const o = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const envs = (
    o.environments && typeof o.environments === 'object' ? o.environments : {}
  ) as Record<string, unknown>;
  // With || an empty string counts as missing too, so version '' gives the fallback.
  return {
    applicationId: text(o.applicationId) || null,
    version: text(o.version) || fallbackVersion,
    buildNumber: text(o.buildNumber) || '1',
    environments: Object.fromEntries(
      ENVS.map((e) => [e, hosts(envs[e])]),
    ) as BuildConfig['environments'],
    mapTileUrl: text(o.mapTileUrl),
    huaweiApiKey: text(o.huaweiApiKey),
  };
}
