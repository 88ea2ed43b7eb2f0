import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { ClearButton, Container, Header } from '@/ui';

import { Sorry } from './notifications/Sorry';

/** Told when the administration removed one of the user's videos; nothing to load. */
export default function NotificationVideoDeleted({
  navigation,
}: ScreenProps<'NotificationVideoDeleted'>) {
  return (
    <Container>
      <Header navigation={navigation} title="Video" />
      <View style={styles.body}>
        <Sorry
          lines={[
            'Your video has been deleted because it does not meet the stated requirements.',
            'If you have any questions please contact our support team.',
          ]}
        >
          <ClearButton
            text="SUPPORT"
            onPress={() => navigation.navigate('SettingsSupport')}
            testID="notification-support"
          />
        </Sorry>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignSelf: 'stretch' } });
