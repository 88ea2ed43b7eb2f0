import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePages } from './pages';

interface Card {
  id: number;
  title: string;
  author: string;
  likes: number;
  picture: string;
}

interface CardViewProps {
  card: Card;
  liked: boolean;
  onLike: (id: number) => void;
}

const CardView = memo(function CardView({ card, liked, onLike }: CardViewProps) {
  return (
    <View style={styles.card} testID={`card-${card.id}`}>
      <Image source={{ uri: card.picture }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={1}>
        {card.title} · {card.author}
      </Text>
      <Pressable
        onPress={() => onLike(card.id)}
        accessibilityRole="button"
        accessibilityLabel={`Like, ${card.likes + (liked ? 1 : 0)}`}
        accessibilityState={{ selected: liked }}
        testID={`like-${card.id}`}
      >
        <Text style={liked ? styles.liked : styles.like}>
          {liked ? '♥' : '♡'} {card.likes + (liked ? 1 : 0)}
        </Text>
      </Pressable>
    </View>
  );
});

const keyOf = (card: Card) => String(card.id);

/** 2,000 cards (as the server has them) in pages of ten; a like toggles at once. */
export function AnchorFeed() {
  const { items, loadMore } = usePages<Card>('/api/cards');
  const [liked, setLiked] = useState<ReadonlySet<number>>(new Set());
  const onLike = useCallback(
    (id: number) =>
      setLiked((old) => {
        const next = new Set(old);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: Card }) => (
      <CardView card={item} liked={liked.has(item.id)} onLike={onLike} />
    ),
    [liked, onLike],
  );
  return (
    <View style={styles.screen}>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        testID="anchor-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141418' },
  card: { height: 330, padding: 10 },
  picture: { height: 250, borderRadius: 8, backgroundColor: '#2a2a30' },
  title: { color: '#ffffff', fontSize: 15, marginTop: 8 },
  like: { color: '#c8c8d0', fontSize: 15, marginTop: 6 },
  liked: { color: '#ff5a5f', fontSize: 15, marginTop: 6 },
});
