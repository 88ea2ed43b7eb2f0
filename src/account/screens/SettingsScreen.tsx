import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logout } from '@/account/state';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch } from '@/core/store';
import { colors, fontSize, spacing } from '@/ui/theme';
import { deviceInfo } from '@/platform/device';
import { dialog } from '@/platform/dialog';
import { ScreenFrame, ListItem, Separator } from '@/ui';

import { versionText } from './formRules';

type SettingsRoute =
  | 'SettingsAccount'
  | 'SettingsLanguages'
  | 'SettingsPushNotifications'
  | 'SettingsSupport'
  | 'PrivacyPolicy'
  | 'TermsConditions';

const ROWS: [string, SettingsRoute][] = [
  ['Account', 'SettingsAccount'],
  ['Language', 'SettingsLanguages'],
  ['Push Notifications', 'SettingsPushNotifications'],
  ['Support', 'SettingsSupport'],
  ['Privacy Policy', 'PrivacyPolicy'],
  ['Terms and Conditions', 'TermsConditions'],
];

type Props = ScreenProps<'SettingsScreen'>;

/** The list under the frame's header. */
export function SettingsList({ navigation }: Pick<Props, 'navigation'>) {
  const dispatch = useAppDispatch();
  const askLogout = () =>
    dialog.confirm({
      message: 'Are you sure you want to logout?',
      onOk: () => void dispatch(logout()),
    });

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {ROWS.map(([text, route]) => (
        <View key={route}>
          <ListItem
            text={text}
            onPress={() => navigation.navigate(route)}
            testID={`settings-${route}`}
          />
          <Separator />
        </View>
      ))}
      <ListItem text="Log Out" onPress={askLogout} testID="settings-logout" />
      <Separator />
      <Text style={styles.version} testID="settings-version">
        {versionText(deviceInfo.versionName, deviceInfo.buildNumber)}
      </Text>
    </ScrollView>
  );
}

export default function SettingsScreen(props: Props) {
  return (
    <ScreenFrame title="Settings">
      <SettingsList navigation={props.navigation} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xlg },
  version: {
    color: colors.lightGray,
    fontSize: fontSize.xs,
    textAlign: 'center',
    marginTop: spacing.l,
  },
});
