import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { colors, fontSize } from '@/ui/theme';

import FollowersList from './FollowersList';
import FollowingList from './FollowingList';

type Route = { key: 'FollowingTab' | 'FollowersTab'; title: string };
const ROUTES: Route[] = [
  { key: 'FollowingTab', title: 'Following' },
  { key: 'FollowersTab', title: 'Followers' },
];
const OPTIONS = {
  FollowingTab: { testID: 'tab-FollowingTab' },
  FollowersTab: { testID: 'tab-FollowersTab' },
};

const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
  route.key === 'FollowingTab' ? <FollowingList /> : <FollowersList />;

export default function FollowingTabs() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            indicatorStyle={styles.indicator}
            style={styles.tabBar}
            activeColor={colors.primaryYellow}
            inactiveColor={colors.white}
          />
        )}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.label }}
        options={OPTIONS}
        swipeEnabled={false}
        // Each list loads when its tab is first shown.
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { backgroundColor: colors.primaryBlack },
  indicator: { backgroundColor: colors.primaryYellow, height: 3 },
  label: { fontSize: fontSize.s, fontWeight: '600' },
});
