/*
 * Turns a fixed list of drafts into the content elements of the start page. The drafts hold the
 * wording and say what each element links to; createTopOffers adds identifiers, picture data and
 * absolute addresses under the given origin. An advertised partner offer is looked up by kind in
 * the offers passed in, so the regular offers must exist before this runs.
 */
import { picturePath } from './pictureAddress';
import type { RegularOffer, TopOfferElement } from './types';

interface TopOfferDraft {
  header: string;
  subheader: string;
  bodytext: string;
  /**
   * Passed on unchanged as text: values that read as numbers, such as "20" and "0.5", stand beside
   * words such as "Gratis Kaffee" and the empty string.
   */
  discount: string;
  /** Kind of regional partner whose first offer the element advertises; none links no offer. */
  linkKind?: string;
  /** Portal path the heading links to, or none. */
  linkPath?: string;
  /**
   * HTML text of a slide. Its presence also switches the element's type from "mask_orna_offer" to
   * "slide".
   */
  slide?: string;
  slidingText?: string;
}

/**
 * The position in this list decides the uid, the picture name and the file size of an element.
 * Inserting a draft in the middle shifts these for all later ones, whereas appending leaves the
 * existing ones alone.
 */
const DRAFTS: readonly TopOfferDraft[] = [
  {
    header: 'Willkommen bei den ZEMO Vorteilen',
    subheader: 'Ihre quirelcard öffnet Türen',
    bodytext: '<p>Über 300 Partner in der Region.</p>',
    discount: '',
    linkPath: '/portal/die-quirelcard/content.html',
    slide:
      '<h2>Sparen mit der quirelcard</h2><p>Zeigen Sie Ihre Karte &ndash; und genießen Sie Vorteile bei Partnern in und um Göttingen.</p>',
  },
  {
    header: 'Kinotag',
    subheader: 'Jeden Dienstag günstiger ins Kino',
    bodytext: '<p>Mit der quirelcard sparen Sie bei jedem Ticket.</p>',
    discount: '20',
    linkKind: 'Kino',
    slidingText: 'Nur dienstags',
  },
  {
    header: 'Frühstück für Frühaufsteher',
    subheader: 'Kaffee gratis zum Frühstück',
    bodytext: '<p>Montag bis Freitag bis 10 Uhr.</p>',
    discount: 'Gratis Kaffee',
    linkKind: 'Café',
  },
  {
    header: 'Saunatag in der Therme',
    subheader: 'Entspannen im Harz',
    bodytext: '<p>Sauna inklusive &ndash; für alle Karteninhaber.</p>',
    discount: '15',
    linkKind: 'Therme',
  },
  {
    header: 'Fahrrad-Check',
    subheader: 'Fit in den Frühling',
    bodytext: '<p>Die Inspektion für Ihr Rad zum Vorteilspreis.</p>',
    discount: '0.5',
    linkKind: 'Fahrradladen',
  },
  {
    header: 'Energiesparberatung',
    subheader: 'Unser Service für Sie',
    bodytext: '<p>Lassen Sie sich kostenlos zum Energiesparen beraten.</p>',
    discount: 'Gratis',
    linkPath: '/portal/kontakt/content.html',
  },
  {
    header: 'Theaterabend',
    subheader: 'Zweite Karte zum halben Preis',
    bodytext: '<p>Für alle Vorstellungen der Spielzeit.</p>',
    discount: '50',
    linkKind: 'Theater',
  },
  {
    header: 'Wildpark-Sommer',
    subheader: 'Kinder frei',
    bodytext: '<p>In den Sommerferien haben Kinder freien Eintritt.</p>',
    discount: '0',
    linkKind: 'Wildpark',
  },
  {
    header: 'Fragen zur quirelcard?',
    subheader: 'Wir helfen gerne',
    bodytext: '<p>Antworten auf die häufigsten Fragen.</p>',
    discount: '',
    linkPath: '/portal/faq/content.html',
  },
  {
    header: 'Bald mehr Vorteile',
    subheader: 'Neue Partner in Vorbereitung',
    bodytext: '<p>Schauen Sie bald wieder vorbei.</p>',
    discount: 'Neu',
  },
];

/** Content elements of the issuer's start page, in the content system's own member names. */
export function createTopOffers(origin: string, offers: readonly RegularOffer[]): TopOfferElement[] {
  // The blank after the kind makes it match as a whole word: "Kino" finds a title starting with
  // "Kino " but not one starting with "Kinowelt". The first match in list order wins, and its text
  // identifier becomes a number. Without a match the result is 0, the same value as for a draft
  // that links no offer.
  const offerOfKind = (kind: string) =>
    Number(offers.find((offer) => offer.title.startsWith(`${kind} `))?.id ?? 0);
  return DRAFTS.map((draft, index) => {
    // The ten drafts get 101 to 110. The image's own uid adds 9000, so the first element has image
    // 9101.
    const uid = 101 + index;
    // Metadata name only; the address below is built from the same stem without the extension,
    // which is left to picturePath.
    const name = `top-${uid}.jpg`;
    const element: TopOfferElement = {
      uid,
      pid: 12,
      type: draft.slide ? 'slide' : 'mask_orna_offer',
      header: draft.header,
      subheader: draft.subheader,
      // The content system's link notation: address, target, class and title, separated by blanks.
      header_link: draft.linkPath ? `${origin}${draft.linkPath} _blank external-link "${draft.header}"` : '',
      bodytext: draft.bodytext,
      tx_mask_orna_offer_discount: draft.discount,
      tx_mask_orna_offer_image: [
        {
          uid: 9000 + uid,
          href: `${origin}/${picturePath(`top-${uid}`, 640, 360)}`,
          metadata: { name, mimeType: 'image/jpeg', fileSize: 18000 + index * 731 },
        },
      ],
      tx_mask_orna_offer_link_offer: draft.linkKind ? offerOfKind(draft.linkKind) : 0,
    };
    // The optional members are assigned only when the draft has them, so for other elements the
    // key is absent from the answer instead of being present without content.
    if (draft.slide) element.text = draft.slide;
    if (draft.slidingText) element.tx_mask_orna_offer_sliding_text = draft.slidingText;
    return element;
  });
}
