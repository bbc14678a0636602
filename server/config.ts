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
  /** Open connections one address may hold; at the cap the oldest idle one gives way. */
  connectionsPerAddress: number;
  /** Push channel connections one address may hold. */
  pushConnectionsPerAddress: number;
  /** Time to send the request head, from the connection's start or its last answer. */
  headersTimeoutMs: number;
  /** Time to send the whole request, head and body. */
  requestTimeoutMs: number;
  /** How long an idle connection stays open after an answer. */
  keepAliveTimeoutMs: number;
  /** How often the server looks for requests past their time. */
  timeoutCheckMs: number;
}

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEV_CONFIG_FILE = path.join(REPO_ROOT, 'config', 'dev-standin.json');

export const DEFAULTS: Omit<StandInConfig, 'apiUser' | 'apiPassword'> = {
  bodyLimit: 64 * 1024,
  defibrillatorLimit: 20,
  instructionsIncludeContent: false,
  connectionsPerAddress: 512,
  pushConnectionsPerAddress: 64,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  // Idle connections are the first to give way at the cap, so they may stay long.
  keepAliveTimeoutMs: 72_000,
  timeoutCheckMs: 1_000,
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
