/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Each plugin module also exports its helpers, which are called here directly on strings and
 * lists, without a prebuild.
 */
const huawei = require('../withHuawei.js');
const network = require('../withNetworkSecurity.js');
const icons = require('../withStatusIcons.js');

// The shape of the prebuild template's Gradle files where the plugins write.
const PROJECT_GRADLE = `buildscript {
  repositories {
    google()
    mavenCentral()
  }
  dependencies {
    classpath('com.android.tools.build:gradle')
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
  }
}
`;
const APP_GRADLE = `apply plugin: "com.android.application"
apply plugin: "com.facebook.react"
`;

describe('Huawei Gradle changes', () => {
  it('adds the repository to both repository blocks, once however often it runs', () => {
    const once = huawei.addRepository(PROJECT_GRADLE);
    // The pieces minus one count the occurrences: one for buildscript, one for allprojects.
    expect(once.split('developer.huawei.com/repo').length - 1).toBe(2);
    // A block is skipped when the Huawei host appears before its first closing brace. The inserted
    // line holds the address ahead of its own brace, so a second run finds it and changes nothing.
    expect(huawei.addRepository(once)).toBe(once);
  });

  it('puts the AGConnect plugin on the build classpath and applies it after the Android plugin', () => {
    const project = huawei.addClasspath(PROJECT_GRADLE);
    // The new entry must be the first in the block; the version is left open so that an upgrade
    // does not break the test.
    expect(project).toMatch(
      /dependencies \{\n\s+classpath\('com\.huawei\.agconnect:agcp:[\d.]+'\)/,
    );
    expect(huawei.addClasspath(project)).toBe(project);
    // Compared in full because the order matters: the AGConnect plugin has to follow the Android
    // plugin directly.
    expect(huawei.applyAgcp(APP_GRADLE)).toBe(
      `apply plugin: "com.android.application"\napply plugin: 'com.huawei.agconnect'\napply plugin: "com.facebook.react"\n`,
    );
  });

  it.each([
    [
      'a project file without buildscript dependencies',
      () => huawei.addClasspath('allprojects {}'),
    ],
    ['an app file without the Android plugin', () => huawei.applyAgcp('apply plugin: "x"\n')],
  ])('refuses %s instead of writing a broken build', (_n, call) => {
    // Both helpers throw when their replacement leaves the text unchanged, which means the place
    // to insert was not found.
    expect(call).toThrow(/withHuawei/);
  });
});

describe('network security configuration', () => {
  it('allows plain HTTP to the development hosts on http only', () => {
    expect(
      network.devCleartextHosts('dev', {
        apiBaseUrl: 'http://10.0.2.2:8080',
        contentBaseUrl: 'https://cdn.example',
      }),
    ).toEqual(['10.0.2.2']);
    // Outside dev the list is empty even when both addresses use plain HTTP.
    expect(
      network.devCleartextHosts('stage', {
        apiBaseUrl: 'http://10.0.2.2:8080',
        contentBaseUrl: 'http://10.0.2.2:8080',
      }),
    ).toEqual([]);
  });

  it('writes a configuration that refuses plain HTTP except to the named hosts', () => {
    // With no hosts the whole domain-config block is omitted, not written empty.
    expect(network.securityConfigXml([])).not.toContain('cleartextTrafficPermitted="true"');
    const xml = network.securityConfigXml(['10.0.2.2', 'a&b']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain includeSubdomains="false">10.0.2.2</domain>');
    // A raw ampersand would make the XML malformed, so host names are escaped.
    expect(xml).toContain('<domain includeSubdomains="false">a&amp;b</domain>');
  });
});

describe('status bar icon source', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'norvane-icons-'));
  it('reads the vector drawable of the project', () => {
    expect(icons.readVectorSource()).toMatch(/<vector[\s\S]*android:pathData="M/);
    expect(icons.ICON_NAMES).toEqual(['notification_icon', 'ic_action_bar']);
  });

  it.each([
    ['not a vector', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>'],
    [
      'a vector without a path',
      '<vector xmlns:android="http://schemas.android.com/apk/res/android"></vector>',
    ],
  ])('refuses a source that is %s', (name, xml) => {
    // Dropping spaces gives each case its own file, such as "notavector.xml".
    const file = path.join(dir, `${name.replace(/\W/g, '')}.xml`);
    writeFileSync(file, xml);
    expect(() => icons.readVectorSource(file)).toThrow(/withStatusIcons/);
  });
});

describe('key-value store size', () => {
  const storage = require('../withStorageSize.js');
  it('sets the database cap once, replacing an earlier value and keeping other properties', () => {
    const before = [
      { type: 'property', key: 'org.gradle.jvmargs', value: '-Xmx2048m' },
      { type: 'property', key: storage.PROPERTY, value: '6' },
    ];
    // Applying it twice covers both the replacement of the old "6" and a repeated run that must
    // not add a second entry.
    const after = storage.withDatabaseSize(storage.withDatabaseSize(before));
    // The key is spelled out, so renaming the constant's value fails here, while the size may
    // change freely.
    expect(after).toEqual([
      before[0],
      {
        type: 'property',
        key: 'AsyncStorage_db_size_in_MB',
        value: String(storage.DATABASE_SIZE_MB),
      },
    ]);
  });
});
