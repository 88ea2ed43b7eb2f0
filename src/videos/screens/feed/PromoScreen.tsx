import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { colors, fontSize, spacing } from '@/ui/theme';
import { Header } from '@/ui';

import { PromoPicture } from './PromoBanner';
import { screenFrame } from '../screenFrame';

export default function PromoScreen({ navigation, route }: ScreenProps<'PromoScreen'>) {
  const promoItem = route.params?.promoItem;
  return (
    <View style={styles.page}>
      <Header navigation={navigation} title="" heading={promoItem?.title || 'Promo'} />
      {promoItem && (
        <ScrollView contentContainerStyle={styles.content}>
          <PromoPicture image={promoItem.image} />
          <Text style={styles.title}>{promoItem.title}</Text>
          <Text style={styles.description}>{promoItem.description}</Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...screenFrame, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxl },
  title: {
    color: colors.primaryYellow,
    fontSize: 20,
    textAlign: 'center',
    marginTop: spacing.xl,
    marginHorizontal: spacing.l,
    fontWeight: '600',
  },
  description: {
    color: colors.white,
    fontSize: fontSize.s,
    textAlign: 'justify',
    marginTop: spacing.m,
    marginHorizontal: spacing.l,
    lineHeight: 21,
  },
});
