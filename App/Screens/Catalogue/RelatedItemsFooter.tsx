import { RelatedItems } from '../../Components';
import { AppConfig } from '../../Config/AppConfig';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import { t } from '../../Translations';

/** The issuer's further channels under an offer list, as the settings name them. */
export function RelatedItemsFooter({ navigation }: { navigation: Pick<NavigationHandle, 'navigate'> }) {
  return (
    <RelatedItems
      navigation={navigation}
      headline={t('relatedItemsHeadline')}
      items={AppConfig.relatedItems ?? []}
    />
  );
}
