// The shared controls; screens take them from here. The parts only the offer detail, the account and the
// web page screens draw are imported from their own files instead: Metro bundles every module this file
// names into the start bundle, and those screens load on demand.
export { Text, TextInput } from './AppText';
export { Spinner } from './Spinner';
export { LoadMore } from './LoadMore';
export { Button } from './Button';
export { OfferListItem } from './OfferListItem';
export type { OfferCardRecord } from './OfferListItem';
export { EmptyListItem } from './EmptyListItem';
export { ListEmpty, ListHint } from './ListEmpty';
export { SkeletonRows } from './SkeletonRows';
export { ScreenHeading } from './ScreenHeading';
export { CachedImage } from './CachedImage';
export { FitWidthImage } from './FitWidthImage';
export { OfferRibbon } from './OfferRibbon';
export { OfferHtml } from './GuardedOfferHtml';
export { OfferHtmlProvider } from './OfferHtml';
export { RelatedItems } from './RelatedItems';
export { offerListWindow, picturePriorityAt } from './offerListWindow';
export { getImageSizeFitWidth, getImageSizeFitWidthFromCache } from './imageSizeCache';
export { Modal, ModalHost } from './Modal';
export { SearchBar } from './Search/SearchBar';
export { IconButton } from './IconButton';
export { Login } from './Login/Login';
