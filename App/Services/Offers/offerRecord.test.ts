/*
 * Feeds generated and hand-picked offers through normalisation and compares the resulting records
 * with a second, hand-written statement of the member types. Small checks are combined into a
 * table of checks by member name, and one helper lists the members of a record that fail theirs.
 * The property test looks only at types, so two fixed examples add what it cannot see: which
 * values are dropped, and which objects are handed on by reference.
 */
import fc from 'fast-check';
import { anyValue, readObject } from '../../Store/Offers/testing/answerArbitraries';
import { mapSpecialOffers, mapTopOffers, processOfferProperties } from './normalise';
import { readOfferRecord } from './offerRecord';

// The declared types of the record, written out on their own so that the readers are checked against them.
type Check = (value: unknown) => boolean;
const absent = (value: unknown) => value === undefined;
const text: Check = (value) => absent(value) || value === null || typeof value === 'string';
/**
 * Refuses undefined as well as NaN and Infinity, so an optional number has to be wrapped with
 * `absent`, as `distance` is below.
 */
const number: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const textOrNumber: Check = (value) => text(value) || number(value);
const flag: Check = (value) => absent(value) || value === null || typeof value === 'boolean';
/**
 * Arrays are excluded because `typeof []` is "object" too, and an array would pass a check whose
 * members may all be absent.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Looks only at the members it is given: a missing one reaches its check as undefined, and extra
 * ones go unnoticed.
 */
const objectOf =
  (members: Readonly<Record<string, Check>>): Check =>
  (value) =>
    isObject(value) && Object.entries(members).every(([member, check]) => check(value[member]));
const listOf =
  (element: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(element);

const image = objectOf({
  id: textOrNumber,
  url: text,
  // null does not pass here, unlike for texts: the metadata is either absent or an object.
  metadata: (v) => absent(v) || objectOf({ aspectRatio: textOrNumber })(v),
});
const contact = {
  name: text,
  street: text,
  plz: text,
  city: text,
  phone: text,
  fax: text,
  email: text,
  website: text,
};
const place = objectOf({
  ...contact,
  id: textOrNumber,
  latitude: textOrNumber,
  longitude: textOrNumber,
  startdate: text,
  enddate: text,
  distance: (v) => absent(v) || number(v),
});

/**
 * Keyed by plain strings, so the compiler does not ask for an entry when OfferMembers gains a
 * member; without one, that member goes unchecked.
 */
const RECORD: Readonly<Record<string, Check>> = {
  id: textOrNumber,
  offerType: text,
  title: text,
  shortdescription: text,
  description: text,
  advantagedescription: text,
  advantagePrepared: textOrNumber,
  themeofferdiscount: textOrNumber,
  themeoffershorttext: text,
  themeofferworld: (v) => absent(v) || objectOf({ id: textOrNumber, name: text })(v),
  specialtitle: text,
  highlightoffertitle: text,
  highlightoffershorttext: text,
  share_url: text,
  // Both stored shapes pass: a bare list, including the empty one that stands for no pictures, and
  // an object with the list in `file`.
  images: (v) => absent(v) || listOf(image)(v) || objectOf({ file: listOf(image) })(v),
  leistungstraeger: (v) => absent(v) || objectOf(contact)(v),
  ortzeiten: (v) => absent(v) || objectOf({ ortzeit: (list) => absent(list) || listOf(place)(list) })(v),
  distance: (v) => absent(v) || number(v),
  link: text,
  isownspecialoffer: flag,
  advantagepreparedisSpecial: flag,
  pageId: textOrNumber,
  type: text,
  text,
  subtitle: text,
  relatedofferid: textOrNumber,
  slidingtext: text,
  // The two added texts are required in OfferRecord, so undefined fails here where the other
  // members may be absent.
  processedTitle: (v) => typeof v === 'string',
  processedShortText: (v) => typeof v === 'string',
};

/**
 * Returns "member: value" texts instead of a boolean, so a failed expectation against [] names the
 * culprits.
 */
const wrongMembers = (record: object) =>
  Object.entries(RECORD)
    .filter(([member, check]) => !check(Reflect.get(record, member)))
    .map(([member]) => `${member}: ${String(Reflect.get(record, member))}`);

/**
 * The dictionary half draws arbitrary keys, up to four, so empty objects and unknown member names
 * turn up as well.
 */
const anyOffer = fc.oneof(readObject, fc.dictionary(fc.string(), anyValue, { maxKeys: 4 }));

describe('the offer record', () => {
  it('holds every member it declares in its declared type, whatever the service sent', () => {
    fc.assert(
      fc.property(fc.array(anyOffer, { maxLength: 5 }), (offers) => {
        // The same offers take four routes; readOfferRecord gets them raw, so its fallback for
        // missing added texts is exercised too.
        const records = [
          ...offers.map((offer) => processOfferProperties(offer)),
          ...mapTopOffers(offers),
          ...mapSpecialOffers(offers, 'https://client.example/'),
          ...offers.map((offer) => readOfferRecord(offer)),
        ];
        for (const record of records) expect(wrongMembers(record)).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps what the app does not read, and leaves out only the members it cannot read', () => {
    const record = processOfferProperties({
      id: '12',
      title: { de: 'Titel' },
      distance: ' 2.5 ',
      category: 4,
      ortzeiten: { ortzeit: [{ city: 'Kassel', latitude: '51.3' }, 'Filiale', { city: 7 }] },
      images: [undefined, { url: 'https://pictures.example/1.jpg' }],
    });
    // A wrong type costs only the smallest part around it: the title object goes, 'Filiale' and
    // the undefined picture leave their lists, and { city: 7 } stays as {}. The numeric text ' 2.5
    // ' becomes 2.5, while the unread `category` is carried along.
    expect(record).toEqual({
      id: '12',
      distance: 2.5,
      category: 4,
      ortzeiten: { ortzeit: [{ city: 'Kassel', latitude: '51.3' }, {}] },
      images: [{ url: 'https://pictures.example/1.jpg' }],
      processedTitle: '',
      processedShortText: '',
    });
  });

  it('takes the parts of a well-formed offer over as they are, without copies', () => {
    const offer = {
      id: '3',
      images: { file: [{ url: 'https://pictures.example/3.jpg', metadata: { aspectRatio: 0.5 } }] },
      ortzeiten: { ortzeit: [{ id: '1', city: 'Kassel', latitude: '51.3', longitude: '9.5' }] },
      leistungstraeger: { name: 'Bäckerei', city: 'Kassel' },
    };
    const record = processOfferProperties(offer);
    // toBe compares references: readImages returns its argument itself only if reading the list
    // gave back the very same array.
    expect(record.images).toBe(offer.images);
    expect(record.ortzeiten).toBe(offer.ortzeiten);
    expect(record.leistungstraeger).toBe(offer.leistungstraeger);
  });
});
