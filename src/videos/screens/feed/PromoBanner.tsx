import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { Picture, useContentWidth } from '@/ui';
import type { PromoItem } from '@/videos/state';

import { PromoPlaceholder } from '../card/Placeholders';

/**
 * The promo picture at 16:9 of the page's width (so no taller than the page column allows),
 * with its placeholder laid over it until it has loaded or failed. Without an address nothing
 * will ever load, so there is nothing to wait for. The banner or page around it names it.
 */
export function PromoPicture({ image }: { image: string }) {
  const width = useContentWidth();
  // The address that has loaded or failed; a new address waits again.
  const [settled, setSettled] = useState<string>();
  const loading = image !== '' && settled !== image;
  const height = Math.round((9 * width) / 16);
  return (
    <View style={{ width, height }}>
      <Picture
        uri={image}
        style={StyleSheet.absoluteFill}
        fit="cover"
        memoryCache
        onLoad={() => setSettled(image)}
        onError={() => setSettled(image)}
      />
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          <PromoPlaceholder />
        </View>
      )}
    </View>
  );
}

export function PromoBanner({ promoItem }: { promoItem: PromoItem }) {
  return (
    <Pressable
      onPress={() => navigate('PromoScreen', { promoItem })}
      accessibilityRole="button"
      accessibilityLabel={promoItem.title || 'Promo'}
      testID="promo-banner"
    >
      <PromoPicture image={promoItem.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ placeholder: { justifyContent: 'center' } });
