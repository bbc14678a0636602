// Expo config plugin: says once, at prebuild, which features this build will lack because the
// operator's files or keys were not given (the message comes from buildEnvironment.js).
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withServiceFilesNotice(config, props) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      if (props.notice) console.warn(`\n${props.notice}\n`);
      return cfg;
    },
  ]);
};
