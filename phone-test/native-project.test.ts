// The committed native projects against what the app's code calls on the phone: each device
// capability of the native bridge must come with its Android permission, its iOS usage text
// (iOS ends an app that asks for a device service without one) and its link settings.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const appDelegate = read('ios/App/App/AppDelegate.swift');
const environment = read('src/environments/environment.ts');
const webHost = new URL(setting('WEB_URL')).host;
const apiHost = new URL(setting('API_URL')).host;
const merchantId = (read('src/app/booking/book/payment-launch.ts').match(/MERCHANT_ID = '([^']+)'/) ?? [])[1];

function setting(name: string): string {
  const m = environment.match(new RegExp(`${name}: '([^']+)'`));
  assert.ok(m, `environment.ts sets ${name}`);
  return m[1];
}

/** The device plugins the bridge loads: its `plugins` table, name to imported packages. */
function bridgePlugins(): Map<string, string[]> {
  const source = read('src/app/services/native-bridge.service.ts');
  const block = source.match(/\nconst plugins = \{\n([\s\S]*?)\n\};/);
  assert.ok(block, 'the bridge keeps its plugins in one `plugins` table');
  const plugins = new Map<string, string[]>();
  let current = '';
  for (const line of block[1].split('\n')) {
    const key = line.match(/^ {2}(\w+):/);
    if (key) plugins.set((current = key[1]), []);
    for (const m of line.matchAll(/import\('([^.'][^']*)'\)/g)) plugins.get(current)?.push(m[1]);
  }
  return plugins;
}

/** A plist's value for a key: its text, or the texts of its array. */
function plistValue(plist: string, key: string): string | string[] | undefined {
  const m = plist.match(
    new RegExp(`<key>${key.replace(/\./g, '\\.')}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`),
  );
  if (!m) return undefined;
  if (m[2] !== undefined) return m[2];
  return [...m[3].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]);
}

