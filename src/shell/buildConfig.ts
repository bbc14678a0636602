import { parseBuildConfig } from '../platform/buildConfig/parse';
import type { BuildConfig, BuildConfigPort } from '../platform/buildConfig/types';

// The app's public configuration, put into the shell's script by the build: the same values
// that the app's bundle carries, read by the same parser.
declare const __SHELL_APP_CONFIG__: { extra?: unknown; version?: string };

let cached: BuildConfig | undefined;

export const buildConfig = (() =>
  (cached ??= parseBuildConfig(
    __SHELL_APP_CONFIG__.extra,
    __SHELL_APP_CONFIG__.version,
  ))) satisfies BuildConfigPort;
