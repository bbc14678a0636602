// The Android build check, for machines without an Android SDK: runs the prebuild into
// temporary copies of the project under several build environments (with example service
// files made here, and without them), checks the generated manifests and Gradle files, and
// builds the Android JavaScript bundle. Offline; nothing is written into the project.
//   npm run check:android            (KEEP_ANDROID_CHECK=1 keeps the temporary folder)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  applicationAttributes,
  cleartextPolicy,
  componentsOf,
  deepLinkSchemes,
  exampleAgconnectServices,
  exampleGoogleServices,
  metaDataOf,
  permissionsOf,
  readZipEntry,
  repositoryBlocks,
} from './check-android-files.mjs';

/**
 * Taken from this script's own location and not from the working directory, so the check can be
 * started from any folder.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Every path the check creates itself (the project copy, the operator files, the exported bundle)
 * lies under this fresh folder, so the single removal in the `finally` block at the end clears
 * them all.
 */
const work = mkdtempSync(path.join(tmpdir(), 'norvane-android-'));
/**
 * Texts of the failed checks, plus the error that stopped the run, if one did. The exit status
 * depends on this list being empty, so a new kind of failure has to be pushed here to count.
 */
const failures = [];
let passed = 0;

/**
 * Records a result and carries on: a failed check does not throw, so the ones after it still run.
 * The progress line shows only `what`; `detail` is kept with the failure and printed in the
 * closing list.
 */
