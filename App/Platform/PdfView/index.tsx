/*
 * Shows the PDF at `uri` with react-native-pdf, filling the space its parent leaves; the wrapping
 * view carries the label as one accessible element.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewComponent } from './types';

export const PdfView = (({ uri, accessibilityLabel }) => (
  <View style={styles.view} accessible accessibilityLabel={accessibilityLabel}>
    <Pdf source={{ uri, cache: true }} style={styles.view} trustAllCerts={false} />
  </View>
)) satisfies PdfViewComponent;

const styles = StyleSheet.create({ view: { flex: 1 } });
