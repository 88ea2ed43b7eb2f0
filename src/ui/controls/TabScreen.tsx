import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useContentWidth } from '../layout/column';
import { colors, fontSize, fontWeight } from '../theme';

/** One tab: its key (the tab's test id is "tab-" and the key), its title and its content. */
export interface TabRoute {
  key: string;
  title: string;
  render: () => ReactNode;
}

export interface TabScreenProps {
  routes: readonly TabRoute[];
  initialIndex?: number;
  /** Tabs change by swiping as well as by pressing their titles. */
  swipeEnabled?: boolean;
  /** Each tab is created, and so loads, when it is first shown. */
  lazy?: boolean;
}

const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => route.render();

function YellowTabBar(
  props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } },
) {
  return (
    <TabBar
      {...props}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
      activeColor={colors.primaryYellow}
      inactiveColor={colors.white}
    />
  );
}

/** Tabs under a tab bar with a yellow indicator. */
export function TabScreen({
  routes,
  initialIndex = 0,
  swipeEnabled = false,
  lazy = false,
}: TabScreenProps) {
  const width = useContentWidth();
  const [index, setIndex] = useState(initialIndex);
  const [state] = useState(() => ({
    routes: [...routes],
    options: Object.fromEntries(routes.map(({ key }) => [key, { testID: `tab-${key}` }])),
  }));
  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes: state.routes }}
        renderScene={renderScene}
        renderTabBar={(props) => <YellowTabBar {...props} />}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.label }}
        options={state.options}
        swipeEnabled={swipeEnabled}
        lazy={lazy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { backgroundColor: colors.primaryBlack },
  indicator: { backgroundColor: colors.primaryYellow, height: 3 },
  label: { fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
});