function check(what, ok, detail = '') {
  if (ok) passed++;
  else failures.push(detail ? `${what}\n      ${detail}` : what);
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}`);
}
/**
 * Compares JSON texts, so order matters in arrays and in object keys. Lists must therefore be
 * sorted alike on both sides: `permissionsOf` and `cleartextPolicy` sort theirs, which is why
 * PERMISSIONS has to stay in alphabetical order. For objects, { a: 1, b: 2 } and { b: 2, a: 1 }
 * count as different.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const show = (v) => JSON.stringify(v);

// ---------------------------------------------------------------- project copy and example files

const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'coverage',
  '.tmp',
]);
/**
 * The prebuild writes its `android` folder into this copy, which all the cases share, one after
 * another.
 */
const project = path.join(work, 'project');
cpSync(ROOT, project, {
  recursive: true,
  // When the filter refuses a folder, `cpSync` does not descend into it, so refusing
  // `node_modules` skips its whole tree.
  filter: (src) => {
    const rel = path.relative(ROOT, src);
    // The root itself comes first, with an empty relative path. It must be accepted, or nothing at
    // all would be copied.
    if (rel === '') return true;
    // Only the first path segment is held against SKIP. The top-level `android` folder is left
    // out, while `src/resources/android/status_icon.xml` has `src` as its first segment and is
    // copied; the status icon plugin needs that file during the prebuild.
    const top = rel.split(path.sep)[0];
    return (
      !SKIP.has(top) &&
      !rel.startsWith(path.join('e2e', 'artifacts')) &&
      !rel.startsWith(path.join('server', 'data'))
    );
  },
});
// The copy leaves `node_modules` out, so this link is what lets the tools and plugins resolve
// their packages there. The final recursive removal deletes the link, not the folder it points to.
symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

const DEV_ID = 'fi.norvane.app.dev';
const PROD_ID = 'fi.norvane.app';
/**
 * Differs on purpose from the `fallback-variable-key` value the builds also receive, so that the
 * resulting key shows which of the two sources was used.
 */
const MAP_KEY = 'example-map-key-from-agconnect';
const files = path.join(work, 'operator-files');
mkdirSync(files);
/**
 * Returns the path and not the content, because a build is given its service files as paths in
 * environment variables.
 */
const writeJson = (name, value) => {
  const file = path.join(files, name);
  writeFileSync(file, JSON.stringify(value, null, 2));
  return file;
};
/**
 * Keyed by application id. Each file carries its own id as package name, so the development and
 * production files differ in content, and a build that copied the wrong one fails the comparison
 * in `checkFullBuild`.
 */
const example = {
  [DEV_ID]: {
    google: writeJson('dev-google-services.json', exampleGoogleServices(DEV_ID)),
    agconnect: writeJson('dev-agconnect-services.json', exampleAgconnectServices(DEV_ID, MAP_KEY)),
  },
  [PROD_ID]: {
    google: writeJson('prod-google-services.json', exampleGoogleServices(PROD_ID)),
    agconnect: writeJson(
      'prod-agconnect-services.json',
      exampleAgconnectServices(PROD_ID, MAP_KEY),
    ),
  },
};
const LICENCE = 'example-geolocation-licence';

/** The environment of a build: only what the case sets, none of the caller's NORVANE_* values. */
function buildEnv(vars) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The caller's values go before `vars` is merged in. The other way round would also delete the
  // case's own settings, and without this step an exported NORVANE_APP_ID could change what a case
  // tests.
  for (const k of Object.keys(env)) if (k.startsWith('NORVANE_')) delete env[k];
  return { ...env, ...vars };
}

/**
 * Waits for the command to end. The status is null when the process could not start or was killed
 * by a signal, so callers compare with 0 and treat everything else as failure. Standard error
 * follows standard output in `output`, so the tail shown for a failed check ends with the error
 * text.
 */
function run(args, vars, cwd = project) {
  const r = spawnSync('npx', args, { cwd, env: buildEnv(vars), encoding: 'utf8' });
  return { status: r.status, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

/**
 * Starts each case without the `android` folder of the one before. Otherwise files could carry
 * over: the service files copied by a full build would still be there when the build without
 * operator files checks that there are none.
 */
function prebuild(vars) {
  rmSync(path.join(project, 'android'), { recursive: true, force: true });
  return run(['expo', 'prebuild', '--platform', 'android', '--no-install'], vars);
}

/**
 * The configuration as the app would see it under the same variables as the prebuild. A failure
 * here throws and ends the whole run through the outer `catch`, unlike a failed `check`.
 */
function publicConfig(vars) {
  const r = run(['expo', 'config', '--json', '--type', 'public'], vars);
  if (r.status !== 0) throw new Error(`expo config failed:\n${r.output}`);
  // Parsing starts at the first brace, which skips plain text printed ahead of the JSON.
  return JSON.parse(r.output.slice(r.output.indexOf('{')));
}

const android = (...p) => path.join(project, 'android', ...p);
/**
 * Throws when the file is missing, which ends the run. Where a missing file is itself a possible
 * result, the code asks `existsSync` first.
 */
const read = (...p) => readFileSync(android(...p), 'utf8');

// ---------------------------------------------------------------- what Gradle merges from libraries

/** The manifests Gradle merges from the linked libraries, with the AARs they ship locally. */
function libraryManifests() {
  const r = run(
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
    {},
  );
  if (r.status !== 0) throw new Error(`autolinking failed:\n${r.output}`);
  const config = JSON.parse(r.output.slice(r.output.indexOf('{')));
  const out = {};
  for (const [name, dep] of Object.entries(config.dependencies)) {
    const sourceDir = dep.platforms?.android?.sourceDir;
    // A library without an Android source folder gets no entry, and the component checks then
    // report it as not linked for Android.
    if (!sourceDir) continue;
    const xml = [];
    const gradleFile = path.join(sourceDir, 'build.gradle');
    const gradle = existsSync(gradleFile) ? readFileSync(gradleFile, 'utf8') : '';
    // Accepts `namespace "a.b"` and `namespace("a.b")`. `componentsOf` uses it to complete
    // relative class names when a manifest has no `package` attribute: `.Foo` becomes `a.b.Foo`.
    // Without a match it is empty and such names stay as `.Foo`.
    const namespace = /namespace\s*\(?\s*["']([^"']+)["']/.exec(gradle)?.[1] ?? '';
    const own = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(own)) xml.push(readFileSync(own, 'utf8'));
    const libs = path.join(sourceDir, 'libs');
    // Searches the `libs` folder at any depth and adds the manifest of each AAR to the same list
    // as the library's own. A missing folder ends the walk quietly, and an archive without a
    // manifest adds nothing, but a file that is not a zip archive makes `readZipEntry` throw.
    const walk = (dir) => {
      if (!existsSync(dir)) return;
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (e.name.endsWith('.aar')) {
          const m = readZipEntry(p, 'AndroidManifest.xml');
          if (m) xml.push(m.toString('utf8'));
        }
      }
    };
    walk(libs);
    // Components from all the library's manifests end up in one flat list, so a check need not
    // know which archive declares a service. The Gradle text is kept for the libraries whose
    // archives come from Maven.
    out[name] = { gradle, namespace, components: xml.flatMap((x) => componentsOf(x, namespace)) };
  }
  return out;
}

// ---------------------------------------------------------------- cases

const PERMISSIONS = [
  'ACCESS_BACKGROUND_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_CONTACTS',
  'READ_EXTERNAL_STORAGE',
  'READ_PHONE_STATE',
  'RECEIVE_BOOT_COMPLETED',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
];

/** Background components the app relies on, by the library that declares them. */
const BACKGROUND_COMPONENTS = {
  '@hmscore/react-native-hms-push': [
    [
      'service',
      'com.huawei.hms.rn.push.remote.HmsPushMessageService',
      'com.huawei.push.action.MESSAGING_EVENT',
    ],
    ['service', 'com.huawei.hms.rn.push.services.MessagingHeadlessService'],
  ],
  '@notifee/react-native': [
    [
      'receiver',
      'app.notifee.core.RebootBroadcastReceiver',
      'android.intent.action.BOOT_COMPLETED',
    ],
    ['receiver', 'app.notifee.core.NotificationAlarmReceiver'],
    ['service', 'app.notifee.core.ForegroundService'],
    ['activity', 'app.notifee.core.NotificationReceiverActivity'],
  ],
  '@react-native-firebase/messaging': [
    [
      'service',
      'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService',
      'com.google.firebase.MESSAGING_EVENT',
    ],
    ['service', 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingHeadlessService'],
  ],
};
/** Libraries whose services come from Maven archives: linked, with their archive declared. */
const MAVEN_COMPONENTS = {
  'react-native-background-geolocation': 'com.transistorsoft:tslocationmanager',
  'react-native-background-fetch': 'com.transistorsoft:tsbackgroundfetch',
};

/**
 * Runs one prebuild with every service file given and inspects the result. Returns the manifest
 * text, or undefined when the prebuild failed, and callers use that to skip the cleartext checks,
 * which would have no files to read.
 */
function checkFullBuild(label, id, vars) {
  console.log(`\n${label}`);
  const r = prebuild(vars);
  check(`${label}: prebuild succeeds`, r.status === 0, r.output.slice(-2000));
  if (r.status !== 0) return;
  // The same phrase is counted in the build without operator files, where it must appear exactly
  // once. If the wording of the notice changes, both places have to follow, or this check would
  // pass without testing anything.
  check(
    `${label}: no notice about missing files`,
    !r.output.includes('features will be unavailable'),
    r.output.slice(-1500),
  );
  const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
  // An exact match, so a permission newly brought in by a plugin fails here just as a lost one
  // does. Entries marked for removal at the merge are not counted.
  check(
    `${label}: exactly the expected permissions`,
    same(permissionsOf(manifest), PERMISSIONS),
    `got ${show(permissionsOf(manifest))}`,
  );
  check(
    `${label}: the norvaneapp scheme opens the app`,
    deepLinkSchemes(manifest).includes('norvaneapp'),
    `schemes ${show(deepLinkSchemes(manifest))}`,
  );
  const meta = metaDataOf(manifest);
  check(
    `${label}: geolocation licence in the manifest meta-data`,
    meta['com.transistorsoft.locationmanager.license'] === LICENCE,
    `meta-data ${show(meta)}`,
  );

  const projectGradle = read('build.gradle');
  const blocks = repositoryBlocks(projectGradle);
  // The length test is needed because `every` is true for an empty list: a file in which no block
  // was found would otherwise pass.
  check(
    `${label}: Huawei repository in every repositories block`,
    blocks.length >= 2 &&
      blocks.every((b) => b.includes("maven { url 'https://developer.huawei.com/repo/' }")),
    show(blocks),
  );
  for (const [what, classpath] of [
    ['AGConnect', 'com.huawei.agconnect:agcp:'],
    ['Google services', 'com.google.gms:google-services:'],
    ['Crashlytics', 'com.google.firebase:firebase-crashlytics-gradle:'],
  ])
    check(
      `${label}: ${what} Gradle plugin on the build classpath`,
      projectGradle.includes(classpath),
    );
  // The `m` flag ties both ends of the pattern to a single line, so a value such as 640 does not
  // pass for 64.
  check(
    `${label}: the key-value store's database may grow to 64 MB`,
    /^AsyncStorage_db_size_in_MB=64$/m.test(read('gradle.properties')),
  );
  const app = read('app', 'build.gradle');
  // The dots of the plugin name are escaped so that they match only dots, and either quote style
  // is accepted.
  for (const plugin of [
    'com.huawei.agconnect',
    'com.google.gms.google-services',
    'com.google.firebase.crashlytics',
  ])
    check(
      `${label}: app applies ${plugin}`,
      new RegExp(`apply plugin: ["']${plugin.replace(/\./g, '\\.')}["']`).test(app),
    );
  // The `${…}` here is Groovy text expected literally in the generated file. `[\s\S]*` lets the
  // two parts stand on different lines, but the project reference must come before the `apply
  // from` line.
  check(
    `${label}: the geolocation library's release step (app.gradle) is applied`,
    /project\(':react-native-background-geolocation'\)[\s\S]*apply from: "\$\{background_geolocation\.projectDir\}\/app\.gradle"/.test(
      app,
    ),
  );
  const agconnect = android('app', 'agconnect-services.json');
  const google = android('app', 'google-services.json');
  check(
    `${label}: agconnect-services.json copied from the build's path`,
    existsSync(agconnect) &&
      readFileSync(agconnect, 'utf8') === readFileSync(example[id].agconnect, 'utf8'),
  );
  // Existence is tested first so that a missing copy is one failed check and not an exception that
  // ends the run.
  check(
    `${label}: google-services.json copied from the build's path`,
    existsSync(google) && readFileSync(google, 'utf8') === readFileSync(example[id].google, 'utf8'),
  );

  // The two names that the status icon plugin writes. A missing file is read as empty text, which
  // matches neither pattern and so fails the check.
  for (const name of ['notification_icon', 'ic_action_bar']) {
    const file = android('app', 'src', 'main', 'res', 'drawable', `${name}.xml`);
    const xml = existsSync(file) ? readFileSync(file, 'utf8') : '';
    check(
      `${label}: drawable ${name} is a vector drawable (every density)`,
      /<vector\b/.test(xml) && /android:pathData="[^"]+"/.test(xml),
    );
  }
  // `withFiles` sets the fallback variable as well, so finding MAP_KEY here proves that the
  // service file takes precedence over it.
  const extra = publicConfig(vars).extra;
  check(
    `${label}: the map key comes from agconnect-services.json, not the fallback variable`,
    extra.huaweiApiKey === MAP_KEY,
    `huaweiApiKey ${show(extra.huaweiApiKey)}`,
  );
  check(
    `${label}: the app is told every service file was given`,
    same(extra.nativeServices, { firebase: true, huawei: true, geolocationLicence: true }),
    show(extra.nativeServices),
  );
  return manifest;
}

