// Expo config plugin: the small icons that Android shows in the status bar, `notification_icon`
// (alert notifications) and `ic_action_bar` (the location service's persistent notice), both
// made from one vector drawable in src/resources/android. A vector drawable is drawn sharp at
// every screen density (the app's minimum Android version draws them natively), so one file
// per name in res/drawable serves all densities.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join(__dirname, '..', 'src', 'resources', 'android', 'status_icon.xml');
const NAMES = ['notification_icon', 'ic_action_bar'];

/** The vector source, checked so a broken file fails the build rather than the notification. */
function readVectorSource(file = SOURCE) {
  const xml = fs.readFileSync(file, 'utf8');
  if (!/<vector\b[^>]*xmlns:android="http:\/\/schemas\.android\.com\/apk\/res\/android"/.test(xml))
    throw new Error(`withStatusIcons: ${file} is not an Android vector drawable`);
  if (!/android:pathData="[^"]+"/.test(xml))
    throw new Error(`withStatusIcons: ${file} draws nothing (no android:pathData)`);
  return xml;
}

module.exports = function withStatusIcons(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const xml = readVectorSource();
      const drawable = path.join(
        cfg.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable',
      );
      fs.mkdirSync(drawable, { recursive: true });
      for (const name of NAMES) fs.writeFileSync(path.join(drawable, `${name}.xml`), xml);
      return cfg;
    },
  ]);
};

module.exports.readVectorSource = readVectorSource;
module.exports.ICON_NAMES = NAMES;
