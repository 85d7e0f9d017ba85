import { type ReactNode, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { InertView } from '@/platform/InertView';
import { useGroupKeys } from '@/platform/keys';
import { useScreenSize } from '@/platform/screenSize';
import { Color } from '@/theme/Color';

import { getTypographyProps, Typography } from './Typography';

/** One page of the strip: both fields are the tab's title. */
export type DeliveryTabRoute = { key: string; title: string };

export type DeliveryTabsProps = {
  /** The tab titles, in order; they also key the pages, so they must be distinct. */
  items: readonly string[];
  /** Told the title of the tab that became current. */
  onChangeTab?: (title: string) => void;
  /** Draws the page of one tab. */
  renderContent: (route: DeliveryTabRoute) => ReactNode;
};

type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<DeliveryTabRoute>;
  options: Record<string, TabDescriptor<DeliveryTabRoute>> | undefined;
};

// The label of one tab: its key in capitals, black on the current tab and muted on the others.
function renderLabel({ route, focused }: { route: DeliveryTabRoute; focused: boolean }) {
  return (
    <Typography
      {...getTypographyProps('title', 'min', focused ? 'black' : 'dark-muted', 'bold')}
      isUpperCase
      isCenterText
    >
      {route.key}
    </Typography>
  );
}

// The arrow keys move the focus between the tabs; Enter or Space switches to the focused one.
function KeyedTabBar(props: TabBarProps) {
  const keys = useGroupKeys({ members: 'tab' });
  return (
    <View {...keys}>
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        pressColor="transparent"
      />
    </View>
  );
}

function renderTabBar(props: TabBarProps) {
  return <KeyedTabBar {...props} />;
}

/** A tab strip over swipeable pages; the parent draws each page and hears which title it moved to. */
export function DeliveryTabs({ items, onChangeTab, renderContent }: DeliveryTabsProps) {
  const [index, setIndex] = useState(0);
  // The browser pager can report one switch twice (from the tap and from its slide); only a real
  // change of tab is passed on.
  const reported = useRef(0);
  const { width } = useScreenSize();

  const routes = useMemo(() => items.map((title) => ({ key: title, title })), [items]);
  const options = useMemo(
    () =>
      Object.fromEntries(
        items.map((title): [string, TabDescriptor<DeliveryTabRoute>] => [
          title,
          { accessibilityLabel: title, label: renderLabel },
        ]),
      ),
    [items],
  );
  // A shorter list from a later dictionary load must not leave the strip past its last tab.
  const current = Math.min(index, Math.max(routes.length - 1, 0));

  const onChange = (next: number) => {
    if (next === reported.current) return;
    reported.current = next;
    setIndex(next);
    const title = items[next];
    if (title !== undefined) onChangeTab?.(title);
  };

  return (
    <TabView
      navigationState={{ index: current, routes }}
      onIndexChange={onChange}
      // A page that is not the current one stays drawn beside it; it leaves the tree and the Tab
      // order, so its fields are not met from the current page.
      renderScene={({ route }) => (
        <InertView inert={route.key !== routes[current]?.key} style={styles.view}>
          {renderContent(route)}
        </InertView>
      )}
      renderTabBar={renderTabBar}
      options={options}
      initialLayout={{ width }}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  tabBar: { height: 48, backgroundColor: Color.WHITE, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Color.BLACK },
});
