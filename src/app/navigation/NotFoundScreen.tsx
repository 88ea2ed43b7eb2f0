import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { ClearButton, Container, Header, NotFound } from '@/ui';

/** What an address that names no page opens; the start screen lies beneath it. */
export default function NotFoundScreen({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <Container>
      <Header navigation={navigation} title="Page not found" />
      <NotFound
        title="There is no such page"
        line="The address may be mistyped, or the page has moved."
      >
        <View style={styles.button}>
          <ClearButton
            text="GO TO THE START"
            onPress={() => navigation.popToTop()}
            testID="not-found-start"
          />
        </View>
      </NotFound>
    </Container>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
