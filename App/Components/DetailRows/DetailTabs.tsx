import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { Colors, FontFaces, useColumnWidth } from '@/Theme';

export type DetailTab = { key: string; title: string };

type DetailTabsProps = {
  tabs: readonly DetailTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (key: string) => ReactNode;
  testID?: string;
};

const renderTabBar = (props: TabBarProps<DetailTab>) => {
  const current = props.navigationState.routes[props.navigationState.index]?.key;
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.WHITE}
      inactiveColor={Colors.WHITE}
      options={Object.fromEntries(
        props.navigationState.routes.map((route) => [
          route.key,
          {
            testID: `tab.${route.key}`,
            accessibilityLabel: route.title,
            // The tab bar draws each label twice, for its active and inactive looks; only the
            // copy that matches the tab's state shows, so the tab reads its title once.
            label: ({ focused }: { focused: boolean }) => (
              <Text
                style={[
                  styles.label,
                  !focused && styles.inactive,
                  focused !== (route.key === current) && styles.unseen,
                ]}
              >
                {route.title}
              </Text>
            ),
          },
        ]),
      )}
    />
  );
};

/**
 * The tabs of a detail page, on the purple header: white labels in capitals, the inactive ones
 * faded, a white indicator. Swiping or touching a label changes the tab.
 */
export const DetailTabs = ({ tabs, index, onIndexChange, renderTab, testID }: DetailTabsProps) => {
  const width = useColumnWidth();
  const [routes] = useState(() => tabs.map((tab) => ({ ...tab })));
  return (
    <TabView
      testID={testID}
      style={styles.view}
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderTab(route.key)}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1, ...Platform.select({ ios: { marginTop: 12 } }) },
  bar: { backgroundColor: 'transparent', elevation: 0, boxShadow: 'none' },
  indicator: { backgroundColor: Colors.WHITE },
  label: {
    fontFamily: FontFaces.SFUITextBold,
    fontSize: 12,
    color: Colors.WHITE,
    textTransform: 'uppercase',
  },
  inactive: { opacity: 0.6 },
  unseen: { opacity: 0 },
});
