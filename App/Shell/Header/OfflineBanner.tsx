import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../Components';
import { selectOnline } from '../../Store/Connection/ConnectionSlice';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';

/**
 * A slim line under the header while the device reports no connection; screen readers hear it come. The
 * status role alone makes it a polite live region: the page's one explicit region is the feedback host's.
 */
export const OfflineBanner = memo(function OfflineBanner() {
  const online = useSelector(selectOnline);
  return (
    <View role="status">
      {online ? null : (
        <View style={styles.banner}>
          <Text style={styles.text}>{t('offlineNotice')}</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Colors.darkGrey,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  text: { color: Colors.white, fontSize: Fonts.size.medium, textAlign: 'center' },
});
