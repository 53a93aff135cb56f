import type { ComponentType } from 'react';

export interface PdfViewProps {
  uri: string;
  /** Name of the document for assistive technology. */
  accessibilityLabel: string;
}

/** A full-size view of a PDF file, kept in a cache so that it opens without loading again. */
export type PdfViewComponent = ComponentType<PdfViewProps>;
