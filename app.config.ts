// How the app is built. app.json says who the app is (names, ids, version, icons, links); this
// file adds what depends on the build: the server address, the push credentials, the native
// splash, notifications, purpose strings and store settings.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Readonly<Record<string, string | undefined>>;

export const BUILD_VARIANTS = ['development', 'preview', 'production'] as const;
export type BuildVariant = (typeof BUILD_VARIANTS)[number];

/** The theme's accent (colors.primaryYellow): the tint of the notification icon. */
const ACCENT = '#FFC815';
/** Drawn at the in-app logo's width, so the hand-over to the first screen does not jump. */
const SPLASH_LOGO_WIDTH = 240;

const PURPOSE = {
  camera:
    'Velto uses the camera to film a video of you performing a skill, or to take a photo for your avatar.',
  microphone: 'Velto records the sound of the skill videos you film.',
  photos:
    'Velto opens your photo library so you can pick a video of a skill to upload, or a picture for your avatar.',
};

/** `APP_VARIANT`: development (the default), preview or production; preview and production are release builds. */
export function buildVariant(env: Env): BuildVariant {
  const value = env.APP_VARIANT || 'development';
  const known = BUILD_VARIANTS.find((variant) => variant === value);
  if (!known) {
    throw new Error(`APP_VARIANT must be one of ${BUILD_VARIANTS.join(', ')}; got "${value}"`);
  }
  return known;
}

/**
 * The server address built into the app, scheme and host only. A release build cannot reach
 * plain HTTP, so it must be https:// and is required; a development build without one talks
 * to the computer that serves its JavaScript.
 */
export function serverUrl(env: Env, variant: BuildVariant): string | undefined {
  const raw = env.EXPO_PUBLIC_SERVER_URL;
  const release = variant !== 'development';
  if (!raw) {
    if (!release) return undefined;
    throw new Error(
      `A ${variant} build needs EXPO_PUBLIC_SERVER_URL, the https:// address of the server.`,
    );
  }
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  const schemes = release ? ['https:'] : ['https:', 'http:'];
  const hostOnly =
    url &&
    raw === raw.trim() &&
    url.hostname !== '' &&
    url.pathname === '/' &&
    !url.username &&
    !url.password &&
    !url.search &&
    !url.hash;
  if (!url || !hostOnly || !schemes.includes(url.protocol)) {
    throw new Error(
      `EXPO_PUBLIC_SERVER_URL must be ${release ? 'https://' : 'http:// or https://'} and a host, ` +
        `without a path, for a ${variant} build; got "${raw}".`,
    );
  }
  return `${url.protocol}//${url.host}`;
}

/**
 * The Android push credentials (google-services.json) come from the build's environment and
 * never from the repository. A path that names nothing is refused: the build would otherwise
 * ship without a device token.
 */
export function pushCredentialsFile(env: Env, projectRoot: string): string | undefined {
  const file = env.GOOGLE_SERVICES_JSON;
  if (!file) return undefined;
  const resolved = path.resolve(projectRoot, file);
  if (!fs.existsSync(resolved)) {
    throw new Error(`GOOGLE_SERVICES_JSON names a file that does not exist: ${resolved}`);
  }
  return resolved;
}

// The config is read several times per command; say it once.
let warnedAboutPush = false;

export function buildConfig(
  config: ConfigContext['config'],
  env: Env,
  projectRoot: string,
): ExpoConfig {
  const { name, slug, backgroundColor } = config;
  if (!name || !slug || !backgroundColor) {
    throw new Error('app.json must give the name, the slug and the background colour');
  }
  const variant = buildVariant(env);
  const release = variant !== 'development';
  const server = serverUrl(env, variant);
  const googleServicesFile = pushCredentialsFile(env, projectRoot);
  if (release && !googleServicesFile && !warnedAboutPush) {
    warnedAboutPush = true;
    console.warn(
      `A ${variant} build without GOOGLE_SERVICES_JSON: Android devices will get no push token.`,
    );
  }

  return {
    ...config,
    name,
    slug,
    backgroundColor,
    android: {
      ...config.android,
      googleServicesFile,
      // The app's own back handling (the exit toast) needs the plain back press.
      predictiveBackGestureEnabled: false,
      // The overlay permission serves only the development menu; the camera app records the
      // sound of a video, not us.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
      ],
    },
    ios: {
      ...config.ios,
      supportsTablet: false,
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyTracking: false,
        // The reasons React Native, the storage and the file modules read these APIs for.
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
          },
        ],
        // What the account and its uploads hold, for the app to work and never for tracking.
        NSPrivacyCollectedDataTypes: [
          'NSPrivacyCollectedDataTypeEmailAddress',
          'NSPrivacyCollectedDataTypeName',
          'NSPrivacyCollectedDataTypePhotosorVideos',
          'NSPrivacyCollectedDataTypeOtherUserContent',
          'NSPrivacyCollectedDataTypeUserID',
          'NSPrivacyCollectedDataTypeDeviceID',
        ].map((type) => ({
          NSPrivacyCollectedDataType: type,
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        })),
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: SPLASH_LOGO_WIDTH,
          resizeMode: 'contain',
          backgroundColor,
        },
      ],
      'expo-system-ui',
      // Before the stock plugin: mods run last-listed first, and the stock one clears the
      // default-icon entries it did not write.
      ['./plugins/withNotificationIcon.js', { icon: './assets/images/notification-icon.xml' }],
      [
        'expo-notifications',
        {
          color: ACCENT,
          defaultChannel: 'velto',
          mode: release ? 'production' : 'development',
        },
      ],
      // Keeps the token store out of Android backups (a restored copy could not be read) and
      // asks for no Face ID, which the app never uses.
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          cameraPermission: PURPOSE.camera,
          microphonePermission: PURPOSE.microphone,
          photosPermission: PURPOSE.photos,
        },
      ],
    ],
    extra: { ...config.extra, ...(server ? { serverUrl: server } : {}) },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  buildConfig(config, process.env, __dirname);
