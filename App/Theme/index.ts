export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Metrics } from './Metrics';
export { Shadows } from './Shadows';
export { Cards } from './Cards';
export { Icons, Icon } from './Icons';
export type { IconName } from './Icons';
export { Images } from './Images';
