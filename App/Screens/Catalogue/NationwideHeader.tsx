/*
 * Draws what stands above the rows of the nationwide list: one head with theme tiles for the
 * overview, another with a title and a way back for a filtered list. Neither head navigates by
 * theme itself; both report a theme id through onOpenTheme and leave the choice of route to the
 * caller. Both are memoised, so they are drawn again only when a prop changes, which relies on the
 * caller passing stable callbacks.
 */
import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View, type Text as NativeText } from 'react-native';
import { Login, Text } from '../../Components';
import type { Theme } from '../../Services/ThemeService';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import { Colors, Fonts, Metrics, ThemeIcon } from '../../Theme';
import { germanText, t } from '../../Translations';
import { ALL_OFFERS } from './nationwideOffers';
import { ThemeTile } from './ThemeTile';

interface OverviewProps {
  navigation: NavigationHandle;
  headingRef: Ref<NativeText>;
  /**
   * May hold entries without a usable id; they are filtered out before the tiles are drawn.
   */
  themes: readonly Theme[];
  /**
   * Handed unchanged to each memoised tile, so a new function on every render would redraw all
   * tiles.
   */
  onOpenTheme: (themeId: number) => void;
}

// A theme without a numeric id could not be opened, so it gets no tile.
const openable = (theme: Theme): theme is Theme & { id: number } =>
  typeof theme.id === 'number' && Number.isFinite(theme.id);

/** The head of the overview: the headline, a line of text and a tile per theme, three to a row. */
export const NationwideOverviewHeader = memo(function NationwideOverviewHeader({
  navigation,
  headingRef,
  themes,
  onOpenTheme,
}: OverviewProps) {
  return (
    <View style={styles.container}>
      <Login navigation={navigation} />
      <Text
        ref={headingRef}
        accessibilityRole="header"
        style={styles.headline}
        {...germanText('NationwideHeadline')}
      >
        {t('NationwideHeadline')}
      </Text>
      <Text style={styles.bodyText} {...germanText('NationwideBodytext')}>
        {t('NationwideBodytext')}
      </Text>
      <View style={styles.tiles}>
        {themes.filter(openable).map((theme) => (
          <ThemeTile
            key={theme.id}
            id={theme.id}
            name={typeof theme.name === 'string' ? theme.name : ''}
            onOpen={onOpenTheme}
          />
        ))}
      </View>
    </View>
  );
});

interface FilteredProps {
  headingRef: Ref<NativeText>;
  /**
   * Already looked up by the caller; it is an empty string when no theme has the id.
   */
  headline: string;
  /**
   * The back button calls this with ALL_OFFERS, so going back takes the same path as opening a
   * tile.
   */
  onOpenTheme: (themeId: number) => void;
}

/** The head of a filtered list: the theme's name and the way back to the overview. */
export const NationwideFilteredHeader = memo(function NationwideFilteredHeader({
  headingRef,
  headline,
  onOpenTheme,
}: FilteredProps) {
  return (
    <View style={styles.container}>
      <Text
        ref={headingRef}
        accessibilityRole="header"
        style={[styles.headline, styles.centred]}
        {...germanText()}
      >
        {headline}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('NationwideBack')}
        onPress={() => onOpenTheme(ALL_OFFERS)}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <ThemeIcon name="theme-all" size={30} style={styles.backIcon} />
        <Text style={styles.backLabel}>{t('NationwideBack')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The tiles wrap by their own width, and space-around shares out what is left of each row: a last
 * row with a single tile shows it centred, not at the left.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: Metrics.baseMargin, paddingTop: Metrics.doubleBaseMargin },
  headline: { ...Fonts.style.h2, marginBottom: Metrics.baseMargin },
  centred: { textAlign: 'center' },
  bodyText: { ...Fonts.style.normal, marginBottom: Metrics.doubleBaseMargin, color: Colors.grey },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  pressed: { opacity: 0.6 },
  backIcon: { color: Colors.primary, marginRight: Metrics.baseMargin },
  backLabel: { ...Fonts.style.h4, color: Colors.tertiary },
});
