import { EnvConfig } from './EnvConfig';

export interface RelatedItem {
  readonly title: string;
  readonly image: string;
  readonly link: string;
  readonly linkLabel: string;
  readonly description: string;
}

const portal = (path: string) => EnvConfig.PORTAL_URL.replace(/\/$/, '') + path;

const settings = {
  allowTextFontScaling: true,
  dataSyncIntervall: 1800000,
  /** A request to the service or the geocoder without its complete answer after this long has timed out. */
  requestTimeoutMs: 30000,
  initialListItemsRendered: 5,
  amountOfItemsPerPage: 10,
  defaultRadius: 25,
  nearbyOffersLimit: 500,
  defaultLimit: 25,
  defaultCategoryId: 0,
  defaultLocation: 'Göttingen',
  defaultLatitude: 51.5328,
  defaultLongitude: 9.9352,
  anonymousTracking: false,
  defaultTrackingEnabled: true,
  loginField: 'customerNumber',
  loginFieldType: 'string',
  redirectToCardAfterLogin: false,
  cardUrl: portal('/die-quirelcard/content.html') as string | undefined,
  faqUrl: portal('/faq/content.html') as string | undefined,
  contactUrl: portal('/kontakt/content.html') as string | undefined,
  termsUrl: portal('/quirelcard-bestellen/agbs/content.html') as string | undefined,
  imprintUrl: portal('/impressum/content.html') as string | undefined,
  dataPrivacyProtectionUrl: portal('/datenschutz/content.html') as string | undefined,
  magazineUrl: undefined as string | undefined,
  logoutAfterAmount: 1,
  logoutAfterUnit: 'days',
  defaultTrackingIntervall: 86400000,
  offerDetailsCacheLifetime: 120000,
  // Host of the web map service whose directions page the offer places link to.
  directionsHost: 'https://www.google.com',
  fcmTopics: ['/topics/general', '/topics/zemo_general'] as readonly string[] | undefined,
  searchAutocompleteMinLength: 3,
  // The hotline inside the German "no card" text of the card screen.
  customerHotline: '0551 30 80 300',
  relatedItems: [
    {
      title: 'ONLINE SHOPPEN',
      image: portal('/bilder/partner-shopping.png'),
      link: portal('/partner/einkaufswelt/content.html'),
      linkLabel: 'Zur Einkaufswelt',
      description: 'Prämien bei über 600 Online-Shops sammeln',
    },
    {
      title: 'ENERGIE SPAREN',
      image: portal('/bilder/partner-energiesparen.png'),
      link: portal('/partner/energiesparshop/content.html'),
      linkLabel: 'Zum Energiesparshop',
      description: 'Effiziente Produkte für Ihr Zuhause',
    },
  ] as readonly RelatedItem[] | undefined,
};

// Read-only, but not narrowed to the literal values: a build may set any value of each setting's type.
export type AppConfigType = Readonly<typeof settings>;

/** The app's fixed settings. Times are milliseconds, distances kilometres. */
export const AppConfig: AppConfigType = settings;
