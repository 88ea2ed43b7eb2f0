import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { usePages } from './pages';

interface Tile {
  id: number;
  name: string;
  picture: string;
}

const TileView = memo(function TileView({ tile }: { tile: Tile }) {
  return (
    <View style={styles.tile} testID={`tile-${tile.id}`}>
      <Image source={{ uri: tile.picture }} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {tile.name}
      </Text>
    </View>
  );
});

const keyOf = (tile: Tile) => String(tile.id);
const renderItem = ({ item }: { item: Tile }) => <TileView tile={item} />;

/** The tiles two a row, in pages of twenty as the catalogue reads them. */
export function AnchorGrid() {
  const { items, loadMore } = usePages<Tile>('/api/tiles');
  return (
    <View style={styles.screen}>
      <FlashList
        data={items}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        testID="anchor-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141418' },
  tile: { height: 190, padding: 5 },
  picture: { height: 140, borderRadius: 8, backgroundColor: '#2a2a30' },
  name: { color: '#ffffff', fontSize: 13, marginTop: 4 },
});
