import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getDataByKey, type DataKey } from '@/account/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, spacing } from '@/ui/theme';
import { ActivityIndicatorStyled, AppText, ClearButton, Container, Header, Logo } from '@/ui';

import { legalPageView } from '../formRules';

export interface LegalPageProps {
  navigation: { goBack(): void };
  title: string;
  dataKey: DataKey;
}

/** A server-held text: spinner until this page's own text is in, then the logo and the text. */
export function LegalPage({ navigation, title, dataKey }: LegalPageProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.data);
  // Whether this page's own request has ended; until then an older text is not ours to show.
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let mounted = true;
    dispatch(getDataByKey(dataKey)).finally(() => {
      if (mounted) setAnswered(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, dataKey]);

  const view = legalPageView(data, dataKey, answered);

  return (
    <Container>
      <Header navigation={navigation} title={title} />
      {view === 'spinner' ? <ActivityIndicatorStyled /> : null}
      {view === 'failed' ? (
        <View style={styles.failed} testID="legal-failed">
          <AppText style={styles.failedText}>This page could not be loaded.</AppText>
          <ClearButton text="BACK" onPress={() => navigation.goBack()} testID="legal-back" />
        </View>
      ) : null}
      {view === 'text' ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          // Text alone takes no focus; the page does, so the keyboard can scroll it.
          focusable
          role="region"
          aria-label={title}
        >
          <Logo />
          <AppText style={styles.text} testID="legal-text">
            {data.value}
          </AppText>
        </ScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  content: { paddingHorizontal: spacing.l, paddingVertical: spacing.xl },
  text: { fontSize: fontSize.s, lineHeight: 21, textAlign: 'justify' },
  failed: { alignSelf: 'stretch', alignItems: 'center', marginTop: spacing.xxxl },
  failedText: { fontSize: fontSize.m, color: colors.lightGray, marginBottom: spacing.m },
});
