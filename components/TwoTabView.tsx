// The frame of the two-tab list screens: the large title, then an orange tab bar over two
// swipeable scenes. Both scenes are created with the screen, so each sends its request at
// once and only once; switching tabs loads nothing again. The tab view draws a scene that is
// not selected only while it has a width, and a screen hidden under another in the browser
// has none: that scene is drawn anew when the screen shows again, so the lists of each scene
// are kept here, and the scene finds them loaded.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { ContentTitle, useRouteTitle } from '@/components/FadingHeaderTitle';
import { KeptListsContext, type KeptLists } from '@/components/RecordList';
import { InertView } from '@/platform/inertView';
import { colours } from '@/theme/colours';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

export interface TabScene {
  key: string;
  title: string;
  /** The scene, created once with the screen. */
  scene: ReactNode;
}

export interface TwoTabViewProps {
  /** The content title when the route brings no `title` param. */
  defaultTitle: string;
  tabs: readonly TabScene[];
  /**
   * Keeps the stack's back arrow beside the empty header title; by default the header shows
   * neither title nor back arrow.
   */
  backArrow?: boolean;
  testID?: string;
}

type TabRoute = { key: string; title: string };

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colours.white}
      inactiveColor={colours.white}
    />
  );
}

const TAB_OPTIONS = { labelStyle: { color: colours.white, fontWeight: 'bold' as const } };

export function TwoTabView({ defaultTitle, tabs, backArrow = false, testID }: TwoTabViewProps) {
  const navigation = useNavigation();
  const title = useRouteTitle(defaultTitle);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [routes] = useState<TabRoute[]>(() => tabs.map(({ key, title }) => ({ key, title })));
  // Each tab is pressable by `tab-KEY`.
  const [options] = useState(() =>
    Object.fromEntries(tabs.map(({ key }) => [key, { testID: `tab-${key}` }])),
  );
  const [keptLists] = useState(
    () => new Map<string, KeptLists>(tabs.map(({ key }) => [key, new Map()])),
  );

  useLayoutEffect(() => {
    navigation.setOptions(
      backArrow
        ? { headerTitle: () => null }
        : { headerTitle: () => null, headerLeft: () => null, headerBackVisible: false },
    );
  }, [navigation, backArrow]);

  return (
    <View style={styles.page} testID={testID}>
      <ContentTitle title={title} style={styles.title} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        // The scene not selected stays drawn beside the selected one, out of reach of the
        // focus and of a screen reader.
        renderScene={({ route }) => (
          <InertView inert={route.key !== routes[index]?.key} style={styles.scene}>
            <KeptListsContext.Provider value={keptLists.get(route.key) ?? null}>
              {tabs.find((tab) => tab.key === route.key)?.scene ?? null}
            </KeptListsContext.Provider>
          </InertView>
        )}
        renderTabBar={renderTabBar}
        commonOptions={TAB_OPTIONS}
        options={options}
        initialLayout={{ width }}
        // Both scenes render from the first draw, not one after the other.
        lazyPreloadDistance={tabs.length}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scene: { flex: 1 },
  title: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
  tabBar: { backgroundColor: lightTheme.secondaryColor, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colours.white, height: 4 },
});
