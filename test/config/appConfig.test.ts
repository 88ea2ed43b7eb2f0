import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import { colors } from '@/ui/theme';

import { buildConfig, buildVariant, pushCredentialsFile, serverUrl } from '../../app.config';
import appJson from '../../app.json';

const ROOT = path.resolve(__dirname, '../..');
// JSON widens its strings; the Expo tooling reads app.json against this same type.
const APP_JSON = appJson.expo as ConfigContext['config'];
const SAMPLE_CREDENTIALS = 'scripts/native/google-services.sample.json';

describe('the server address of a build', () => {
  test.each`
    variant          | address                             | built
    ${'development'} | ${undefined}                        | ${undefined}
    ${'development'} | ${'http://192.168.1.20:8080'}       | ${'http://192.168.1.20:8080'}
    ${'development'} | ${'https://api.velto.example/'}     | ${'https://api.velto.example'}
    ${'preview'}     | ${'https://staging.velto.example'}  | ${'https://staging.velto.example'}
    ${'production'}  | ${'https://api.velto.example:8443'} | ${'https://api.velto.example:8443'}
  `('$variant with $address builds $built', ({ variant, address, built }) => {
    expect(serverUrl({ EXPO_PUBLIC_SERVER_URL: address }, variant)).toBe(built);
  });

  test.each`
    variant          | address                                | refusal
    ${'production'}  | ${undefined}                           | ${/production build needs EXPO_PUBLIC_SERVER_URL/}
    ${'preview'}     | ${''}                                  | ${/preview build needs EXPO_PUBLIC_SERVER_URL/}
    ${'production'}  | ${'http://api.velto.example'}          | ${/must be https:\/\//}
    ${'preview'}     | ${'http://10.0.2.2:8080'}              | ${/must be https:\/\//}
    ${'production'}  | ${'https://api.velto.example/api'}     | ${/without a path/}
    ${'production'}  | ${'https://user:secret@velto.example'} | ${/must be https/}
    ${'production'}  | ${'https://velto.example?x=1'}         | ${/must be https/}
    ${'production'}  | ${' https://velto.example'}            | ${/must be https/}
    ${'development'} | ${'velto.example:8080'}                | ${/must be http:\/\/ or https:\/\//}
    ${'development'} | ${'ftp://velto.example'}               | ${/must be http:\/\/ or https:\/\//}
  `('$variant refuses $address', ({ variant, address, refusal }) => {
    expect(() => serverUrl({ EXPO_PUBLIC_SERVER_URL: address }, variant)).toThrow(refusal);
  });
});

test('the build variant is development unless named, and a misspelt one is refused', () => {
  expect(buildVariant({})).toBe('development');
  expect(buildVariant({ APP_VARIANT: 'preview' })).toBe('preview');
  expect(() => buildVariant({ APP_VARIANT: 'prod' })).toThrow(/APP_VARIANT must be one of/);
});

test('push credentials: taken from the environment, refused when the file is missing', () => {
  expect(pushCredentialsFile({}, ROOT)).toBeUndefined();
  expect(pushCredentialsFile({ GOOGLE_SERVICES_JSON: SAMPLE_CREDENTIALS }, ROOT)).toBe(
    path.join(ROOT, SAMPLE_CREDENTIALS),
  );
  expect(() => pushCredentialsFile({ GOOGLE_SERVICES_JSON: 'missing.json' }, ROOT)).toThrow(
    /does not exist/,
  );
});

describe('the whole config', () => {
  const pluginOptions = (config: ReturnType<typeof buildConfig>, name: string) =>
    config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

  test('native colours are the theme’s: splash and system UI on the page background, the accent on notifications', () => {
    const config = buildConfig(APP_JSON, {}, ROOT);
    expect(config.backgroundColor).toBe(colors.bg);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(colors.bg);
    expect(pluginOptions(config, 'expo-splash-screen')).toMatchObject({
      backgroundColor: colors.bg,
    });
    expect(pluginOptions(config, 'expo-notifications')).toMatchObject({
      color: colors.primaryYellow,
      defaultChannel: 'velto',
    });
  });

  test.each`
    env                                                                               | mode             | server
    ${{}}                                                                             | ${'development'} | ${undefined}
    ${{ APP_VARIANT: 'production', EXPO_PUBLIC_SERVER_URL: 'https://velto.example' }} | ${'production'}  | ${'https://velto.example'}
  `('push registers for $mode; the server is $server', ({ env, mode, server }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = buildConfig(APP_JSON, env, ROOT);
    warn.mockRestore();
    expect(pluginOptions(config, 'expo-notifications')).toMatchObject({ mode });
    expect(config.extra?.serverUrl).toBe(server);
    // The links that app.json gives stay.
    expect(config.extra?.appLinks).toEqual(appJson.expo.extra.appLinks);
  });

  test('a release build is refused without its server address', () => {
    expect(() => buildConfig(APP_JSON, { APP_VARIANT: 'production' }, ROOT)).toThrow(
      /EXPO_PUBLIC_SERVER_URL/,
    );
  });
});
