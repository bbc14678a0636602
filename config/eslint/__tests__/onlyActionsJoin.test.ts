/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';

// The project's own lint config over small probe files that do not exist on disk: each case is
// one import written into one place.
// The config is handed over as it is: loading it by file name needs a dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../eslint.config.js') as Linter.Config[];
/**
 * Setting `overrideConfigFile` to true stops ESLint from looking for a config file, so the rules
 * come from `overrideConfig` alone. `cwd` has to be the project root, three folders up, because
 * the value-import rule compares zone paths relative to it.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/../../..`,
  overrideConfigFile: true,
  // The cycle check walks the real module graph, which a probe that is not on disk lacks.
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints the code as if it were saved at `filePath` and gives the messages of the two layering
 * rules only, so a probe's unused import does not disturb a case.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Severity 2 is an error; warnings are dropped. A parsing error has no rule id and is dropped as
  // well, so a probe has to be valid code for an empty result to mean anything.
  return result.messages
    .filter((m) => m.severity === 2)
    .filter(
      (m) => m.ruleId === 'norvane/no-value-import' || m.ruleId === 'import/no-restricted-paths',
    )
    .map((m) => m.message);
}

describe('only actions join stores to services and ports', () => {
  // Each source resolves against the probe's folder: '../api' in src/stores/Probe.ts becomes
  // src/api. One value among type specifiers makes the whole import count as a value import.
  it.each([
    [
      'a store, a service value',
      'src/stores/Probe.ts',
      "import { getPublicAlerts } from '../api';",
    ],
    ['a store, a port value', 'src/stores/Probe.ts', "import { push } from '../platform/push';"],
    ['a store, a re-export', 'src/stores/Probe.ts', "export { endpoints } from '../api';"],
    [
      'a store, a value beside a type',
      'src/stores/Probe.ts',
      "import { getPublicAlerts, type PublicAlertAnswer } from '../api';",
    ],
    [
      'a screen, a port value',
      'src/screens/Probe.tsx',
      "import { share } from '../platform/share';",
    ],
    [
      'a nested screen, a service value',
      'src/screens/settings/Probe.tsx',
      "import { subscribeToPush } from '../../alerts/pushTopics';",
    ],
    [
      'the alerts store, the list repository',
      'src/stores/PublicAlertsStore.ts',
      "import { AlertsRepository } from '../alerts/alertsRepository';",
    ],
    [
      'the alerts store, a position fix',
      'src/stores/PublicAlertsStore.ts',
      "import { getCurrentPosition } from '../location/position';",
    ],
    [
      'the alerts store, the notifications port (the badge)',
      'src/stores/PublicAlertsStore.ts',
      "import { notifications } from '../platform/notifications';",
    ],
  ])('refuses %s', async (_case, file, code) => {
    // The list must hold exactly one message, so two rules reporting the same import would fail
    // the case too.
    expect(await layerErrors(file, code)).toEqual([expect.stringMatching(/src\/actions/)]);
  });

  // Type imports pass before any path is compared. The folder case turns on resolution:
  // '../alerts/Title' from src/screens/alerts is src/screens/alerts/Title, which lies outside
  // src/alerts.
  it.each([
    ['a type import', 'src/stores/Probe.ts', "import type { Endpoint } from '../api';"],
    [
      'type-only specifiers',
      'src/screens/Probe.tsx',
      "import { type ShareTexts } from '../platform/share/types';",
    ],
    [
      'a pure model',
      'src/stores/Probe.ts',
      "import { sortOrdering } from '../alerts/model/sortOrder';",
    ],
    [
      'geometry in a screen',
      'src/screens/Probe.tsx',
      "import { humanReadableCoordinates } from '../location/geometry';",
    ],
    [
      'the map view in a screen',
      'src/screens/Probe.tsx',
      "import { maps } from '../platform/maps';",
    ],
    [
      "a screen folder's own module named like a service",
      'src/screens/alerts/Probe.tsx',
      "import { Title } from '../alerts/Title';",
    ],
    ['an action', 'src/actions/Probe.ts', "import { push } from '../platform/push';"],
  ])('allows %s', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });

  // These imports point from a lower folder up to stores or actions. Matching on "sits below"
  // makes sure the refusal is the one about layers, and not the advice to go through src/actions.
  it.each([
    [
      'a store into alerts',
      'src/alerts/Probe.ts',
      "import { SettingsStore } from '../stores/SettingsStore';",
    ],
    [
      'an action into location',
      'src/location/Probe.ts',
      "import { onGeofenceExit } from '../actions/onGeofenceExit';",
    ],
  ])('still refuses an upward import: %s', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([expect.stringMatching(/sits below/)]);
  });
});
