// The brand's plain colours, in a module of their own without the platform's contrast setting, so that
// the build's tools (the web app manifest) can take them as they are.
export const BRAND_GREEN = 'rgba(153, 190, 12, 1)';
export const WHITE = 'rgba(255, 255, 255, 1)';
