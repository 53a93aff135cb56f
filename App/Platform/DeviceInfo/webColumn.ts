// Wider than a large phone, the layouts (full-width cards, pictures sized from the screen width) would
// stretch across a desktop window; the web app keeps to a column of this width instead.
export const WEB_COLUMN_MAX_WIDTH = 480;
