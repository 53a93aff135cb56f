export interface Locale {
  /** The device's first preferred locale as a language tag (for example "de-DE"); "en" when it tells none. */
  deviceLocale(): string;
}