/**
 * Reads the generated project on disk, so it has to run after the prebuild that produced
 * `manifest` and before the next one replaces the folder.
 */
function checkCleartext(label, manifest, expectedHosts) {
  const attrs = applicationAttributes(manifest);
  check(
    `${label}: the app uses its network security configuration`,
    attrs['android:networkSecurityConfig'] === '@xml/network_security_config',
    show(attrs),
  );
  const main = cleartextPolicy(
    read('app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'),
  );
  // `cleartextPolicy` reports `baseAllows` as true when there is no base configuration, so the
  // release file must refuse plain HTTP explicitly. The host list must match exactly, and an empty
  // one means no exceptions.
  check(
    `${label}: release allows plain HTTP to ${expectedHosts.length ? expectedHosts.join(', ') : 'no host'} only`,
    !main.baseAllows && same(main.hosts, [...expectedHosts].sort()),
    show(main),
  );
  if (expectedHosts.length === 0)
    check(
      `${label}: the release manifest does not allow cleartext traffic`,
      attrs['android:usesCleartextTraffic'] === 'false',
      show(attrs),
    );
  // Gradle lets files under `src/debug` override those of the same name under `src/main` in debug
  // variants, so this second file has to be examined separately.
  const debug = cleartextPolicy(
    read('app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml'),
  );
  check(
    `${label}: debug variants reach Metro on the development machine only`,
    !debug.baseAllows && ['10.0.2.2', 'localhost'].every((h) => debug.hosts.includes(h)),
    show(debug),
  );
}

