import type { PdfViewComponent } from './types';

// The browser's own PDF viewer shows the file; the browser's HTTP cache keeps it.
export const PdfView = (({ uri, accessibilityLabel }) => (
  <iframe
    src={uri}
    title={accessibilityLabel}
    style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
  />
)) satisfies PdfViewComponent;
