/*
 * Holds the German wording of the app as one flat object from text key to string. The key type
 * comes in through a type-only import, so the English texts are not loaded at run time from here.
 * Five failure sentences are constants, each placed under three keys: one for offer and tracking
 * requests, one for customer requests, one for profile updates. YourCardNoCard takes its text from
 * a module of its own. The strings written here have no placeholders, and some, such as 'Tel: ',
 * end in a space that is part of the text.
 */
import type { TranslationKey } from './en';
import { noCardText } from './noCardText';

// The failure texts that the offer, customer and profile alerts share for the same kind of failure.
const timeoutMessage = 'Der Server antwortet zur Zeit nicht. Bitte versuchen Sie es erneut.';
/**
 * Fills apiServerErrorMessage, loginApiServerErrorMessage and profileApiServerErrorMessage, so a
 * new wording reaches the alerts of all three kinds of request at once and must not mention
 * offers, accounts or profiles. Where one kind needs words of its own, put a literal at its key
 * and leave the constant alone. The ClientError keys are done that way: for offers the text says
 * that no information could be loaded, for customer requests that no valid account exists for the
 * input, and for profile updates that saving failed.
 */
const serverErrorMessage = 'Es sind serverseitige Fehler aufgetreten. Bitte versuchen Sie es erneut.';
/**
 * Says that the server is not available (verfügbar) and asks for another try, while the network
 * text says that it cannot be reached (erreichbar) and points to the internet connection. The two
 * sentences begin almost alike, so make sure which one you are editing. The keys that take this
 * text are spelled with Connectio in all three groups and must match TranslationKey letter for
 * letter: renaming one here alone leaves one key missing and another stray.
 */
const connectionErrorMessage = 'Leider ist der Server nicht verfügbar, bitte versuchen Sie es erneut.';
/**
 * Of the five shared sentences, the one that sends users to check their own internet connection
 * instead of asking them to try again. It goes to apiNetworkErrorMessage,
 * loginApiNetworkErrorMessage and profileApiNetworkErrorMessage. offlineNotice is a separate text
 * with another message: it says that there is no connection and that what is shown was stored on
 * the device. A change in how the app speaks about being offline therefore has to be made in both
 * places.
 */
const networkErrorMessage = 'Leider ist der Server nicht erreichbar, überprüfen Sie Ihre Internetverbindung.';
/**
 * Names no cause and, unlike the other four, suggests no next step, so it fits whatever has
 * failed; anything more specific belongs in one of the other texts. Like them it has to be
 * declared above the object: the object reads the constants while the module loads, and a const
 * read before its declaration throws a ReferenceError, which would leave the app without its
 * German texts. The constants are not exported, so other modules reach these sentences through the
 * keys.
 */
const unknownErrorMessage = 'Entschuldigt, dass etwas Seltsames passiert ist.';

