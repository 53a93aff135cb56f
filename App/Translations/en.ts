import { noCardText } from './noCardText';

// The failure texts that the offer, customer and profile alerts share for the same kind of failure.
const timeoutMessage = 'Sorry, the server took too long to respond. Please try again.';
const serverErrorMessage = 'Sorry, bad things happened on the server.';
const connectionErrorMessage = 'Sorry, the server is not available. Please try again.';
const networkErrorMessage = 'Sorry, unable to reach the server, double check your Internet connection.';
const unknownErrorMessage = 'Sorry. Something strange just happened.';

/**
 * The English texts, the source of every key and the fallback of every lookup. A few rows are German on
 * purpose: the programme's own wording is shown to English-speaking customers too.
 */
export const en = {
  // Loading overlays
  loadGeneral: 'Loading...',
  loadData: 'Updating data',

  // The app could not be drawn
  appFailedMessage: 'Sorry, something went wrong. Restart the app to go on.',
  appFailedRestart: 'Restart',
  screenFailedMessage: 'This page could not be loaded.',
  appTitle: 'ZEMO Vorteile',
  screenFailedRetry: 'Try again',
  offlineNotice: 'No connection. You see what is stored on this device.',

  // Drawer menu; the key is the route name
  Bookmarks: 'Bookmarks',
  YourCard: 'Digital quirelcard',
  Card: 'This is the quirelcard',
  Faq: 'FAQ',
  Contact: 'Contact',
  Profile: 'Edit profile',
  TermsOfService: 'Terms of Service',
  DataPrivacyProtection: 'Data Privacy Policy',
  Magazine: 'Magazine',
  Imprint: 'Imprint',

  // Tab bar; the key is the route name
  Nearby: 'Nearby',
  Offers: 'Top offers',
  Nationwide: 'Nationwide',

  // Alerts of failed offer and tracking requests
  apiTimeoutMessage: timeoutMessage,
  apiServerErrorMessage: serverErrorMessage,
  apiClientErrorMessage: 'Sorry, could not fetch information from server. Please try again later.',
  apiConnectioErrorMessage: connectionErrorMessage,
  apiNetworkErrorMessage: networkErrorMessage,
  apiUnknownErrorMessage: unknownErrorMessage,

  // Alerts of failed customer requests
  loginApiLoginFailedTitle: 'Login failed',
  loginApiTimeoutMessage: timeoutMessage,
  loginApiServerErrorMessage: serverErrorMessage,
  loginApiClientErrorMessage: "Sorry, there doesn't exist an account for the data you provided.",
  loginApiConnectioErrorMessage: connectionErrorMessage,
  loginApiNetworkErrorMessage: networkErrorMessage,
  loginApiUnknownErrorMessage: unknownErrorMessage,
  loginApiClientCardExpiredMessage: 'This card/customer number is no longer valid.',
  loginApiClientMaxReachedMessage: 'Reached max. amount of devices for this login.',
  loginApiClientInvalidCustomerNumber: 'This card/customer number is not valid.',
  loginApiAccountDeletionFailedMessage:
    "There was a problem with your account deletion request. It's possible that not all data was deleted. " +
    'Please login and try again or contact our customer support to make sure the data was removed.',

  // Alerts of failed profile updates
  profileApiTimeoutMessage: timeoutMessage,
  profileApiServerErrorMessage: serverErrorMessage,
  profileApiClientErrorMessage: "Couldn't save your profile settings.",
  profileApiConnectioErrorMessage: connectionErrorMessage,
  profileApiNetworkErrorMessage: networkErrorMessage,
  profileApiUnknownErrorMessage: unknownErrorMessage,

  // Top offers and the cookie notice
  NoTopOfferDataFound: 'No top offers has been found',
  cookieAlertTitle: 'Cookie Notice',
  cookieAlertMessage: 'We use cookies. By using this app you agree to our data protection policy.',
  cookieAlertButtonReadPolicy: 'Data protection policy',
  cookieAlertButtonAccept: 'Accept',

  // Partner tiles under the offer lists; the same German headline in every language
  relatedItemsHeadline: 'Nicht fündig geworden?',

  // Nationwide offers
  NationwideHeadline: 'Unsere überregionalen Highlights',
  NationwideBodytext: 'Stöbern Sie durch unsere Auswahl an überregionalen Angeboten',
  NationwideBack: 'back to overview',
  loadMoreNationwide: 'More nationwide offers',
  NoNationwideDataFound: 'No offers has been found',

  // In-app web pages
  webPageLabel: 'Web page',
  webPageOpenedOutside: 'The page has opened in a new browser tab.',
  webPageOpenAgain: 'Open page',
  pdfDocumentLabel: 'PDF document',

  // Offer cards
  kilometerShort: 'km',
  offer: 'Offer',

  // Offer detail
  OfferAdvantageHeadline: 'Your quirelcard offer',
  OfferDescriptionHeadline: 'Description',
  unfold: 'read more',
  fold: 'less',
  OfferContactHeadline: 'Contact',
  OfferContactLabelPhone: 'Phone: ',
  OfferContactLabelFax: 'Fax: ',
  OfferContactLabelEMail: 'Email: ',
  OfferContactLabelWebsite: 'Internet: ',
  validDate: 'Valid',
  fromDate: 'from',
  untilDate: 'until',
  errorOccurredTitle: 'An error occurred',

  // Bookmark and share
  evuName: 'ZEMO',
  sharingTitle: 'Share ZEMO offer',

  // Places of an offer and their buttons
  OtherPlacesWithThisOffer: 'Other places with this offer',
  endsAt: 'Ends at',
  seeMore: 'See more',
  seeLess: 'See less',
  validityPeriod: 'Validity period',
  myCard: 'quirelcard',
  call: 'Call',
  order: 'Order online',
  directions: 'Directions',

  // Nearby offers, filter and map
  loadMoreOffers: 'More nearby offers',
  addressNotFoundError: 'Sorry, the given address cannot be found. Please try again.',
  chooseCategory: 'Choose a category',
  goToOffer: 'Go to offer',
  // Labels for screen readers of the nearby filter and map
  searchNearAddress: 'Search near an address',
  addressField: 'Address',
  searchRadius: 'Search radius',
  nearbyMap: 'Map of the nearby offers',
  closeOfferCard: 'Close',

  // Card activation
  LoginPrompt: 'Jetzt anmelden',
  LoginSubmit: 'Anmelden',
  labels_customerNumber: 'Kundennummer',
  labels_birthDate: 'Geburtsdatum (TT.MM.JJJJ)',
  YourCardAcceptTermsOfService: 'I accept the ',
  YourCardTermsOfService: 'terms of service',
  YourCardAcceptDataPrivacyProtection: 'I accept the ',
  YourCardDataPrivacyProtection: 'data privacy policy',

  // Digital card
  LoginPromptYourCard: 'Ihre digitale Karte aktivieren',
  YourCardNoCard: noCardText,
  YourCardThankYou:
    'Thank you for your quirelcard registration!\n\n' +
    'You can now call up your quirelcard at any time. Simply select your desired offer and call up your ' +
    'quirelcard. In each offer description you will find the "quirelcard" button.',
  customerNumber: 'Kundennummer',

  // Profile
  profileEditDescription:
    'Please create your profile to activate the quirelcard. Your quirelcard can be called up at any time. ' +
    'You can use your advantages directly.',
  profileCategoriesHeadline: 'Categories',
  profileCategoriesDescription:
    'Select categories for which you want to receive offers. You can adjust the setting at any time.',
  profileCategoriesWarning: 'You need to select minimum one category, otherwise you will get no offers.',
  profileTrackingHeadline: 'Statistics',
  profileTrackingLabel: 'Send statistics',
  logOutButtonText: 'Log-Out',
  logOutAlertTitle: 'Log-Out',
  logOutAlertMessage: 'Are you sure you want to log-out?',
  deleteAccountButtonText: 'Delete Account',
  deleteAccountAlertTitle: 'Delete Account',
  deleteAccountAlertMessage:
    'Are you sure you want to delete your account? This action is irreversible! ' +
    'Your account and all data associated with it will be lost!',
  deletingAccount: 'Deleting Account',
  NoButtonText: 'No',
  YesButtonText: 'Yes',
  okButtonText: 'OK',
  copyButtonText: 'Copy',
  updateProfile: 'Updating profile',
  profileDataUpdatedTitle: 'Data saved',
  profileDataUpdatedMessage: 'Your data has been saved successfully.',
  accountDeletedTitle: 'Account Deleted',
  accountDeletedMessage:
    'Your account and all related data has been deleted. Please note that in order to stop receiving ' +
    'notifications you need to unistall the app from your device.',

  // Profile form
  profileGeneral: 'General',
  profileLastName: 'Name',
  profileFirstName: 'First Name',
  profileChildren: 'Number of Children',
  profileChildrenHint: 'Please enter a whole number, for example 0 or 2.',
  profileAddress: 'Address',
  profileStreet: 'Street',
  profileStreetNumber: 'Street Number',
  profileZip: 'Zip Code',
  profileLocation: 'Location',
  profileSave: 'Save',

  // Search and bookmarks
  searchResultsFor: 'Results for',
  searchPlaceholder: 'e.g. Cinema, Place, Restaurant ...',
  NoBookmarksData: 'No Bookmark offers',

  // Names read out for the buttons that show only an icon
  a11yBack: 'Back',
  a11ySearchToggle: 'Show or hide the search',
  a11ySuggestions: 'Suggestions',
  a11yMapZoomIn: 'Zoom in',
  a11yMapZoomOut: 'Zoom out',
  a11yMenu: 'Menu',
  a11yAddBookmark: 'Add to bookmarks',
  a11yRemoveBookmark: 'Remove from bookmarks',
  a11yShare: 'Share',
  a11yLocationToggle: 'Switch between own position and an address',
  a11yClose: 'Close',
  a11yShowAtTill: 'Show the card at the till',
  a11yOwnPosition: 'Your position',
  tillViewTitle: 'Card at the till',
  feedbackBookmarkAdded: 'Added to bookmarks',
  feedbackBookmarkRemoved: 'Removed from bookmarks',
  feedbackTextCopied: 'Text copied',

  // What a list says while it waits, after a failed answer, or without a position to look around
  listLoading: 'Loading offers',
  listFailed: 'The offers could not be loaded.',
  listTryAgain: 'Try again',
  positionUnknown: 'Your position is not known. Enter an address to see the offers around it.',
  positionEnterAddress: 'Enter an address',
};

export type TranslationKey = keyof typeof en;
