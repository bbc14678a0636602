import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getApiEnvironment, getBaseUrl } from '../../api/environment';
import { devLog } from '../../diagnostics/devLog';
import { t } from '../../i18n';
import { colors, fonts } from '../../theme';
import { buildConfig } from '../../platform/buildConfig';
import { serviceAvailability } from '../../platform/serviceAvailability';
import { useStores } from '../../stores/storesContext';

type ServerName = 'production' | 'staging' | 'dev' | 'local' | 'localDebug' | 'localAndroid';

/** Known servers in order, each with the host text that identifies it in an address. */
function knownServers(): readonly { name: ServerName; host: string }[] {
  const envs = buildConfig().environments;
  const hostOf = (url: string): string => {
    try {
      return url ? new URL(url).host : '';
    } catch {
      return '';
    }
  };
  // An environment built without an API address uses the origin that served the app (the
  // web build behind the stand-in); for the selected environment that is getBaseUrl().
  const hostFor = (env: 'prod' | 'stage' | 'dev'): string =>
    hostOf(envs[env].apiBaseUrl || (env === getApiEnvironment() ? getBaseUrl() : ''));
  return [
    { name: 'production', host: hostFor('prod') },
    { name: 'staging', host: hostFor('stage') },
    { name: 'dev', host: hostFor('dev') },
    { name: 'local', host: 'localhost' },
    { name: 'localDebug', host: '192.168.' },
    { name: 'localAndroid', host: '10.0.2.2' },
  ];
}

/** The first known server whose host text occurs in `url`; undefined when none does. */
export function getServerName(url: string): ServerName | undefined {
  // An empty host text (an environment the build left unconfigured) would match every address.
  return knownServers().find((s) => s.host !== '' && url.includes(s.host))?.name;
}

const LEFT = [
  'serverStatus.locationService',
  'serverStatus.serviceLists',
  'serverStatus.alerts',
] as const;
const RIGHT = ['serverStatus.emergencyInstructions', 'serverStatus.defibrillators'] as const;

function rowsOf(
  keys: readonly string[],
  url: string,
): { key: string; label: string; server: ServerName }[] {
  const rows: { key: string; label: string; server: ServerName }[] = [];
  for (const key of keys) {
    const label = t(key);
    const server = getServerName(url);
    if (server === undefined) {
      devLog(`Unknown ${label} server ${url}. Add the server URL to the ServerStatus component.`);
      continue;
    }
    if (server === 'production') continue;
    rows.push({ key, label, server });
  }
  return rows;
}

/**
 * Which backend a test build talks to, and which features the build lacks because it was
 * made without the operator's files (so a tester sees it instead of a silent loss); empty in
 * a production build.
 */
export const ServerStatus = observer(function ServerStatus(): React.JSX.Element {
  const { SettingsStore } = useStores();
  void SettingsStore.locale;
  const url = getBaseUrl();
  const columns = [rowsOf(LEFT, url), rowsOf(RIGHT, url)];
  const missing = getApiEnvironment() === 'prod' ? [] : serviceAvailability.unavailable();
  return (
    <View testID="ServerStatus-view" style={styles.panel}>
      <View style={styles.columns}>
        {columns.map((rows, i) => (
          <View key={i} style={styles.column}>
            {rows.map((row) => (
              <Text key={row.key} style={styles.line} testID={`ServerStatus-${row.key}`}>
                {row.label}: <Text style={styles.bold}>{row.server}</Text>
              </Text>
            ))}
          </View>
        ))}
      </View>
      {missing.length > 0 ? (
        <Text style={styles.line} testID="ServerStatus-unavailable">
          {t('serverStatus.unavailable')}:{' '}
          <Text style={styles.bold}>
            {missing.map((f) => t(`serverStatus.feature.${f}`)).join(', ')}
          </Text>
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginTop: 5, width: '100%' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  line: { color: colors.white, textAlign: 'center', fontFamily: fonts.primary },
  bold: { fontWeight: 'bold' },
});
