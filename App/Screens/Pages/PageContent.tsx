import { StyleSheet, View } from 'react-native';
import { CustomWebView } from '../../Components/CustomWebView';
import { PdfView } from '../../Platform/PdfView';
import { webView } from '../../Platform/WebView';
import { isPdf } from '../../Services/StringUtilityService';
import { isWebAddress } from '../../Components/webPage/navigationDecision';
import { Colors } from '../../Theme';
import { t } from '../../Translations';

interface PageContentProps {
  uri?: string;
  removeBreadcrumbs?: boolean;
}

/**
 * An address shown inside the app: a PDF file in the document view, anything else as a web page. A PDF
 * the view cannot show inside the app (in the browser: one of another site) goes where such a page goes.
 */
export function PageContent({ uri, removeBreadcrumbs = false }: PageContentProps) {
  return (
    <View style={styles.screen}>
      {uri !== undefined && isPdf(uri) && isWebAddress(uri) && webView.canShowInApp(uri) ? (
        <PdfView uri={uri} accessibilityLabel={t('pdfDocumentLabel')} />
      ) : (
        <CustomWebView uri={uri} removeBreadcrumbs={removeBreadcrumbs} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
