import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { Container, Header, ListItem, Separator } from '@/ui';

// The app speaks English only; the other languages are listed, greyed, and do nothing.
const LANGUAGES = ['ENGLISH', 'РУССКИЙ', '中國', '日本語', 'ESPAÑOL', 'العربية'];
const nothing = () => {};

export default function SettingsLanguages({ navigation }: ScreenProps<'SettingsLanguages'>) {
  return (
    <Container>
      <Header navigation={navigation} title="Language" />
      <ScrollView style={styles.list} role="radiogroup" aria-label="Language">
        {LANGUAGES.map((language, index) => (
          <View key={language}>
            <ListItem
              text={language}
              selected={index === 0}
              disabled={index > 0}
              onPress={nothing}
              testID={`language-${index}`}
            />
            <Separator />
          </View>
        ))}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch' } });
