import { useEffect, useState } from 'react';
import type { PdfViewComponent } from './types';
import { fetchOwnDocument, pdfOf } from './pdfDocument.web';

// Chromium refuses to show a PDF in a sandboxed frame, so the frame holds the checked bytes instead of the
// address: a copy typed as PDF, which only the browser's viewer reads (the browser's HTTP cache keeps the
// file itself). Anything that does not answer as a PDF leaves the view empty.
export const PdfView = (({ uri, accessibilityLabel }) => {
  const [document, setDocument] = useState<string | null>(null);

  useEffect(() => {
    const loading = new AbortController();
    let shown: string | null = null;
    void (async () => {
      const response = await fetchOwnDocument(uri, loading.signal);
      const pdf = response ? await pdfOf(response).catch(() => null) : null;
      if (!pdf || loading.signal.aborted) return;
      shown = URL.createObjectURL(pdf);
      setDocument(shown);
    })();
    return () => {
      loading.abort();
      if (shown) URL.revokeObjectURL(shown);
      setDocument(null);
    };
  }, [uri]);

  return (
    <iframe
      src={document ?? 'about:blank'}
      title={accessibilityLabel}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}) satisfies PdfViewComponent;
