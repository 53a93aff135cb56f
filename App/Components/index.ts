// The shared controls; screens take them from here.
export { Text, TextInput } from './AppText';
export { Spinner } from './Spinner';
export { LoadMore } from './LoadMore';
export { OfferListItem } from './OfferListItem';
export type { OfferCardRecord } from './OfferListItem';
export { EmptyListItem } from './EmptyListItem';
export { CachedImage } from './CachedImage';
export { FitWidthImage } from './FitWidthImage';
export { OfferRibbon } from './OfferRibbon';
export { OfferHtml, OfferHtmlProvider } from './OfferHtml';
export { RelatedItems } from './RelatedItems';
export { offerListWindow, picturePriorityAt } from './offerListWindow';
export { getImageSizeFitWidth, getImageSizeFitWidthFromCache } from './imageSizeCache';
