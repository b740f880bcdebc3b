/* The Android project keeps the device-side promises: no backups, HTTPS only, and no permission the app does not use. */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

/**
 * Attributes are looked up by namespace address, not by prefix, so these must equal the xmlns
 * values in the manifest.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';
/**
 * Built from this module's own location, so the tests do not depend on the folder they are started
 * in.
 */
const main = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main');

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so that is checked before the document is used.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(join(main, path), 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const manifest = xml('AndroidManifest.xml');
const application = manifest.getElementsByTagName('application')[0]!;
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
const resource = (reference: string | null) => `res/xml/${(reference ?? '').replace('@xml/', '')}.xml`;

/** Every domain an app's files live in. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Compares pairs such as 'root:.' and 'file:.', sorted on both sides because their order in the
 * file does not matter. A missing, repeated or narrower exclusion fails.
 */
function excludesEverything(section: Element): void {
  expect(section.getElementsByTagName('include')).toHaveLength(0);
  const excluded = [...section.getElementsByTagName('exclude')].map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`);
  expect(excluded.sort()).toEqual(DOMAINS.map((domain) => `${domain}:.`).sort());
}

describe('the Android manifest', () => {
  it('keeps the app out of every backup', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    excludesEverything(xml(resource(attr(application, 'fullBackupContent'))).documentElement);
    // Android 12 and later read these rules, earlier versions fullBackupContent, so both files
    // must exclude the same domains. Here the exclusions sit in two sections, there directly under
    // the root element.
    const rules = xml(resource(attr(application, 'dataExtractionRules')));
    for (const section of ['cloud-backup', 'device-transfer']) excludesEverything(rules.getElementsByTagName(section)[0]!);
  });

  it('allows no cleartext traffic to any host', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    const config = xml(resource(attr(application, 'networkSecurityConfig')));
    const base = config.getElementsByTagName('base-config')[0]!;
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config would override the base for its hosts, and debug-overrides would add trust
    // in debuggable builds, so neither may exist.
    expect(config.getElementsByTagName('domain-config')).toHaveLength(0);
    expect(config.getElementsByTagName('debug-overrides')).toHaveLength(0);
    // Exactly one certificates entry: adding 'user' would accept authorities installed by the
    // device's owner.
    expect([...config.getElementsByTagName('certificates')].map((c) => c.getAttribute('src'))).toEqual(['system']);
  });

  it('asks for the permissions the app uses and removes the ones plugins would add', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')];
    // An entry with tools:node="remove" takes the permission out of the merged manifest, even when
    // a plugin's manifest declares it.
    const asked = permissions.filter((p) => p.getAttributeNS(TOOLS, 'node') !== 'remove');
    const removed = permissions.filter((p) => p.getAttributeNS(TOOLS, 'node') === 'remove');
    // Order and version limit count as well. Null means that the attribute is absent; '32' limits
    // the request to API level 32 and below.
    expect(asked.map((p) => [attr(p, 'name'), attr(p, 'maxSdkVersion')])).toEqual([
      ['android.permission.INTERNET', null],
      ['android.permission.POST_NOTIFICATIONS', null],
      ['android.permission.ACCESS_COARSE_LOCATION', null],
      ['android.permission.ACCESS_FINE_LOCATION', null],
      // Older devices have no system photo picker.
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ]);
    expect(removed.map((p) => attr(p, 'name'))).toEqual([
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
    ]);
  });

  it('runs in portrait only', () => {
    expect(attr(manifest.getElementsByTagName('activity')[0]!, 'screenOrientation')).toBe('portrait');
  });
});

describe('the Capacitor configuration', () => {
  it('serves the app over https and never mixes in cleartext content', () => {
    // The whole server object is compared, so an added entry, such as a url to load the app from,
    // fails too.
    expect(capacitorConfig.server).toEqual({ androidScheme: 'https', cleartext: false });
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    expect(capacitorConfig.webDir).toBe('dist');
  });
});

describe('the notifications', () => {
  it('have a small icon that Android finds among the drawables', () => {
    const icon = capacitorConfig.plugins?.LocalNotifications?.smallIcon as string;
    expect(icon).toBe('ic_stat_sanovira');
    // The configuration names the icon without folder or extension; a name without a matching file
    // fails on reading.
    const drawable = xml(`res/drawable/${icon}.xml`);
    expect(drawable.documentElement.tagName).toBe('vector');
  });
});
