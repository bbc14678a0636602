// Expo config plugin: copies the notification sounds into the Android resources (res/raw),
// where the notification channels find them by name.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOUNDS = [
  'alert_notification_low',
  'alert_notification',
  'alert_notification_high',
  'generic_notification_low',
  'generic_notification',
  'generic_notification_high',
];

module.exports = function withNotificationSounds(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const raw = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      fs.mkdirSync(raw, { recursive: true });
      for (const name of SOUNDS) fs.copyFileSync(path.join(__dirname, `${name}.wav`), path.join(raw, `${name}.wav`));
      return cfg;
    },
  ]);
};
