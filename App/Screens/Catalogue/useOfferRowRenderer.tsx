import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { openExternal } from '../../Components/openExternal';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import type { OfferTarget } from './offerTarget';
import { TopOfferRow, type TopOfferRecord } from './TopOfferRow';

/** The key of an offer's row: its id and its place, since an offer may stand in a list twice. */
export const offerRowKey = (offer: TopOfferRecord, index: number) => `${String(offer.id)}-${index}`;

/**
 * The row renderer of an offer list: each offer as a card that, when tapped, opens what `targetOf` names
 * for it (nothing where it names none). Pass a function that keeps its identity, or every row redraws.
 */
export function useOfferRowRenderer(
  navigation: NavigationHandle,
  targetOf: (offer: TopOfferRecord) => OfferTarget | null,
): ListRenderItem<TopOfferRecord> {
  const open = useCallback(
    (offer: TopOfferRecord) => {
      const target = targetOf(offer);
      if (target?.routeName === 'OffersDetail') navigation.navigate('OffersDetail', target.params);
      else if (target?.routeName === 'WebPage') navigation.navigate('WebPage', target.params);
      else if (target) void openExternal(target.outside);
    },
    [navigation, targetOf],
  );

  return useCallback(({ item, index }) => <TopOfferRow offer={item} index={index} onOpen={open} />, [open]);
}
