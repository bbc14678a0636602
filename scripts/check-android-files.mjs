// Reading helpers of the Android build check: the generated project's manifests and Gradle
// files, the manifests that Gradle would merge from the linked libraries (their own, and those
// inside the AAR archives they ship), and the example service files made for the check.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

/** One entry of a zip archive (an AAR is one), or undefined when it has no such entry. */
export function readZipEntry(file, entryName) {
  const zip = readFileSync(file);
  // The end-of-central-directory record sits in the last 64 KiB + 22 bytes.
  let eocd = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 65557); i--) {
    if (zip.readUInt32LE(i) === 0x06054b50) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) throw new Error(`${file} is not a zip archive`);
  const count = zip.readUInt16LE(eocd + 10);
  let at = zip.readUInt32LE(eocd + 16);
  for (let n = 0; n < count; n++) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error(`${file}: broken central directory`);
    const method = zip.readUInt16LE(at + 10);
    const compressedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const localHeader = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === entryName) {
      const localNameLength = zip.readUInt16LE(localHeader + 26);
      const localExtraLength = zip.readUInt16LE(localHeader + 28);
      const start = localHeader + 30 + localNameLength + localExtraLength;
      const data = zip.subarray(start, start + compressedSize);
      if (method === 0) return Buffer.from(data);
      if (method === 8) return inflateRawSync(data);
      throw new Error(`${file}: ${name} uses compression method ${method}`);
    }
    at += 46 + nameLength + extraLength + commentLength;
  }
  return undefined;
}

const attr = (tag, name) => {
  const m = new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
};

/** The `android:name` of every `<uses-permission>`, short names (without "android.permission."). */
export function permissionsOf(manifestXml) {
  return (
    [...manifestXml.matchAll(/<uses-permission\b[^>]*>/g)]
      // A blocked permission stays in the file marked for removal when the manifests merge.
      .filter((m) => attr(m[0], 'tools:node') !== 'remove')
      .map((m) => attr(m[0], 'android:name'))
      .filter(Boolean)
      .map((n) => n.replace(/^android\.permission\./, ''))
      .sort()
  );
}

/**
 * Services, receivers, activities and providers a manifest declares, as
 * { kind, name, actions } with relative class names resolved against `packageName`.
 */
export function componentsOf(manifestXml, packageName = '') {
  const ownPackage = attr(/<manifest\b[^>]*>/.exec(manifestXml)?.[0] ?? '', 'package');
  const base = ownPackage || packageName;
  const out = [];
  const re = /<(service|receiver|activity|provider)\b([^>]*?)(\/>|>([\s\S]*?)<\/\1>)/g;
  for (const m of manifestXml.matchAll(re)) {
    const raw = attr(m[2], 'android:name') ?? '';
    const name = raw.startsWith('.') ? `${base}${raw}` : raw;
    const actions = [...(m[4] ?? '').matchAll(/<action\b[^>]*>/g)].map((a) =>
      attr(a[0], 'android:name'),
    );
    out.push({ kind: m[1], name, actions });
  }
  return out;
}

/** `<meta-data>` of the application, name to value. */
export function metaDataOf(manifestXml) {
  const out = {};
  for (const m of manifestXml.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = attr(m[0], 'android:name');
    if (name) out[name] = attr(m[0], 'android:value');
  }
  return out;
}

/** Attributes of the `<application>` element. */
export function applicationAttributes(manifestXml) {
  const tag = /<application\b[^>]*>/.exec(manifestXml)?.[0] ?? '';
  const out = {};
  for (const m of tag.matchAll(/([\w:]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

/** URL schemes that an activity opens for VIEW + BROWSABLE intents. */
export function deepLinkSchemes(manifestXml) {
  const schemes = [];
  for (const f of manifestXml.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)) {
    const body = f[1];
    if (!body.includes('android.intent.action.VIEW')) continue;
    if (!body.includes('android.intent.category.BROWSABLE')) continue;
    for (const d of body.matchAll(/<data\b[^>]*>/g)) {
      const s = attr(d[0], 'android:scheme');
      if (s) schemes.push(s);
    }
  }
  return schemes;
}

/** The `repositories { … }` blocks of a Gradle file, in order, as their texts. */
export function repositoryBlocks(gradle) {
  const blocks = [];
  const re = /repositories\s*\{/g;
  for (let m = re.exec(gradle); m; m = re.exec(gradle)) {
    let depth = 1;
    let i = m.index + m[0].length;
    for (; i < gradle.length && depth > 0; i++) {
      if (gradle[i] === '{') depth++;
      else if (gradle[i] === '}') depth--;
    }
    blocks.push(gradle.slice(m.index, i));
  }
  return blocks;
}

/** Domains a network security configuration lets the app reach over plain HTTP, and the default. */
export function cleartextPolicy(xml) {
  const base = /<base-config\b[^>]*cleartextTrafficPermitted="(true|false)"/.exec(xml);
  const hosts = [];
  for (const d of xml.matchAll(
    /<domain-config\b[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
  ))
    for (const h of d[1].matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)) hosts.push(h[1].trim());
  return { baseAllows: base ? base[1] === 'true' : true, hosts: hosts.sort() };
}

/** An example google-services.json for `packageName`, with values that are plainly not real. */
export function exampleGoogleServices(packageName) {
  return {
    project_info: {
      project_number: '000000000000',
      project_id: 'norvane-example',
      storage_bucket: 'norvane-example.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: 'example-not-a-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/** An example agconnect-services.json for `packageName`; its map key is `apiKey`. */
export function exampleAgconnectServices(packageName, apiKey) {
  return {
    agcgw: {
      backurl: 'connect-dre.example.invalid',
      url: 'connect-dre.example.invalid',
      websocketbackurl: 'connect-ws-dre.example.invalid',
      websocketurl: 'connect-ws-dre.example.invalid',
    },
    client: {
      cp_id: '0',
      product_id: '0',
      client_id: '0',
      client_secret: 'example-not-a-secret',
      project_id: '0',
      app_id: '0',
      api_key: apiKey,
      package_name: packageName,
    },
    oauth_client: { client_id: '0', client_type: 1 },
    app_info: { app_id: '0', package_name: packageName },
    region: 'DE',
    configuration_version: '3.0',
  };
}
