// Metro as Expo sets it up, with WOFF2 fonts and one substitution that keeps the first bundle lean.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 subsets (scripts/make-web-fonts.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'config', 'metro', 'zod-locales.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's entry points re-export every message table ("../locales/index.js").
  if (
    /^\.\.\/locales(\/index\.c?js)?$/.test(moduleName) &&
    context.originModulePath.includes(ZOD_DIR)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
