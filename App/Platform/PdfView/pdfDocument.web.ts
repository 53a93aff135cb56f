// A PDF is shown only when the bytes that came are one: an address that merely ends in ".pdf" may answer
// with a page, which must not run in the app's document. The browser's viewer then shows a copy of the
// bytes under a type the app sets, so nothing but its viewer ever reads them.
const PDF_TYPE = /^application\/pdf\s*(;|$)/i;
const PDF_SIGNATURE = '%PDF-';

/** Whether an answer is a PDF file, by its declared type and its first bytes. */
export async function pdfOf(response: Response): Promise<Blob | null> {
  if (!response.ok || !PDF_TYPE.test(response.headers.get('content-type') ?? '')) return null;
  const bytes = await response.arrayBuffer();
  const start = new TextDecoder('latin1').decode(bytes.slice(0, PDF_SIGNATURE.length));
  return start === PDF_SIGNATURE ? new Blob([bytes], { type: 'application/pdf' }) : null;
}

/**
 * Fetches a document of the app's own origin (a redirect elsewhere fails the request), through the
 * browser's HTTP cache; null when it cannot be had.
 */
export async function fetchOwnDocument(address: string, signal: AbortSignal): Promise<Response | null> {
  try {
    return await fetch(address, { mode: 'same-origin', credentials: 'same-origin', signal });
  } catch {
    return null;
  }
}
