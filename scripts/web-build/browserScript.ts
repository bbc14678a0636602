// What every script the build bundles itself for the page (the shell, the module slices, the list
// worker) shares: one minified browser file, nothing written by esbuild.
import type { BuildOptions } from 'esbuild';

export const BROWSER_SCRIPT = {
  bundle: true,
  minify: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  target: 'es2019',
  legalComments: 'none',
} satisfies BuildOptions;

/** Resolves the app's modules as the web build does: `.web` variants and browser entry points first. */
export const WEB_RESOLUTION = {
  resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.mjs', '.json'],
  mainFields: ['browser', 'module', 'main'],
} satisfies BuildOptions;
