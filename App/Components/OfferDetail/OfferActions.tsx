import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showFeedback } from '../../Platform/Feedback';
import { share } from '../../Platform/Share';
import { showError } from '../../Services/ErrorDisplay';
import { hasOfferInCollection, type OfferRecord } from '../../Services/OfferService';
import { BookmarkActions } from '../../Store/Bookmarks/BookmarkActions';
import { selectBookmarked } from '../../Store/Bookmarks/BookmarkSelectors';
import type { RootState } from '../../Store/slices';
import { Colors, Metrics, Shadows } from '../../Theme';
import { t } from '../../Translations';
import { IconButton } from '../IconButton';
import { shareContent } from './shareMessage';

interface OfferActionsProps {
  offer: OfferRecord;
  /** Set in the nearby map's offer card: a plain row instead of the box over the picture. */
  isOpenInModal?: boolean;
}

/** The bookmark star and the share button of an offer. */
export const OfferActions = memo(function OfferActions({ offer, isOpenInModal = false }: OfferActionsProps) {
  const dispatch = useDispatch();
  // Only whether this offer is bookmarked, so that other changes of the list do not redraw the buttons.
  const bookmarked = useSelector((state: RootState) =>
    hasOfferInCollection(offer.id, selectBookmarked(state)),
  );

  const _onPressBookmark = useCallback(() => {
    dispatch(bookmarked ? BookmarkActions.removeBookmark(offer) : BookmarkActions.addBookmark(offer));
    showFeedback(t(bookmarked ? 'feedbackBookmarkRemoved' : 'feedbackBookmarkAdded'));
  }, [dispatch, bookmarked, offer]);

  const _onPressShare = useCallback(() => {
    share(shareContent(offer, t('evuName')), t('sharingTitle')).catch((error: unknown) =>
      showError(t('errorOccurredTitle'), error),
    );
  }, [offer]);

  return (
    <View style={isOpenInModal ? styles.row : styles.box}>
      <IconButton
        icon={bookmarked ? 'bookmarked' : 'bookmark'}
        label={t(bookmarked ? 'a11yRemoveBookmark' : 'a11yAddBookmark')}
        onPress={_onPressBookmark}
        style={[styles.button, isOpenInModal && styles.spaced]}
      />
      <IconButton icon="share" label={t('a11yShare')} onPress={_onPressShare} style={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    // A quarter of the screen, or what its two buttons need where the screen is narrow.
    minWidth: Metrics.screenWidth / 4,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 20,
    ...Shadows.level2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  spaced: { marginRight: Metrics.baseMargin },
});