const withFiles = (id) => ({
  NORVANE_APP_ID: id,
  NORVANE_GOOGLE_SERVICES_FILE: example[id].google,
  NORVANE_AGCONNECT_SERVICES_FILE: example[id].agconnect,
  NORVANE_GEOLOCATION_LICENSE: LICENCE,
  NORVANE_HUAWEI_API_KEY: 'fallback-variable-key',
});
/**
 * Needed by a production build only; the case without them below expects the prebuild to stop. The
 * `.invalid` domain is reserved and never resolves, so these hosts cannot be reached by accident.
 */
const PROD_HOSTS = {
  NORVANE_PROD_API_URL: 'https://api.example.invalid',
  NORVANE_PROD_CONTENT_URL: 'https://content.example.invalid',
  NORVANE_PROD_API_PASSWORD: Buffer.from('example-password-of-32-characters').toString('base64'),
};

// The cases share one project copy, so each must finish reading its output before the next
// prebuild. An exception skips the remaining cases and is recorded as a failure, and the temporary
// folder is still dealt with.
try {
  // 1. Development build with every file: reaches the stand-in on the development machine.
  const devManifest = checkFullBuild('dev build, all files', DEV_ID, withFiles(DEV_ID));
  if (devManifest) checkCleartext('dev build', devManifest, ['10.0.2.2']);

  console.log('\nbackground components of the libraries (as Gradle merges them)');
  const libs = libraryManifests();
  for (const [lib, expected] of Object.entries(BACKGROUND_COMPONENTS))
    for (const [kind, name, action] of expected) {
      // Matched by kind and full class name. Entries without an action only have to exist; the
      // others must also list the action in an intent filter, since that is how the system finds
      // the component.
      const found = libs[lib]?.components.find((c) => c.kind === kind && c.name === name);
      check(
        `${lib}: ${kind} ${name}${action ? ` for ${action}` : ''}`,
        !!found && (!action || found.actions.includes(action)),
        libs[lib] ? show(libs[lib].components) : `${lib} is not linked for Android`,
      );
    }
  // These services are inside archives that Gradle downloads, so no manifest is at hand to
  // inspect. The check settles for the library being linked and its Gradle file naming the
  // archive.
  for (const [lib, archive] of Object.entries(MAVEN_COMPONENTS))
    check(
      `${lib}: linked for Android, its services come from ${archive}`,
      !!libs[lib] && libs[lib].gradle.includes(archive),
    );

  // 2. Production build: no plain HTTP anywhere in release.
  const prodManifest = checkFullBuild('prod build, all files', PROD_ID, {
    ...withFiles(PROD_ID),
    ...PROD_HOSTS,
  });
  // The empty host list also turns on the check that the manifest itself forbids cleartext
  // traffic.
  if (prodManifest) checkCleartext('prod build', prodManifest, []);

  // 3. No operator files: the prebuild goes through and says once what is missing.
  console.log('\ndev build without operator files');
  // The fallback variable stays set so that the last check of this case can show it being used
  // when there is no service file.
  const bare = { NORVANE_APP_ID: DEV_ID, NORVANE_HUAWEI_API_KEY: 'fallback-variable-key' };
  const r = prebuild(bare);
  check('without files: prebuild succeeds', r.status === 0, r.output.slice(-2000));
  // Splitting on a phrase gives one part more than its occurrences: one notice makes two parts, so
  // 1. A notice printed twice gives 2 and fails, as does none at all.
  const notices = r.output.split('features will be unavailable').length - 1;
  check('without files: the missing features are named once', notices === 1, r.output.slice(-2000));
  for (const variable of [
    'NORVANE_GOOGLE_SERVICES_FILE',
    'NORVANE_AGCONNECT_SERVICES_FILE',
    'NORVANE_GEOLOCATION_LICENSE',
  ])
    check(`without files: the notice names ${variable}`, r.output.includes(variable));
  // After a failed prebuild these files may not exist, and `read` would throw and take the
  // remaining cases with it.
  if (r.status === 0) {
    const projectGradle = read('build.gradle');
    const appGradle = read('app', 'build.gradle');
    // The project file is searched for the artifact names with their colon, as they stand in a
    // classpath entry. The Huawei repository, which must remain there, does not match these
    // patterns.
    check(
      'without files: no Google services or AGConnect plugin (they would fail the build)',
      !/google-services|agconnect|crashlytics/.test(appGradle) &&
        !/google-services:|agcp:/.test(projectGradle),
    );
    check(
      'without files: the Huawei repository is still there for the HMS libraries',
      projectGradle.includes('developer.huawei.com/repo'),
    );
    check(
      'without files: no service file in the project',
      !existsSync(android('app', 'google-services.json')) &&
        !existsSync(android('app', 'agconnect-services.json')),
    );
    const extra = publicConfig(bare).extra;
    check(
      'without files: the app is told none was given',
      same(extra.nativeServices, { firebase: false, huawei: false, geolocationLicence: false }),
      show(extra.nativeServices),
    );
    check(
      'without files: the map key falls back to the variable',
      extra.huaweiApiKey === 'fallback-variable-key',
    );
  }

  // 4. Builds that must stop, with a message that says why.
  console.log('\nbuilds that must stop');
  // Each row holds a label, the variables and a part of the expected message. The row with the
  // emptied host differs from leaving the variable unset: the development build above sets no
  // NORVANE_DEV_API_URL and must succeed, while an empty string must stop the build.
  for (const [label, vars, message] of [
    [
      'prod build without hosts',
      { NORVANE_APP_ID: PROD_ID },
      'Norvane build configuration: the prod environment needs NORVANE_PROD_API_URL, NORVANE_PROD_CONTENT_URL, NORVANE_PROD_API_PASSWORD for an Android build.',
    ],
    [
      'prod build on plain HTTP',
      {
        NORVANE_APP_ID: PROD_ID,
        ...PROD_HOSTS,
        NORVANE_PROD_API_URL: 'http://api.example.invalid',
      },
      'must use https: only development builds may use plain HTTP',
    ],
    [
      'dev build with its host emptied',
      { NORVANE_APP_ID: DEV_ID, NORVANE_DEV_API_URL: '' },
      'the dev environment needs NORVANE_DEV_API_URL',
    ],
    [
      'a service file path that does not exist',
      { NORVANE_APP_ID: DEV_ID, NORVANE_AGCONNECT_SERVICES_FILE: path.join(files, 'missing.json') },
      'which cannot be read',
    ],
  ]) {
    const out = prebuild(vars);
    // The message is required along with the failing status, because a prebuild that broke for an
    // unrelated reason would also end with a non-zero status.
    check(
      `${label}: prebuild fails and says why`,
      out.status !== 0 && out.output.includes(message),
      out.output.slice(-1500),
    );
  }

  // 5. The Android JavaScript bundle.
  console.log('\nAndroid bundle');
  const bundleDir = path.join(work, 'bundle');
  // Runs in the real project, not in the copy, so the output folder is given as an absolute path
  // under the temporary folder to keep the bundle out of the project.
  const exp = run(
    ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir],
    { NORVANE_APP_ID: DEV_ID },
    ROOT,
  );
  check('expo export --platform android succeeds', exp.status === 0, exp.output.slice(-2000));
  const jsDir = path.join(bundleDir, '_expo', 'static', 'js', 'android');
  // Accepts Hermes bytecode (`.hbc`) as well as plain JavaScript. When the export wrote no such
  // folder the list is empty, and the next check fails with the path it looked in.
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => /\.(hbc|js)$/.test(f)) : [];
  check('the bundle is written', bundles.length > 0, `in ${jsDir}`);
} catch (error) {
  // The fallback covers a thrown value that is not an Error and so has no stack.
  failures.push(`check stopped: ${error?.stack ?? error}`);
} finally {
  // Only the exact value 1 keeps the folder; it is removed after failed runs too.
  if (process.env.KEEP_ANDROID_CHECK === '1') console.log(`\nkept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log(`\n${passed} checks passed, ${failures.length} failed`);
for (const f of failures) console.log(`  FAIL ${f}`);
// Comes after the `finally` block, because `process.exit` ends the process at once and would skip
// the clean-up if called inside the `try`. A run stopped by an exception exits with 1 as well,
// since the `catch` added it to the failures.
process.exit(failures.length === 0 ? 0 : 1);
