export interface HtmlEntities {
  /** Replaces the character references of an HTML text ("&amp;", "&ndash;", "&#8211;") by their characters. */
  decodeHtml(text: string): string;
}
