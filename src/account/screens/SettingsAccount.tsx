import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch } from '@/core/store';
import { dialog } from '@/platform/dialog';
import { deleteAccount } from '@/social/state';
import { Container, Header, ListItem, Separator } from '@/ui';
import { marks } from '@/ui/theme';

const DELETE_TITLE = 'Are you sure you want to delete account?';
const DELETE_MESSAGE =
  'Deleting your account is permanent and will remove all content including videos, comments and profile settings.';

// Fixed light red of the destructive row.
const LIGHT_RED = marks.lightRed;

export default function SettingsAccount({ navigation }: ScreenProps<'SettingsAccount'>) {
  const dispatch = useAppDispatch();
  const askDelete = () =>
    dialog.confirm({
      title: DELETE_TITLE,
      message: DELETE_MESSAGE,
      onOk: () => void dispatch(deleteAccount()),
    });

  return (
    <Container>
      <Header navigation={navigation} title="Account" />
      <ScrollView style={styles.list}>
        <ListItem
          text="Change Password"
          onPress={() => navigation.navigate('SettingsChangePassword')}
          testID="account-password"
        />
        <Separator />
        <ListItem
          text="Delete Account"
          color={LIGHT_RED}
          onPress={askDelete}
          testID="account-delete"
        />
        <Separator />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch' } });
