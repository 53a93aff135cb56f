import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { currentEntryProps } from '../../Platform/CurrentEntry';
import { useSelector } from 'react-redux';
import { Text } from '../../Components';
import { getCurrentRouteName } from '../../Services/NavigationService';
import { selectBookmarkCount } from '../../Store/Bookmarks/BookmarkSelectors';
import type { DrawerItems } from '../../Store/Nav/navState';
import { Colors, Fonts, Images, Metrics } from '../../Theme';
import type { NavigationCommands } from './navigationHandle';
import { isLabelledRoute, routeLabel, type LabelledRoute } from './routeLabels';

interface DrawerMenuProps {
  /** The drawer's items: opening or closing the drawer leaves them as they are. */
  items: DrawerItems;
  navigation: Pick<NavigationCommands, 'navigate'>;
}

/** The menu's entries in the drawer's order, and the one showing under the drawer, if any. */
function menuOf(items: DrawerItems) {
  const entries = items.routes.map(({ routeName }) => routeName).filter(isLabelledRoute);
  // What the user looks at under the drawer: the item, or the top of the main stack.
  const showing = getCurrentRouteName(items);
  return { entries, active: entries.find((entry) => entry === showing) ?? null };
}

// A move inside the main stack (a tab, an offer) changes neither the entries nor the one marked.
function sameMenu(before: DrawerMenuProps, after: DrawerMenuProps): boolean {
  const [was, is] = [menuOf(before.items), menuOf(after.items)];
  return (
    before.navigation === after.navigation &&
    was.active === is.active &&
    was.entries.join() === is.entries.join()
  );
}

/** The drawer's content: the logo band and one entry per drawer item, the bookmarks with their count. */
export const DrawerMenu = memo(function DrawerMenu({ items, navigation }: DrawerMenuProps) {
  const { entries, active } = menuOf(items);
  const bookmarkCount = useSelector(selectBookmarkCount);

  const open = (routeName: LabelledRoute) => {
    navigation.navigate('DrawerClose');
    if (routeName !== active) navigation.navigate(routeName);
  };

  return (
    <ScrollView style={styles.menu}>
      <View style={styles.band}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      </View>
      {entries.map((routeName) => {
        const label = routeLabel(routeName).toUpperCase();
        const current = routeName === active;
        return (
          <View key={routeName} style={styles.entry}>
            <Text style={[styles.label, current && styles.activeLabel]}>{label}</Text>
            {routeName === 'Bookmarks' && (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{bookmarkCount}</Text>
              </View>
            )}
            {/* Over the entry, not around it: named by the entry alone, the count read after it. */}
            <Pressable
              onPress={() => open(routeName)}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...currentEntryProps(current)}
              style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}, sameMenu);

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', height: 95 },
  logo: { height: 50, width: Metrics.images.logo },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.darkGrey10,
  },
  pressed: { backgroundColor: Colors.opaqueBlack },
  label: { flex: 1, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.darkGrey },
  activeLabel: { color: Colors.primary },
  badge: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    paddingHorizontal: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  badgeText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.small, color: Colors.white },
});
