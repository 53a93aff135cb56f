import type { FlatListProps } from 'react-native';
import { AppConfig } from '../Config/AppConfig';
import type { PicturePriority } from '../Platform/ImageCache/types';

/**
 * How every list of offers renders, spread into its FlatList: the first rows at once, then the rest in
 * small batches, and only those within a few screens of the visible part. With memoised rows, stable
 * keys and a module-level renderItem, a list of 500 offers costs what a list of 25 does.
 */
export const offerListWindow = {
  initialNumToRender: AppConfig.initialListItemsRendered,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 50,
  // In screen heights: the visible one and two above and below it.
  windowSize: 5,
} as const satisfies Partial<FlatListProps<unknown>>;

/** Rows whose pictures are on the screen when a list first shows, on a phone of ordinary height. */
export const ROWS_ON_FIRST_SCREEN = 2;

/** The picture priority of the row at `index`: the first screen's pictures load first. */
export const picturePriorityAt = (index: number): PicturePriority =>
  index < ROWS_ON_FIRST_SCREEN ? 'high' : 'normal';
