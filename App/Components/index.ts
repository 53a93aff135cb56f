// The shared controls; screens take them from here.
export { Text, TextInput } from './AppText';
export { Spinner } from './Spinner';
export { LoadMore } from './LoadMore';
export { CardButton } from './CardButton';
export { OfferListItem } from './OfferListItem';
export type { OfferCardRecord } from './OfferListItem';
export { EmptyListItem } from './EmptyListItem';
export { CachedImage } from './CachedImage';
export { FitWidthImage } from './FitWidthImage';
export { OfferRibbon } from './OfferRibbon';
export { OfferHtml } from './GuardedOfferHtml';
export { OfferHtmlProvider } from './OfferHtml';
export { RelatedItems } from './RelatedItems';
export { CustomWebView } from './CustomWebView';
export { getImageSizeFitWidth, getImageSizeFitWidthFromCache } from './imageSizeCache';
export { Modal, ModalHost } from './Modal';
export { SearchBar } from './Search/SearchBar';