function intentFilters(): string[] {
  return [...manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
}

const hasPermission = (name: string) => manifest.includes(`<uses-permission android:name="${name}"`);

type Check =
  | { permission: string }
  | { usageText: string }
  | { entitlement: string; includes: string }
  | { check: string; ok: () => boolean };

/**
 * What each bridge plugin needs in the native projects. An empty list says, on purpose, that the
 * plugin's documentation asks for nothing for the calls the bridge makes.
 */
const NEEDS: Record<string, { android: Check[]; ios: Check[] }> = {
  // Opened links: the website's https links open the app (the app reads what follows ".uk").
  app: {
    android: [
      {
        check: `a verified https link filter for ${webHost}`,
        ok: () =>
          intentFilters().some(
            (f) =>
              /android:autoVerify="true"/.test(f) &&
              f.includes('android.intent.action.VIEW') &&
              f.includes('android.intent.category.BROWSABLE') &&
              f.includes('android:scheme="https"') &&
              f.includes(`android:host="${webHost}"`),
          ),
      },
    ],
    ios: [{ entitlement: 'com.apple.developer.associated-domains', includes: `applinks:${webHost}` }],
  },
  // Custom Tabs and the Safari view need no permission.
  browser: { android: [], ios: [] },
  // Only the prompt call: Android's own calendar app, and on iOS the system editor, which before
  // iOS 17 asks for calendar access with this text.
  calendar: { android: [], ios: [{ usageText: 'NSCalendarsUsageDescription' }] },
  // Android: the system camera app and the photo picker need no permission (the pictures are never
  // saved to the gallery). iOS: the camera, the library, and the library's save step.
  camera: {
    android: [],
    ios: [
      { usageText: 'NSCameraUsageDescription' },
      { usageText: 'NSPhotoLibraryUsageDescription' },
      { usageText: 'NSPhotoLibraryAddUsageDescription' },
    ],
  },
  geolocation: {
    android: [
      { permission: 'android.permission.ACCESS_COARSE_LOCATION' },
      { permission: 'android.permission.ACCESS_FINE_LOCATION' },
    ],
    ios: [
      { usageText: 'NSLocationWhenInUseUsageDescription' },
      // The plugin's location library makes Apple require this one too.
      { usageText: 'NSLocationAlwaysAndWhenInUseUsageDescription' },
    ],
  },
  // The plugin's own manifest brings the network-state permission.
  network: { android: [], ios: [] },
  preferences: { android: [], ios: [] },
  push: {
    android: [{ permission: 'android.permission.POST_NOTIFICATIONS' }],
    ios: [
      { entitlement: 'aps-environment', includes: '' },
      {
        check: 'the app delegate hands the push token to the plugin',
        ok: () =>
          appDelegate.includes('.capacitorDidRegisterForRemoteNotifications') &&
          appDelegate.includes('.capacitorDidFailToRegisterForRemoteNotifications'),
      },
    ],
  },
  // Keychain and Keystore need no permission.
  secureStorage: { android: [], ios: [] },
  share: { android: [], ios: [] },
  splash: { android: [], ios: [] },
  statusBar: { android: [], ios: [] },
  // The card provider's wallets: Google Pay is declared to Play services, Apple Pay needs the merchant.
  stripe: {
    android: [
      {
        check: 'Google Pay declared, switched on by the release key',
        ok: () =>
          /android:name="com\.google\.android\.gms\.wallet\.api\.enabled"\s+android:value="true"/.test(manifest) &&
          /android:name="com\.getcapacitor\.community\.stripe\.enable_google_pay"\s+android:value="\$\{stripeGooglePay\}"/.test(
            manifest,
          ),
      },
    ],
    ios: [{ entitlement: 'com.apple.developer.in-app-payments', includes: merchantId ?? 'the app merchant id' }],
  },
};

function failure(c: Check): string | undefined {
  if ('permission' in c) return hasPermission(c.permission) ? undefined : `AndroidManifest.xml lacks ${c.permission}`;
  if ('usageText' in c) {
    const text = plistValue(infoPlist, c.usageText);
    // A text the customer reads: present, a sentence, no build variable or placeholder.
    if (typeof text !== 'string' || text.trim().length < 20 || /\$\(|TODO|xxx/i.test(text))
      return `Info.plist lacks a customer-facing ${c.usageText} (has ${JSON.stringify(text)})`;
    return undefined;
  }
  if ('entitlement' in c) {
    const value = plistValue(entitlements, c.entitlement);
    const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
    const ok = values.length > 0 && (c.includes === '' || values.includes(c.includes));
    return ok ? undefined : `App.entitlements lacks ${c.entitlement} ${c.includes}`.trim();
  }
  return c.ok() ? undefined : `missing: ${c.check}`;
}

const plugins = bridgePlugins();

test('every device plugin of the bridge has its row of native settings, and no row is left over', () => {
  assert.ok(plugins.size >= 10, `read the bridge's plugins (${[...plugins.keys()]})`);
  assert.deepEqual([...plugins.keys()].sort(), Object.keys(NEEDS).sort());
});

for (const [name] of plugins) {
  test(`${name}: the native projects hold what its calls need`, () => {
    const row = NEEDS[name];
    assert.ok(row, `no native settings listed for the bridge's "${name}"`);
    const failures = [...row.android, ...row.ios].map(failure).filter((f): f is string => !!f);
    assert.deepEqual(failures, []);
  });
}

test('each package the bridge loads is wired into both native projects', () => {
  const podfile = read('ios/App/Podfile');
  const gradle = read('android/capacitor.settings.gradle');
  const packages = [...plugins.values()].flat();
  assert.ok(packages.length >= plugins.size);
  const missing = packages.flatMap((pkg) => [
    ...(podfile.includes(`:path => '../../node_modules/${pkg}'`) ? [] : [`${pkg} in ios/App/Podfile`]),
    ...(gradle.includes(`'../node_modules/${pkg}/android'`) ? [] : [`${pkg} in android/capacitor.settings.gradle`]),
  ]);
  assert.deepEqual(missing, [], 'run npm run cap:sync');
});

test('only the website opens the app: no other host, no custom scheme', () => {
  // The app reads the text after the last ".uk" of an opened link as its own address.
  assert.match(webHost, /\.uk$/);
  assert.ok(hasPermission('android.permission.INTERNET'));
  const viewFilters = intentFilters().filter((f) => f.includes('android.intent.action.VIEW'));
  assert.equal(viewFilters.length, 1, 'one link filter');
  const schemes = [...viewFilters[0].matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  const hosts = [...viewFilters[0].matchAll(/android:host="([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(schemes, ['https']);
  // The card sheets return to the API host's "/redirect": the app would take it for a shop.
  assert.deepEqual(hosts, [webHost]);
  assert.notEqual(apiHost, webHost);
  assert.deepEqual(plistValue(entitlements, 'com.apple.developer.associated-domains'), [`applinks:${webHost}`]);
  assert.equal(plistValue(infoPlist, 'CFBundleURLTypes'), undefined, 'no URL scheme on iOS');
  assert.doesNotMatch(infoPlist, /CFBundleURLSchemes/);
});

test('one app id everywhere: the config, both projects, the store link and the website link files', () => {
  const appId = (read('capacitor.config.ts').match(/appId: '([^']+)'/) ?? [])[1];
  const ids = {
    'the store link': (read('src/environments/shared-links.ts').match(/details\?id=([\w.]+)/) ?? [])[1],
    'Android applicationId': (read('android/app/build.gradle').match(/applicationId "([^"]+)"/) ?? [])[1],
    'iOS bundle ids': [
      ...new Set(
        [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(
          (m) => m[1],
        ),
      ),
    ].join(),
    'assetlinks.json': JSON.parse(read('public/.well-known/assetlinks.json'))[0].target.package_name,
    'apple-app-site-association': JSON.parse(
      read('public/.well-known/apple-app-site-association'),
    ).applinks.details[0].appIDs[0].replace(/^[^.]+\./, ''),
  };
  assert.equal(appId, 'uk.co.velvane.customer');
  for (const [where, id] of Object.entries(ids)) assert.equal(id, appId, where);
  const fresh = spawnSync(process.execPath, ['scripts/app-links.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
    env: {},
  });
  assert.equal(fresh.status, 0, fresh.stderr);
});
