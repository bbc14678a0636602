// Expo config plugin: Huawei Mobile Services for push reception and the map. Adds the Huawei
// Maven repository (the HMS libraries come from it), and, when the build is given the
// operator's agconnect-services.json, copies it into the app module and applies the AppGallery
// Connect Gradle plugin that reads it. Without the file the libraries still build, but push
// and the map cannot start; app.config.ts records that for the app to report.
const fs = require('node:fs');
const path = require('node:path');
const {
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const HUAWEI_REPOSITORY = "maven { url 'https://developer.huawei.com/repo/' }";
const AGCP_CLASSPATH = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
const AGCP_PLUGIN = "apply plugin: 'com.huawei.agconnect'";

/** Adds the repository to every `repositories {` block (buildscript and allprojects), once. */
function addRepository(gradle) {
  return gradle.replace(/repositories\s*\{\n/g, (block, offset) => {
    const rest = gradle.slice(offset + block.length);
    const end = rest.indexOf('}');
    if (rest.slice(0, end).includes('developer.huawei.com')) return block;
    return `${block}    ${HUAWEI_REPOSITORY}\n`;
  });
}

function addClasspath(gradle) {
  if (gradle.includes('com.huawei.agconnect:agcp')) return gradle;
  const withDeps = gradle.replace(
    /(buildscript\s*\{[\s\S]*?dependencies\s*\{\n)/,
    `$1    ${AGCP_CLASSPATH}\n`,
  );
  if (withDeps === gradle)
    throw new Error('withHuawei: no buildscript dependencies block in android/build.gradle');
  return withDeps;
}

function applyAgcp(gradle) {
  if (gradle.includes(AGCP_PLUGIN)) return gradle;
  // After the Android application plugin, which the AGConnect plugin needs to find.
  const applied = gradle.replace(
    /(apply plugin: ["']com\.android\.application["']\n)/,
    `$1${AGCP_PLUGIN}\n`,
  );
  if (applied === gradle)
    throw new Error('withHuawei: android/app/build.gradle does not apply com.android.application');
  return applied;
}

module.exports = function withHuawei(config, props = {}) {
  const servicesFile = props.servicesFile;
  config = withProjectBuildGradle(config, (cfg) => {
    let gradle = addRepository(cfg.modResults.contents);
    if (servicesFile) gradle = addClasspath(gradle);
    cfg.modResults.contents = gradle;
    return cfg;
  });
  if (!servicesFile) return config;
  config = withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = applyAgcp(cfg.modResults.contents);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const target = path.join(
        cfg.modRequest.platformProjectRoot,
        'app',
        'agconnect-services.json',
      );
      fs.copyFileSync(servicesFile, target);
      return cfg;
    },
  ]);
};

module.exports.addRepository = addRepository;
module.exports.addClasspath = addClasspath;
module.exports.applyAgcp = applyAgcp;
