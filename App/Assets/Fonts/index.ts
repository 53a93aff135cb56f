/**
 * The app's icon font: only the glyphs of the theme's icon table, cut from the icon sets by
 * scripts/subset-icons.ts, which also writes the glyph map beside the table.
 */
export const iconFont = { family: 'zemo-icons', file: require('./zemo-icons.ttf') as number } as const;

/** The symbols of the nationwide themes, built from our own outlines by scripts/build-theme-icons.ts. */
export const themeIconFont = {
  family: 'orna-themes',
  file: require('./orna-themes.ttf') as number,
} as const;
