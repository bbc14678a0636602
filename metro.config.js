// Metro as Expo sets it up, with WOFF2 fonts and a few substitutions that keep the first bundle
// lean: Metro does not drop unused exports, so whatever an index file re-exports ships.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 subsets (scripts/make-web-fonts.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'config', 'metro', 'zod-locales.js');
const ZOD_UNUSED = path.join(__dirname, 'config', 'metro', 'zod-unused.js');
const ZOD_JSON_SCHEMA = path.join(__dirname, 'config', 'metro', 'zod-json-schema.js');
const PHONE_PARSER_MODULE = path.join(__dirname, 'src', 'api', 'phoneParser.ts');
const PHONE_PARSE = path.join(__dirname, 'config', 'metro', 'phone-parse.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromZod = context.originModulePath.includes(ZOD_DIR);
  // zod's entry points re-export every message table ("../locales/index.js").
  if (fromZod && /^\.\.\/locales(\/index\.c?js)?$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  // ...and its schema compiler and JSON-schema importer, which nothing inside zod uses.
  if (fromZod && /^\.\/(compile|from-json-schema)\.js$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: ZOD_UNUSED };
  }
  // ...and its JSON-schema output, which every schema class refers to but the app never asks for.
  if (
    fromZod &&
    /(json-schema-processors|to-json-schema|json-schema-generator)\.js$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: ZOD_JSON_SCHEMA };
  }
  if (moduleName === 'libphonenumber-js/core' && context.originModulePath === PHONE_PARSER_MODULE) {
    return { type: 'sourceFile', filePath: PHONE_PARSE };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
