import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface StandInConfig {
  /** Basic-auth user of the position endpoints. */
  apiUser: string;
  /** Basic-auth password in clear (the app holds its base64 form). */
  apiPassword: string;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** How many defibrillators one search returns. */
  defibrillatorLimit: number;
  /** Whether the instructions document carries each guide's text, or only its `source`. */
  instructionsIncludeContent: boolean;
}

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEV_CONFIG_FILE = path.join(REPO_ROOT, 'config', 'dev-standin.json');

export const DEFAULTS: Omit<StandInConfig, 'apiUser' | 'apiPassword'> = {
  bodyLimit: 64 * 1024,
  defibrillatorLimit: 20,
  instructionsIncludeContent: false,
};

/** Reads the development credentials; an environment variable may replace the password. */
export function loadConfig(
  overrides: Partial<StandInConfig> = {},
  env = process.env,
): StandInConfig {
  const file = JSON.parse(readFileSync(DEV_CONFIG_FILE, 'utf8')) as {
    apiUser?: string;
    apiPassword?: string;
  };
  return {
    ...DEFAULTS,
    apiUser: file.apiUser ?? 'mobile',
    apiPassword: env.NORVANE_STANDIN_PASSWORD ?? file.apiPassword ?? '',
    ...overrides,
  };
}
