// Builds the notification small icon into the Android package under the resource name the app
// posts its notifications with, and makes it the default icon of pushed and local notifications.
// The stock notifications plugin only knows its own resource name and raster icons.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'ic_notif';
const DEFAULT_ICON_KEYS = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string }>} */
const withNotificationIcon = (config, { icon }) => {
  if (path.extname(icon) !== '.xml') {
    throw new Error(`withNotificationIcon: ${icon} must be an Android vector drawable (.xml)`);
  }
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = path.join(platformProjectRoot, 'app/src/main/res/drawable', `${RESOURCE}.xml`);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.resolve(projectRoot, icon), target);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    for (const key of DEFAULT_ICON_KEYS) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        key,
        `@drawable/${RESOURCE}`,
        'resource',
      );
    }
    return modConfig;
  });
};

module.exports = withNotificationIcon;
