import { useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { useChoiceKeys } from '../../Platform/ChoiceKeys';
import { getCurrentRouteName } from '../../Services/NavigationService';
import { Colors, Fonts } from '../../Theme';
import type { NavigationHandle } from '../Navigation/navigationHandle';
import { routeLabel } from '../Navigation/routeLabels';
import { activeTab, SWIPE, swipeDirection, swipeTarget, TAB_ROUTES } from './tabs';

export const TAB_BAR_HEIGHT = 40;

interface TabBarProps {
  navigation: NavigationHandle;
}

/**
 * The three catalogue tabs; a press or a swipe opens a tab by the replace rule. A plain push per swipe
 * would stack a new copy of a tab screen on every swipe, each kept mounted, so memory grew with use.
 */
export function TabBar({ navigation }: TabBarProps) {
  const currentRoute = getCurrentRouteName(navigation.state);
  const active = activeTab(currentRoute);
  const keys = useChoiceKeys('horizontal');

  // The responder lives as long as the bar; it reads the navigation of the moment the finger lifts.
  const latest = useRef(navigation);
  latest.current = navigation;
  const [swipes] = useState(() =>
    PanResponder.create({
      // Claimed in the capture phase, so a sideways stroke that starts on a tab is a swipe, not a press.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > SWIPE.claimDistance && Math.abs(dx) > Math.abs(dy),
      onPanResponderRelease: (_, gesture) => {
        const direction = swipeDirection(gesture);
        const target = direction && swipeTarget(getCurrentRouteName(latest.current.state), direction);
        if (target) latest.current.navigate(target, { replaceRoute: true });
      },
    }),
  );

  return (
    <View role="navigation">
      <View ref={keys} style={styles.bar} accessibilityRole="tablist" {...swipes.panHandlers}>
        {TAB_ROUTES.map((route) => {
          const selected = route === active;
          return (
            <Pressable
              key={route}
              style={styles.tab}
              onPress={() => {
                if (!selected) navigation.navigate(route, { replaceRoute: true });
              }}
              accessibilityRole="tab"
              accessibilityLabel={routeLabel(route)}
              aria-selected={selected}
            >
              <Text style={styles.label} selectable={false}>
                {routeLabel(route).toUpperCase()}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorActive]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Least heights: a label that needs more room, at a larger text size or on a narrow screen, takes a
  // second line and the bar grows, rather than cutting it short.
  bar: { minHeight: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: Colors.tertiary },
  // The touch area reaches 4 points above the drawn bar, so it is 44 points high.
  tab: {
    flex: 1,
    minHeight: TAB_BAR_HEIGHT + 4,
    marginTop: -4,
    alignItems: 'stretch',
    justifyContent: 'flex-end',
  },
  label: {
    flexGrow: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingVertical: 10,
    paddingHorizontal: 2,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.white,
  },
  indicator: { height: 4, backgroundColor: Colors.transparent },
  indicatorActive: { backgroundColor: Colors.orange },
});
