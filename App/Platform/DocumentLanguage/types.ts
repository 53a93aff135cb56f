/** Tells the platform which language the app's texts are in, for screen readers and translation tools. */
export interface DocumentLanguage {
  setLanguage(language: string): void;
}
