// What a release build's native projects hold, made offline by prebuild from the installed
// packages (the project templates ship inside them) into a scratch folder.
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

import { expo, ROOT, scratchProject } from './expoCli';

type PlistValue = ReturnType<typeof plist.parse>;
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const ID = 'com.velto.app';
const PAGE_BACKGROUND = '#141418';
const ACCENT = '#FFC815';
const INPUTS = ['package.json', 'app.json', 'app.config.ts', 'assets/images', 'plugins'];
const RELEASE_ENV = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_SERVER_URL: 'https://api.velto.example',
  GOOGLE_SERVICES_JSON: path.join(ROOT, 'scripts/native/google-services.sample.json'),
};

let project: ReturnType<typeof scratchProject>;
const file = (relative: string) => path.join(project.dir, relative);
const read = (relative: string) => fs.readFileSync(file(relative), 'utf8');
const readPlist = (relative: string) => plist.parse(read(relative)) as Record<string, PlistValue>;

beforeAll(async () => {
  project = scratchProject(INPUTS);
  await expo(['prebuild', '--no-install', '--platform', 'all'], {
    cwd: project.dir,
    env: RELEASE_ENV,
  });
}, 180_000);

afterAll(() => project?.remove());

describe('android', () => {
  const RES = 'android/app/src/main/res';
  let manifest: Manifest;
  const resources = async (name: string) => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: file(`${RES}/values/${name}.xml`),
    });
    return xml.resources;
  };
  const valueOf = (items: { $: { name: string }; _?: string }[] | undefined, name: string) =>
    items?.find((item) => item.$.name === name)?._;

  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      file('android/app/src/main/AndroidManifest.xml'),
    );
  });

  test('application id and namespace', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${ID}'`);
    expect(gradle).toContain(`namespace '${ID}'`);
  });

  test('permissions: the few the app uses; the overlay and the microphone are struck out', () => {
    const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
      name: entry.$['android:name'].replace('android.permission.', ''),
      removed: (entry.$ as Record<string, string>)['tools:node'] === 'remove',
    }));
    const granted = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
    const removed = entries.filter((entry) => entry.removed).map((entry) => entry.name);
    expect(granted.sort()).toEqual([
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // tools:node="remove" also strikes them from the libraries' manifests at merge time.
    expect(removed.sort()).toEqual(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']);
  });

  test('notifications: the drawn icon as "ic_notif", the accent, the "velto" channel', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map(({ $ }) => [
        $['android:name'],
        $['android:resource'] ?? $['android:value'],
      ]),
    );
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_notif',
      'expo.modules.notifications.default_notification_icon': '@drawable/ic_notif',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
      'com.google.firebase.messaging.default_notification_channel_id': 'velto',
    });
    expect(read(`${RES}/drawable/ic_notif.xml`)).toBe(
      fs.readFileSync(path.join(ROOT, 'assets/images/notification-icon.xml'), 'utf8'),
    );
    expect(valueOf((await resources('colors')).color, 'notification_icon_color')).toBe(ACCENT);
  });

  test('splash and system UI: the logo on the dark page background', async () => {
    const colors = (await resources('colors')).color;
    expect(valueOf(colors, 'splashscreen_background')).toBe(PAGE_BACKGROUND);
    expect(valueOf(colors, 'activityBackground')).toBe(PAGE_BACKGROUND);
    const splashTheme = (await resources('styles')).style?.find(
      (style) => style.$.name === 'Theme.App.SplashScreen',
    );
    expect(valueOf(splashTheme?.item, 'windowSplashScreenBackground')).toBe(
      '@color/splashscreen_background',
    );
    expect(valueOf(splashTheme?.item, 'windowSplashScreenAnimatedIcon')).toBe(
      '@drawable/splashscreen_logo',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(fs.existsSync(file(`${RES}/drawable-${density}/splashscreen_logo.png`))).toBe(true);
    }
    expect(
      valueOf((await resources('strings')).string, 'expo_system_ui_user_interface_style'),
    ).toBe('dark');
  });

  test('the velto:// scheme opens the app; the back press stays the app’s own', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const activity = application.activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain('velto');
    expect(application.$['android:enableOnBackInvokedCallback']).toBe('false');
  });

  test('push credentials come from the environment and switch the push plugin on', () => {
    expect(read('android/app/google-services.json')).toBe(
      fs.readFileSync(RELEASE_ENV.GOOGLE_SERVICES_JSON, 'utf8'),
    );
    expect(read('android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
  });
});

describe('ios', () => {
  let info: Record<string, PlistValue>;

  beforeAll(() => {
    info = readPlist('ios/velto/Info.plist');
  });

  test('bundle identifier', () => {
    expect(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project.dir)).toBe(ID);
  });

  test('purpose strings say what for; nothing asked that the app never uses', () => {
    expect(info.NSCameraUsageDescription).toMatch(/video of you performing a skill.*avatar/);
    expect(info.NSMicrophoneUsageDescription).toMatch(/skill videos/);
    expect(info.NSPhotoLibraryUsageDescription).toMatch(/video of a skill.*avatar/);
    const asked = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
    // The dev launcher's local-network line is stripped from release builds by its own build phase.
    expect(asked.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocalNetworkUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    expect(read('ios/velto.xcodeproj/project.pbxproj')).toContain(
      'Strip Local Network Keys for Release',
    );
  });

  test('store settings: no export-regulated encryption, dark look, the velto:// scheme', () => {
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(info.UIUserInterfaceStyle).toBe('Dark');
    // expo-system-ui: the root view's colour, 0xAARRGGBB.
    expect(info.RCTRootViewBackgroundColor).toBe(0xff141418);
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('velto');
    expect(readPlist('ios/velto/velto.entitlements')['aps-environment']).toBe('production');
  });

  test('privacy manifest: no tracking, a reason for every required-reason API', () => {
    const privacy = readPlist('ios/velto/PrivacyInfo.xcprivacy');
    expect(privacy.NSPrivacyTracking).toBe(false);
    const apis = privacy.NSPrivacyAccessedAPITypes as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    expect(apis.map((api) => api.NSPrivacyAccessedAPIType).sort()).toEqual([
      'NSPrivacyAccessedAPICategoryDiskSpace',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyAccessedAPICategorySystemBootTime',
      'NSPrivacyAccessedAPICategoryUserDefaults',
    ]);
    for (const api of apis) expect(api.NSPrivacyAccessedAPITypeReasons.length).toBeGreaterThan(0);
  });

  test('launch screen: the logo on the dark page background', async () => {
    const assets = 'ios/velto/Images.xcassets';
    const background = JSON.parse(read(`${assets}/SplashScreenBackground.colorset/Contents.json`));
    const { red, green, blue } = background.colors[0].color.components;
    const hex = [red, green, blue]
      .map((channel: string) =>
        Math.round(Number(channel) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`.toUpperCase()).toBe(PAGE_BACKGROUND);
    const logo = JSON.parse(read(`${assets}/SplashScreenLogo.imageset/Contents.json`));
    for (const { filename } of logo.images) {
      expect(fs.existsSync(file(`${assets}/SplashScreenLogo.imageset/${filename}`))).toBe(true);
    }
    const storyboard = await XML.readXMLAsync({ path: file('ios/velto/SplashScreen.storyboard') });
    const text = JSON.stringify(storyboard);
    expect(text).toContain('"image":"SplashScreenLogo"');
    expect(text).toContain('"name":"SplashScreenBackground"');
    expect(info.UILaunchStoryboardName).toBe('SplashScreen');
  });
});
