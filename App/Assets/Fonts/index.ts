/**
 * The app's icon font: only the glyphs of the theme's icon table, cut from the icon sets by
 * scripts/subset-icons.ts, which also writes the glyph map beside the table.
 */
export const iconFont = { family: 'zemo-icons', file: require('./zemo-icons.ttf') as number } as const;
