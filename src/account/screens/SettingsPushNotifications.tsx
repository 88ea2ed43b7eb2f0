import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { changePushSetting, getPushSettings, type PushSettingField } from '@/account/state';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { fontSize, spacing } from '@/ui/theme';
import { AppText, Container, Header, Separator, ToggleItem } from '@/ui';

const SWITCHES: [PushSettingField, string][] = [
  ['newLike', 'Likes'],
  ['newComment', 'Comments'],
  ['newFollower', 'New Followers'],
  ['newJobOffer', 'New Job Offers'],
  ['newVideoByFollowingUser', 'New Video From Users I Follow'],
];

export default function SettingsPushNotifications({
  navigation,
}: ScreenProps<'SettingsPushNotifications'>) {
  const dispatch = useAppDispatch();
  const pushSettings = useAppSelector((state) => state.setting.pushSettings);

  useEffect(() => {
    dispatch(getPushSettings());
  }, [dispatch]);

  return (
    <Container>
      <Header navigation={navigation} title="Push Notifications" />
      {pushSettings ? (
        <ScrollView style={styles.list}>
          <AppText style={styles.intro}>Receive push notifications about:</AppText>
          {SWITCHES.map(([field, text]) => {
            const flip = () => void dispatch(changePushSetting(field, !pushSettings[field]));
            return (
              <View key={field}>
                <ToggleItem
                  text={text}
                  isOn={Boolean(pushSettings[field])}
                  onPress={flip}
                  onToggle={(on: boolean) => void dispatch(changePushSetting(field, on))}
                  testID={`push-${field}`}
                />
                <Separator />
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  intro: { fontSize: fontSize.s, marginHorizontal: spacing.l, marginVertical: spacing.ml },
});
