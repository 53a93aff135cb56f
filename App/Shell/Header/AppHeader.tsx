import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { isAndroidDevice } from '../../Services/GeneralUtilityService';
import { canGoBack, getCurrentRouteName } from '../../Services/NavigationService';
import { NavActions } from '../../Store/Nav/NavActions';
import type { DrawerNode } from '../../Store/Nav/navState';
import { SearchBar } from '../../Components';
import { Colors, Images, Shadows } from '../../Theme';
import { t } from '../../Translations';
import type { NavigationHandle } from '../Navigation/navigationHandle';
import { HEADER_BUTTON_MIN_WIDTH, HeaderButton } from './HeaderButton';
import { computeLogoState, HEADER_LAYOUTS } from './logoState';
import { TAB_BAR_HEIGHT, TabBar } from './TabBar';

const ROW_HEIGHT = 55;
const HEADER_HEIGHT = ROW_HEIGHT + TAB_BAR_HEIGHT;
const LOGO_HEIGHT = 25;
// Our logo is a wordmark three times as wide as high; its share of a phone's header row alone would
// shrink it to an unreadable size, so it never gets less room than its own width.
const LOGO_MIN_WIDTH = LOGO_HEIGHT * 3 + 8;

interface AppHeaderProps {
  navigation: NavigationHandle<DrawerNode>;
}

/** The header above every screen: back (iOS), logo, the search field's place, search toggle, menu, tab bar. */
export function AppHeader({ navigation }: AppHeaderProps) {
  const [searchShown, setSearchShown] = useState(true);
  const android = isAndroidDevice();
  const back = canGoBack(navigation);
  const logoState = computeLogoState({ android, searchShown, canGoBack: back });
  const layout = HEADER_LAYOUTS[logoState];
  const currentRoute = getCurrentRouteName(navigation.state);
  // The field only navigates, and its share of the row changes with the logo's: it draws again for
  // those and its own reasons, not for every tab switch.
  const { navigate } = navigation;
  const searchNavigation = useMemo(() => ({ navigate }), [navigate]);
  const searchFlex = layout.middle - layout.logoShare;
  const searchStyle = useMemo(() => ({ flex: searchFlex }), [searchFlex]);

  const goHome = () => {
    if (currentRoute !== 'Offers' && currentRoute !== 'Tabs')
      navigation.navigate('Offers', { replaceRoute: true });
  };
  const toggleMenu = () =>
    navigation.navigate(currentRoute === 'DrawerOpen' ? 'DrawerClose' : 'DrawerToggle');

  return (
    <View style={styles.header} role="banner">
      <View style={styles.row}>
        <View style={[styles.area, { flex: layout.left }]}>
          {!android && back && (
            <HeaderButton
              icon="back"
              label={t('a11yBack')}
              onPress={() => navigation.dispatch(NavActions.back())}
            />
          )}
        </View>
        <View style={[styles.area, styles.middle, { flex: layout.middle }]}>
          {layout.logo && (
            <Pressable
              onPress={goHome}
              accessibilityRole="button"
              accessibilityLabel={t('Offers')}
              style={[
                styles.logoArea,
                layout.logo === 'left' ? [styles.logoLeft, { flex: layout.logoShare }] : styles.logoCentred,
              ]}
            >
              <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
            </Pressable>
          )}
          {searchShown && (
            <SearchBar navigation={searchNavigation} logoState={logoState} style={searchStyle} />
          )}
        </View>
        <View style={[styles.area, styles.buttons, { flex: layout.right }]}>
          <HeaderButton
            icon="search"
            label={t('a11ySearchToggle')}
            onPress={() => setSearchShown((shown) => !shown)}
            expanded={searchShown}
          />
          <HeaderButton
            icon="dots"
            label={t('a11yMenu')}
            onPress={toggleMenu}
            expanded={currentRoute === 'DrawerOpen'}
          />
        </View>
      </View>
      <TabBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Heights are the least: with larger text the header grows with its labels instead of cutting them.
  header: { minHeight: HEADER_HEIGHT, backgroundColor: Colors.primary, zIndex: 1, ...Shadows.level2 },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row' },
  area: { flexDirection: 'row', alignItems: 'stretch' },
  // Where logo and search field do not fit side by side, the field takes a line under the logo.
  middle: { flexWrap: 'wrap' },
  // The right area's share of a narrow row is less than its two buttons: it would push the menu button
  // past the screen's edge, and the browser scrolls the whole app sideways to show it when it takes the focus.
  buttons: { minWidth: 2 * HEADER_BUTTON_MIN_WIDTH },
  logoArea: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  logoLeft: { minWidth: LOGO_MIN_WIDTH },
  logoCentred: { flex: 1, alignItems: 'center' },
  logo: { height: LOGO_HEIGHT, width: '100%' },
});
