// Expo config plugin: which hosts a native build may reach over plain HTTP. Only development
// builds may (the stand-in on the development machine has no certificate), and only to their
// own development hosts; staging and production builds allow none. Debug variants of any build
// also reach Metro on the development machine. The hosts of the selected environment are
// checked here, at prebuild, so a build without them fails with a clear message.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { checkNativeHosts } = require('./buildEnvironment');

const CONFIG_NAME = 'network_security_config';
/** Where Metro runs for a debug build: loopback (adb reverse) and the emulators' host aliases. */
const METRO_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'];

const escapeXml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function securityConfigXml(cleartextHosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
  ];
  if (cleartextHosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of cleartextHosts)
      lines.push(`    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** Host names of the plain-HTTP addresses a development build talks to. */
function devCleartextHosts(environment, hosts) {
  if (environment !== 'dev') return [];
  const names = new Set();
  for (const url of [hosts.apiBaseUrl, hosts.contentBaseUrl]) {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:') names.add(parsed.hostname);
  }
  return [...names];
}

module.exports = function withNetworkSecurity(config, props) {
  const { environment, hosts } = props;
  config = withAndroidManifest(config, (cfg) => {
    checkNativeHosts(environment, hosts);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // Ignored where the security configuration applies, but keeps older readers honest.
    app.$['android:usesCleartextTraffic'] = String(
      devCleartextHosts(environment, hosts).length > 0,
    );
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      // Dangerous mods run before the manifest mod: check here too, before reading the hosts.
      checkNativeHosts(environment, hosts);
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant, xml) => {
        const dir = path.join(src, variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), xml);
      };
      const devHosts = devCleartextHosts(environment, hosts);
      write('main', securityConfigXml(devHosts));
      write('debug', securityConfigXml([...new Set([...devHosts, ...METRO_HOSTS])]));
      return cfg;
    },
  ]);
};

module.exports.securityConfigXml = securityConfigXml;
module.exports.devCleartextHosts = devCleartextHosts;
