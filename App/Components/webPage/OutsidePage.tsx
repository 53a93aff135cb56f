import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { open } from '../../Platform/UrlOpener';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { Text } from '../AppText';
import { Button } from '../Button';

/**
 * A page the app cannot show inside itself (in the browser: one of another site): it opens in a tab of
 * its own as the screen opens, and a button opens it again.
 */
export function OutsidePage({ uri }: { uri: string }) {
  useEffect(() => {
    open(uri).catch(() => undefined);
  }, [uri]);
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{t('webPageOpenedOutside')}</Text>
      <Button look="card" label={t('webPageOpenAgain')} onPress={() => open(uri).catch(() => undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  text: { ...Fonts.style.normal, textAlign: 'center', color: Colors.grey },
});
