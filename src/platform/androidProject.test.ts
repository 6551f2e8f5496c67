import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

/**
 * Resolved against the working directory, so the tests must run from the folder that holds
 * `android`.
 */
const app = path.resolve('android/app');
const main = path.join(app, 'src/main');
const read = (file: string) => readFileSync(path.join(main, file), 'utf8');

function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(read(file), 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document containing a `parsererror`
  // element.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const all = (doc: Document | Element, tag: string) => Array.from(doc.getElementsByTagName(tag));
/**
 * Fails on no match as well as on several, with the tag as the message, so callers may rely on a
 * single element.
 */
const one = (doc: Document | Element, tag: string) => {
  const found = all(doc, tag);
  expect(found, tag).toHaveLength(1);
  return found[0]!;
};

const manifest = xml('AndroidManifest.xml');
const application = one(manifest, 'application');
/** The XML file a manifest attribute such as "@xml/file_paths" names. */
const resource = (reference: string | null) => {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(`res/xml/${reference!.slice('@xml/'.length)}.xml`);
};

describe('the Android project', () => {
  it('asks for the network and, on Android 13 and later, for showing notifications; nothing else', () => {
    const permissions = all(manifest, 'uses-permission').map((p) => p.getAttribute('android:name'));
    // The whole list is compared, so one more permission fails too; sorting makes the manifest's
    // order irrelevant.
    expect(permissions.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('sends nothing in clear text: https only, with the system certificate authorities', () => {
    expect(application.getAttribute('android:usesCleartextTraffic')).toBe('false');
    const security = resource(application.getAttribute('android:networkSecurityConfig'));
    expect(one(security, 'base-config').getAttribute('cleartextTrafficPermitted')).toBe('false');
    // `*` matches every element, so an exception for a single domain is found as well as the base
    // setting.
    const permitted = all(security, '*').filter(
      (e) => e.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    expect(permitted.map((e) => e.tagName)).toEqual([]);
    expect(all(security, 'certificates').map((c) => c.getAttribute('src'))).toEqual(['system']);
  });

  it('hands files from its cache directory to the share sheet through its own file provider', () => {
    const provider = one(manifest, 'provider');
    // Single quotes keep `${applicationId}` literal: it is the placeholder Gradle fills in, not a
    // JavaScript template.
    expect(provider.getAttribute('android:authorities')).toBe('${applicationId}.fileprovider');
    expect(provider.getAttribute('android:exported')).toBe('false');
    const paths = resource(one(provider, 'meta-data').getAttribute('android:resource'));
    expect(Array.from(one(paths, 'paths').children).map((p) => p.tagName)).toEqual(['cache-path']);
  });

  it('keeps the secure storage out of backups and device transfers, where its key cannot follow', () => {
    const file = 'WSSecureStorageSharedPreferences.xml';
    const rules = resource(application.getAttribute('android:dataExtractionRules'));
    // Cloud backup and device transfer have separate rules, so the exclusion must stand in both.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = all(rules, kind).flatMap((k) => Array.from(k.getElementsByTagName('exclude')));
      expect(
        excluded.map((e) => `${e.getAttribute('domain')}/${e.getAttribute('path')}`),
        kind,
      ).toContain(`sharedpref/${file}`);
    }
    // Android 11 and earlier read this older rule format instead of the data extraction rules.
    const legacy = resource(application.getAttribute('android:fullBackupContent'));
    expect(all(legacy, 'exclude').map((e) => e.getAttribute('path'))).toContain(file);
  });

  it('turns with the device on phones and tablets', () => {
    const activity = one(manifest, 'activity');
    expect(activity.hasAttribute('android:screenOrientation')).toBe(false);
    // The pattern needs `orientation` to come before `screenSize` in the attribute. Listing both
    // lets the activity handle a rotation without being recreated.
    expect(activity.getAttribute('android:configChanges')).toMatch(/orientation.*screenSize/);
  });

  it("carries the app's id and name, and builds without a club's push settings file", () => {
    const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(read('res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
    // The push settings plugin is applied only when android/app/google-services.json is there.
    const guarded = /if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/;
    expect(gradle).toMatch(guarded);
    // Together with the guarded match above, a count of one proves that the plugin is not also
    // applied outside the condition.
    expect(gradle.match(/apply plugin: 'com\.google\.gms\.google-services'/g)).toHaveLength(1);
  });

  it('has launcher icons and light and dark splash screens at every density', () => {
    // Five densities with eight images each, plus three files without a density, make 43 paths;
    // those not found are listed by name in the failure.
    const missing = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']
      .flatMap((density) => [
        `res/mipmap-${density}/ic_launcher.png`,
        `res/mipmap-${density}/ic_launcher_round.png`,
        `res/mipmap-${density}/ic_launcher_foreground.png`,
        `res/mipmap-${density}/ic_launcher_background.png`,
        `res/drawable-port-${density}/splash.png`,
        `res/drawable-land-${density}/splash.png`,
        `res/drawable-port-night-${density}/splash.png`,
        `res/drawable-land-night-${density}/splash.png`,
      ])
      .concat(
        'res/mipmap-anydpi-v26/ic_launcher.xml',
        'res/drawable/splash.png',
        'res/drawable-night/splash.png',
      )
      .filter((file) => !existsSync(path.join(main, file)));
    expect(missing).toEqual([]);
  });
});
