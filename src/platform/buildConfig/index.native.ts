import Constants from 'expo-constants';
import { parseBuildConfig } from './parse';
import type { BuildConfig, BuildConfigPort } from './types';

let cached: BuildConfig | undefined;

export const buildConfig = (() =>
  (cached ??= parseBuildConfig(
    Constants.expoConfig?.extra,
    Constants.expoConfig?.version,
  ))) satisfies BuildConfigPort;