/** The German texts; typed by the English keys, so a missing or stray key fails the type check. */
export const de: Record<TranslationKey, string> = {
  // Loading overlays
  loadGeneral: 'Daten werden geladen',
  loadData: 'Aktualisierung der Daten',

  appFailedMessage: 'Leider ist ein Fehler aufgetreten. Starten Sie die App neu, um fortzufahren.',
  appFailedRestart: 'Neu starten',
  screenFailedMessage: 'Diese Seite konnte nicht geladen werden.',
  appTitle: 'ZEMO Vorteile',
  screenFailedRetry: 'Erneut versuchen',
  offlineNotice: 'Keine Verbindung. Sie sehen, was auf diesem Gerät gespeichert ist.',

  // Drawer menu; the key is the route name
  Bookmarks: 'Merkliste',
  YourCard: 'Digitale quirelcard',
  Card: 'Das ist die quirelcard',
  Faq: 'Fragen und Antworten',
  Contact: 'Kontakt',
  Profile: 'Profil anlegen',
  TermsOfService: 'AGB',
  DataPrivacyProtection: 'Datenschutz',
  Magazine: 'Kundenmagazin',
  Imprint: 'Impressum',

  // Tab bar; the key is the route name
  Nearby: 'In der Nähe',
  Offers: 'Top Angebote',
  Nationwide: 'Überregional',

  // Alerts of failed offer and tracking requests
  apiTimeoutMessage: timeoutMessage,
  apiServerErrorMessage: serverErrorMessage,
  apiClientErrorMessage:
    'Es konnten keine Informationen vom Server geladen werden, bitte versuchen Sie es später erneut.',
  apiConnectioErrorMessage: connectionErrorMessage,
  apiNetworkErrorMessage: networkErrorMessage,
  apiUnknownErrorMessage: unknownErrorMessage,

  // Alerts of failed customer requests
  loginApiLoginFailedTitle: 'Fehler bei der Anmeldung',
  loginApiTimeoutMessage: timeoutMessage,
  loginApiServerErrorMessage: serverErrorMessage,
  loginApiClientErrorMessage: 'Für diese Eingaben existiert kein gültiges Konto.',
  loginApiConnectioErrorMessage: connectionErrorMessage,
  loginApiNetworkErrorMessage: networkErrorMessage,
  loginApiUnknownErrorMessage: unknownErrorMessage,
  loginApiClientCardExpiredMessage: 'Diese Kundennummer ist nicht mehr gültig.',
  loginApiClientMaxReachedMessage: 'Maximale Anzahl an Geräten für diesen Zugang erreicht.',
  loginApiClientInvalidCustomerNumber: 'Diese Kundennummer ist ungültig.',
  loginApiAccountDeletionFailedMessage:
    'Bei der Löschung Ihres Kontos ist ein Problem aufgetreten. Es ist möglich, dass nicht alle Daten ' +
    'gelöscht wurden. Bitte melden Sie sich an und versuchen Sie es erneut oder wenden Sie sich an den ' +
    'Kundendienst, um sicherzustellen, dass die Daten entfernt wurden.',

  // Alerts of failed profile updates
  profileApiTimeoutMessage: timeoutMessage,
  profileApiServerErrorMessage: serverErrorMessage,
  profileApiClientErrorMessage: 'Beim Speichern Ihres Profils ist ein Fehler aufgetreten.',
  profileApiConnectioErrorMessage: connectionErrorMessage,
  profileApiNetworkErrorMessage: networkErrorMessage,
  profileApiUnknownErrorMessage: unknownErrorMessage,

  // Top offers and the cookie notice
  NoTopOfferDataFound: 'Es konnten keine Top-Angebote gefunden werden',
  cookieAlertTitle: 'Cookie-Hinweis',
  cookieAlertMessage: 'Wir verwenden Cookies. Mit der weiteren Nutzung unserer App stimmen Sie dem zu.',
  cookieAlertButtonReadPolicy: 'Zur Datenschutzerklärung',
  cookieAlertButtonAccept: 'Akzeptieren',

  // Partner tiles under the offer lists
  relatedItemsHeadline: 'Nicht fündig geworden?',

  // Nationwide offers
  NationwideHeadline: 'Unsere überregionalen Highlights',
  NationwideBodytext: 'Stöbern Sie durch unsere Auswahl an überregionalen Angeboten',
  NationwideBack: 'zur Übersicht',
  loadMoreNationwide: 'Weitere überregionale Angebote',
  NoNationwideDataFound: 'Es konnten keine Angebote gefunden werden',

  // In-app web pages
  webPageLabel: 'Webseite',
  webPageOpenedOutside: 'Die Seite wurde in einem neuen Browser-Tab geöffnet.',
  webPageOpenAgain: 'Seite öffnen',
  pdfDocumentLabel: 'PDF-Dokument',

  // Offer cards
  kilometerShort: 'km',
  offer: 'Angebot',

  // Offer detail
  OfferAdvantageHeadline: 'Ihr quirelcard Angebot',
  OfferDescriptionHeadline: 'Beschreibung',
  unfold: 'mehr',
  fold: 'weniger',
  OfferContactHeadline: 'Kontakt',
  OfferContactLabelPhone: 'Tel: ',
  OfferContactLabelFax: 'Fax: ',
  OfferContactLabelEMail: 'E-Mail: ',
  OfferContactLabelWebsite: 'Internet: ',
  validDate: 'Gültig',
  fromDate: 'vom',
  untilDate: 'bis',
  errorOccurredTitle: 'Ein Fehler ist aufgetreten',

  // Bookmark and share
  evuName: 'ZEMO',
  sharingTitle: 'ZEMO Angebot teilen',

  // Places of an offer and their buttons
  OtherPlacesWithThisOffer: 'Weitere Orte mit diesem Angebot',
  endsAt: 'Endet am',
  seeMore: 'Zeige mehr',
  seeLess: 'Zeige weniger',
  validityPeriod: 'Gültigkeitszeitraum',
  myCard: 'quirelcard',
  call: 'Anrufen',
  order: 'Online buchen',
  directions: 'Route planen',

  // Nearby offers, filter and map
  loadMoreOffers: 'Weitere Angebote in der Nähe',
  addressNotFoundError:
    'Entschuldigung, die angegebene Adresse wurde nicht gefunden. Bitte versuche es erneut.',
  chooseCategory: 'Kategorie auswählen',
  goToOffer: 'Zum Angebot',
  // Labels for screen readers of the nearby filter and map
  searchNearAddress: 'In der Nähe einer Adresse suchen',
  addressField: 'Adresse',
  searchRadius: 'Suchradius',
  nearbyMap: 'Karte der Angebote in der Nähe',
  closeOfferCard: 'Schließen',

  // Card activation
  LoginPrompt: 'Jetzt anmelden',
  LoginSubmit: 'Anmelden',
  labels_customerNumber: 'Kundennummer',
  labels_birthDate: 'Geburtsdatum (TT.MM.JJJJ)',
  YourCardAcceptTermsOfService: 'Ich akzeptiere die ',
  YourCardTermsOfService: 'AGB',
  YourCardAcceptDataPrivacyProtection: 'Ich akzeptiere die ',
  YourCardDataPrivacyProtection: 'Datenschutzerklärung',

  // Digital card
  LoginPromptYourCard: 'Ihre digitale Karte aktivieren',
  YourCardNoCard: noCardText,
  YourCardThankYou:
    'Vielen Dank für Ihre quirelcard Anmeldung!\n\n' +
    'Sie können ab sofort jederzeit Ihre quirelcard aufrufen. Wählen Sie einfach Ihr Wunschangebot aus und ' +
    'rufen Sie Ihre quirelcard auf. In jeder Angebotsbeschreibung finden Sie dazu den Button "quirelcard".',
  customerNumber: 'Kundennummer',

  // Profile
  profileEditDescription:
    'Bitte legen Sie Ihr Profil zur Aktivierung der quirelcard an. Ihre quirelcard ist so jederzeit ' +
    'aufrufbar. Sie können direkt Ihre Vorteile nutzen.',
  profileCategoriesHeadline: 'Kategorien',
  profileCategoriesDescription:
    'Wählen Sie Kategorien aus, für die Sie Informationen zu Angeboten erhalten möchten. Sie können die ' +
    'Einstellungen jederzeit ändern.',
  profileCategoriesWarning:
    'Sie müssen minimal eine Kategorie auswählen, ansonsten bekommen Sie keine Angebotsdaten.',
  profileTrackingHeadline: 'Nutzerprofil',
  profileTrackingLabel: 'Nutzerprofil senden',
  logOutButtonText: 'Nutzerprofil wechseln/abmelden',
  logOutAlertTitle: 'Nutzerprofil wechseln/abmelden',
  logOutAlertMessage: 'Möchten Sie sich wirklich abmelden?',
  deleteAccountButtonText: 'Nutzerprofil löschen',
  deleteAccountAlertTitle: 'Nutzerprofil löschen',
  deleteAccountAlertMessage:
    'Möchten Sie Ihr Nutzerprofil wirklich löschen? Diese Aktion ist irreversibel! Ihr Account und alle ' +
    'damit verbundenen Daten sowie Ihre quirelcard innerhalb dieser App werden gelöscht.',
  deletingAccount: 'Nutzerprofil löschen',
  NoButtonText: 'Nein',
  YesButtonText: 'Ja',
  okButtonText: 'OK',
  copyButtonText: 'Kopieren',
  updateProfile: 'Profil wird aktualisiert',
  profileDataUpdatedTitle: 'Daten gespeichert',
  profileDataUpdatedMessage: 'Ihre Daten wurden erfolgreich gespeichert.',
  accountDeletedTitle: 'Nutzerprofil gelöscht',
  accountDeletedMessage:
    'Ihr Nutzerprofil und alle zugehörigen Daten wurden gelöscht. Bitte beachten Sie, dass Sie die App ' +
    'von Ihrem Gerät deinstallieren müssen, um keine Benachrichtigungen mehr zu erhalten.',

  // Profile form
  profileGeneral: 'Allgemein',
  profileLastName: 'Name',
  profileFirstName: 'Vorname',
  profileChildren: 'Anzahl der Kinder',
  profileChildrenHint: 'Bitte geben Sie eine ganze Zahl ein, zum Beispiel 0 oder 2.',
  profileAddress: 'Anschrift',
  profileStreet: 'Straße',
  profileStreetNumber: 'Hausnummer',
  profileZip: 'Postleitzahl',
  profileLocation: 'Ort',
  profileSave: 'Speichern',

  // Search and bookmarks
  searchResultsFor: 'Ergebnisse für',
  searchPlaceholder: 'z.B. Kino, Ort, Restaurant ...',
  NoBookmarksData: 'Keine Angebote in der Merkliste',

  // Names read out for the buttons that show only an icon
  a11yBack: 'Zurück',
  a11ySearchToggle: 'Suche ein- oder ausblenden',
  a11ySuggestions: 'Vorschläge',
  a11yMapZoomIn: 'Vergrößern',
  a11yMapZoomOut: 'Verkleinern',
  a11yMenu: 'Menü',
  a11yAddBookmark: 'Zur Merkliste hinzufügen',
  a11yRemoveBookmark: 'Aus der Merkliste entfernen',
  a11yShare: 'Teilen',
  a11yLocationToggle: 'Zwischen eigenem Standort und einer Adresse wechseln',
  a11yClose: 'Schließen',
  a11yShowAtTill: 'Karte an der Kasse zeigen',
  a11yOwnPosition: 'Ihr Standort',
  tillViewTitle: 'Karte an der Kasse',
  feedbackBookmarkAdded: 'Zur Merkliste hinzugefügt',
  feedbackBookmarkRemoved: 'Von der Merkliste entfernt',
  feedbackTextCopied: 'Text kopiert',

  // What a list says while it waits, after a failed answer, or without a position to look around
  listLoading: 'Angebote werden geladen',
  listFailed: 'Die Angebote konnten nicht geladen werden.',
  listTryAgain: 'Erneut versuchen',
  positionUnknown:
    'Ihr Standort ist nicht bekannt. Geben Sie eine Adresse ein, um die Angebote in der Nähe zu sehen.',
  positionEnterAddress: 'Adresse eingeben',
};
