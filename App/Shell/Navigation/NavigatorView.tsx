import { memo, useContext, useDeferredValue, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { NavAction } from '../../Store/Nav/NavActions';
import { isStackNode, type NavRoute, type StackNode } from '../../Store/Nav/navState';
import { SceneShownContext } from './listWhileShown';
import { createNavigationHandle, NavigationContext } from './navigationHandle';
import type { ScreenProps } from './screenProps';
import { screens, type ScreenRouteName } from './screens';

type Dispatch = (action: NavAction) => unknown;

interface NavigatorViewProps {
  node: StackNode;
  dispatch: Dispatch;
  /** Mount a route's screen only once it has been shown (the drawer's items), not all at once. */
  lazy?: boolean;
}

/**
 * The screens of one navigator, one per route key. They stay mounted while their route is there, so a
 * screen keeps its state under the screens above it; only the active one is visible.
 */
export function NavigatorView({ node, dispatch, lazy = false }: NavigatorViewProps) {
  const activeKey = node.routes[node.index].key;
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  if (lazy && !shown.has(activeKey)) setShown(new Set(shown).add(activeKey));
  const mounted = lazy ? node.routes.filter((route) => shown.has(route.key)) : node.routes;
  // The screens there from the navigator's first drawing are the start's: they draw at once.
  const [firstKeys] = useState<ReadonlySet<string>>(() => new Set(mounted.map((route) => route.key)));
  const inPlace = useMountOrder(mounted);

  return (
    <View style={styles.navigator}>
      {inPlace.map((route) => (
        <Scene
          key={route.key}
          route={route}
          visible={route.key === activeKey}
          drawAfterPaint={!firstKeys.has(route.key)}
          dispatch={dispatch}
        />
      ))}
    </View>
  );
}

/**
 * The routes in the order their screens were first mounted. The screens lie over each other, so their
 * order in the page shows nowhere; a route moved to the top of the stack (a tab opened again) must not
 * move its screen in the page, which would lay the whole screen out anew and lose its scroll position.
 */
function useMountOrder(routes: readonly NavRoute[]): readonly NavRoute[] {
  const order = useRef({ next: 0, places: new Map<string, number>() });
  const { places } = order.current;
  const present = new Set(routes.map((route) => route.key));
  for (const key of places.keys()) if (!present.has(key)) places.delete(key);
  for (const key of present) if (!places.has(key)) places.set(key, order.current.next++);
  return [...routes].sort((a, b) => places.get(a.key)! - places.get(b.key)!);
}

interface SceneProps {
  route: NavRoute;
  visible: boolean;
  /**
   * Draws the screen's empty frame first and the screen itself right after the next paint, so that the
   * press that opened it answers at once (the tab marked) instead of after the whole screen was built.
   */
  drawAfterPaint: boolean;
  dispatch: Dispatch;
}

const Scene = memo(function Scene({ route, visible, drawAfterPaint, dispatch }: SceneProps) {
  const navigation = useMemo(() => createNavigationHandle(dispatch, route), [dispatch, route]);
  const drawn = useDeferredValue(true, drawAfterPaint ? false : undefined);
  const Screen = isStackNode(route)
    ? null
    : (screens[route.routeName as ScreenRouteName] as ComponentType<ScreenProps>);
  // Shown or hidden, only the container changes: the screen draws again for its own reasons alone. A
  // navigator inside gives each of its screens a handle of its own, so it needs none: a handle of its
  // own would change with every move inside it and make React look through all its screens.
  const content = useMemo(
    () =>
      isStackNode(route) ? (
        <NavigatorView node={route} dispatch={dispatch} />
      ) : (
        Screen && (
          <NavigationContext.Provider value={navigation}>
            <Screen
              navigation={navigation as ScreenProps['navigation']}
              route={route as ScreenProps['route']}
            />
          </NavigationContext.Provider>
        )
      ),
    [Screen, navigation, route, dispatch],
  );
  const shown = useContext(SceneShownContext) && visible;
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} aria-hidden={!visible}>
      <SceneShownContext.Provider value={shown}>{drawn && content}</SceneShownContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  // In the browser a hidden screen keeps its laid-out boxes and is only left out of drawing, so that
  // showing it again (a tab switch back) costs no new layout of the whole screen.
  hidden: Platform.select<ViewStyle>({
    web: { contentVisibility: 'hidden', visibility: 'hidden' } as ViewStyle,
    default: { display: 'none' },
  }),
});
