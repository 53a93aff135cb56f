import { processUriWithoutProtocoll, stripPhoneNumber } from '../../Services/StringUtilityService';
import type { TranslationKey } from '../../Translations';
import type { ContactRecord, PlaceRecord } from './placeRecord';

export interface ContactRow {
  readonly label: TranslationKey;
  readonly value: string;
  /** The address the value opens; none for plain text. */
  readonly link?: string;
}

export interface ContactBlock {
  readonly name: string;
  readonly street: string;
  readonly town: string;
  readonly rows: readonly ContactRow[];
}

interface RowKind {
  readonly member: keyof ContactRecord;
  readonly label: TranslationKey;
  /** How the value becomes an address; absent for plain text (fax). */
  readonly link?: (value: string) => string;
}

const ROWS: readonly RowKind[] = [
  { member: 'phone', label: 'OfferContactLabelPhone', link: (value) => `tel://${stripPhoneNumber(value)}` },
  { member: 'fax', label: 'OfferContactLabelFax' },
  { member: 'email', label: 'OfferContactLabelEMail', link: (value) => `mailto://${value}` },
  // Partners often enter a bare host name; it opens over HTTPS, as the order button does.
  { member: 'website', label: 'OfferContactLabelWebsite', link: processUriWithoutProtocoll },
];

/** The contact block: every member from the place when it has it, else from the partner. */
export function contactBlock(partner: ContactRecord, place?: PlaceRecord): ContactBlock {
  const pick = (member: keyof ContactRecord) => (place && place[member] ? place[member] : partner[member]);
  const town = place ? `${place.plz} ${place.city}` : `${partner.plz} ${partner.city}`;
  const rows: ContactRow[] = [];
  for (const row of ROWS) {
    const value = pick(row.member);
    if (!value) continue;
    rows.push(row.link ? { label: row.label, value, link: row.link(value) } : { label: row.label, value });
  }
  return { name: pick('name'), street: pick('street'), town: town.trim(), rows };
}

/** "Valid from D1 until D2" from the place's display dates, or null when it has neither. */
export function validityLine(
  place: Pick<PlaceRecord, 'startdateFormated' | 'enddateFormated'> | undefined,
  translate: (key: TranslationKey) => string,
): string | null {
  if (!place || (!place.startdateFormated && !place.enddateFormated)) return null;
  let line = translate('validDate');
  if (place.startdateFormated) line += ` ${translate('fromDate')} ${place.startdateFormated}`;
  if (place.enddateFormated) line += ` ${translate('untilDate')} ${place.enddateFormated}`;
  return line;
}
