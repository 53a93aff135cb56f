/*
 * Pins down how server answers become the offer records of the app: regular offers, top offers and
 * special offers each get the same derived title, teaser and advantage. The mapping tests run on
 * the demo catalogue of the server, so its data and these expectations have to change together,
 * while edge cases use small literals. Further tests cover merging lists, finding offers by id,
 * autocomplete entries and handing picture addresses to the cache, which is mocked.
 */
import { createDemoCatalogue } from '../../server/demoData';
import type {
  OwnSpecialOffer,
  PartnerSpecialOffer,
  RegularOffer,
  TopOfferElement,
} from '../../server/demoData';
import {
  getAllImages,
  getOfferFromCollection,
  hasOfferInCollection,
  mapSpecialOffers,
  mapTopOffers,
  mergeOffers,
  preloadImages,
  processAutocompleteOffersResult,
  processOfferProperties,
  processOfferPropertiesForMultipleOffers,
} from './OfferService';

const CLIENT_URL = 'https://www.zemo.example/';
/**
 * The name has to start with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables only with that prefix.
 */
const mockPrefetch = jest.fn();

// The address is written out again because this factory runs before CLIENT_URL has a value. Both
// texts must stay equal, or the expected picture address of an own special offer no longer
// matches. The other settings keep their real values.
jest.mock('../Config/EnvConfig', () => ({
  EnvConfig: {
    ...jest.requireActual('../Config/EnvConfig').EnvConfig,
    CLIENT_URL: 'https://www.zemo.example/',
  },
}));
// The arrow function puts off reading mockPrefetch until a test calls it; passing the mock
// directly would read it during the imports, before it is set.
jest.mock('../Platform/ImageCache', () => ({ prefetch: (uris: string[]) => mockPrefetch(uris) }));

/**
 * One catalogue serves the whole suite, so tests that need a variant spread an entry into a new
 * object instead of changing it.
 */
const catalogue = createDemoCatalogue();
/**
 * Not every offer type has the isOwnSpecialOffer member, so the "in" check must come first for the
 * types to allow reading it.
 */
const ownSpecial = catalogue.nationwide.find(
  (offer) => 'isOwnSpecialOffer' in offer && offer.isOwnSpecialOffer,
) as OwnSpecialOffer;
const partnerSpecials = catalogue.nationwide.filter(
  (offer): offer is PartnerSpecialOffer => offer.offerType === 'SPECIAL' && !offer.isOwnSpecialOffer,
);
const topElement = (uid: number) =>
  catalogue.topOffers.find((element) => element.uid === uid) as TopOfferElement;

describe('processOfferProperties', () => {
  it('keeps a regular offer whole and adds title, teaser and the advantage of the ribbon', () => {
    // The demo data must hold an offer with a discount that takes a percent sign, since the
    // expectation below appends one to whatever is found.
    const withDiscount = catalogue.offers.find(
      (offer) => offer.themeofferdiscount !== undefined,
    ) as RegularOffer;
    const prepared = catalogue.offers.find(
      (offer) => offer.themeofferdiscount === undefined && offer.advantagePrepared,
    );
    // Starting the expectation from the whole offer proves that no member gets lost; only the
    // discount may differ from the input.
    expect(processOfferProperties(withDiscount as never)).toEqual({
      ...withDiscount,
      themeofferdiscount: `${String(withDiscount.themeofferdiscount)} %`,
      processedTitle: withDiscount.title,
      processedShortText: withDiscount.shortdescription,
    });
    expect(processOfferProperties(prepared as never).themeofferdiscount).toBe(prepared?.advantagePrepared);
  });

  // The percent sign depends on the value and on its source. A discount of '20' becomes '20 %',
  // while '0.5', '0' and words stay as they are. A prepared advantage of 15 stays the number 15,
  // which toBe would tell apart from the text '15'.
  it.each([
    ['a numeric discount text gets a percent sign', { themeofferdiscount: '20' }, '20 %'],
    ['so does a number', { themeofferdiscount: 15 }, '15 %'],
    ['a fraction below one stays', { themeofferdiscount: '0.5' }, '0.5'],
    ['zero stays', { themeofferdiscount: '0' }, '0'],
    ['a word stays', { themeofferdiscount: 'Gratis Kaffee' }, 'Gratis Kaffee'],
    ['a discount wins over the prepared text', { themeofferdiscount: '10', advantagePrepared: 'x' }, '10 %'],
    ['a prepared number is taken without a percent sign', { advantagePrepared: 15 }, 15],
    ['a prepared text is taken as it is', { advantagePrepared: '2 für 1' }, '2 für 1'],
  ])('advantage: %s', (_, offer, expected) => {
    expect(processOfferProperties(offer).themeofferdiscount).toBe(expected);
  });

  // The member itself has to be absent. A prepared 0 counts as no advantage, unlike a discount of
  // '0', which is kept.
  it.each([[''], [0]])('adds no advantage for a prepared text of %p', (advantagePrepared) => {
    expect(processOfferProperties({ advantagePrepared })).not.toHaveProperty('themeofferdiscount');
  });

  it('takes the special title for special offers only, and nothing for a missing one', () => {
    const offer = { title: 'Title', specialtitle: 'Special' };
    expect(processOfferProperties({ ...offer, offerType: 'SPECIAL' }).processedTitle).toBe('Special');
    expect(processOfferProperties({ ...offer, offerType: 'INTERNATIONAL' }).processedTitle).toBe('Title');
    // A special offer without a special title gets an empty one; its regular title is no fallback.
    expect(processOfferProperties({ offerType: 'SPECIAL', title: 'Title' }).processedTitle).toBe('');
    expect(processOfferProperties({ title: null }).processedTitle).toBe('');
  });

  // Missing means undefined here: a teaser of null counts as present and gives an empty text, not
  // the short description. Cleaning drops the blanks and the line break around the tag and
  // shortens it to <br>, while other markup such as <p> stays.
  it('falls back to the short description only when the theme teaser is missing, and cleans it', () => {
    const shortdescription = 'Erste Zeile \r\n<br /> zweite';
    expect(processOfferProperties({ shortdescription }).processedShortText).toBe('Erste Zeile<br>zweite');
    expect(processOfferProperties({ shortdescription, themeoffershorttext: null }).processedShortText).toBe(
      '',
    );
    expect(
      processOfferProperties({ shortdescription, themeoffershorttext: '<p>Thema</p>' }).processedShortText,
    ).toBe('<p>Thema</p>');
    expect(processOfferProperties({}).processedShortText).toBe('');
  });

  it('normalises a list in order, leaving out what is no offer object, and gives [] for no list', () => {
    // The array [1] needs an exclusion of its own, because typeof calls it an object too. Of the
    // five entries only the two with an id remain.
    const list = processOfferPropertiesForMultipleOffers([{ id: '1' }, null, 'x', [1], { id: '2' }]);
    expect(list.map((record) => record.id)).toEqual(['1', '2']);
    expect(processOfferPropertiesForMultipleOffers()).toEqual([]);
    expect(processOfferPropertiesForMultipleOffers({ data: [] })).toEqual([]);
  });
});

describe('mapTopOffers', () => {
  it('maps a content element member by member and drops the others', () => {
    const element = topElement(102);
    // The members sorting and hidden are added on top of the demo element to show that unlisted
    // members do not reach the record.
    const [record] = mapTopOffers([{ ...element, sorting: 4, hidden: 0 }]);
    // toEqual fails on any extra member with a value but ignores members that are undefined, so an
    // optional member may be left out or set to undefined.
    expect(record).toEqual({
      id: element.uid,
      pageId: element.pid,
      type: element.type,
      title: element.header,
      subtitle: element.subheader,
      link: element.header_link,
      themeoffershorttext: element.bodytext,
      themeofferdiscount: '20 %',
      relatedofferid: element.tx_mask_orna_offer_link_offer,
      slidingtext: element.tx_mask_orna_offer_sliding_text,
      offerType: 'TOPOFFER',
      images: {
        file: element.tx_mask_orna_offer_image.map((picture) => ({
          id: picture.uid,
          url: picture.href,
          filename: picture.metadata.name,
          type: picture.metadata.mimeType,
          filesize: picture.metadata.fileSize,
        })),
      },
      processedTitle: element.header,
      processedShortText: element.bodytext,
    });
  });

  it('maps the whole demo answer in order, with the slide text and the unchanged discounts', () => {
    const records = mapTopOffers(catalogue.topOffers);
    expect(records.map((record) => record.id)).toEqual(catalogue.topOffers.map((element) => element.uid));
    expect(records[0]).toMatchObject({ type: 'slide', text: catalogue.topOffers[0].text });
    expect(records[0]).not.toHaveProperty('slidingtext');
    // Keyed by title so that the check does not depend on positions; should two records share a
    // title, the later one would win.
    const discounts = Object.fromEntries(records.map((record) => [record.title, record.themeofferdiscount]));
    expect(discounts).toMatchObject({
      'Fahrrad-Check': '0.5',
      'Wildpark-Sommer': '0',
      'Saunatag in der Therme': '15 %',
    });
  });

  it('survives malformed answers: no list, stray elements, pictures that are not a list or lack metadata', () => {
    expect(mapTopOffers({ uid: 1 })).toEqual([]);
    expect(mapTopOffers(null)).toEqual([]);
    // Only the 7 is dropped. The empty object still becomes a record, with empty texts and no
    // pictures, so three records come out of four elements. A stray null inside a picture list is
    // left out without losing its neighbour.
    const records = mapTopOffers([
      7,
      { uid: 1, tx_mask_orna_offer_image: 'none' },
      { uid: 2, tx_mask_orna_offer_image: [{ uid: 5, href: 'https://pictures.example/a.png' }, null] },
      {},
    ]);
    expect(records.map((record) => record.images)).toEqual([
      [],
      { file: [{ id: 5, url: 'https://pictures.example/a.png' }] },
      [],
    ]);
    expect(records[2]).toMatchObject({ offerType: 'TOPOFFER', processedTitle: '', processedShortText: '' });
  });
});

describe('mapSpecialOffers', () => {
  it('turns an own special offer into a card of the issuer, without id, its picture on the issuer site', () => {
    const [record] = mapSpecialOffers([ownSpecial]);
    // The members change roles: the bar text becomes the special title and so the processed title,
    // and the original title becomes the teaser and so the processed short text. An id with a
    // value would make this comparison fail.
    expect(record).toEqual({
      specialtitle: ownSpecial.advantageTextForBar,
      link: ownSpecial.typoLink,
      themeoffershorttext: ownSpecial.title,
      themeofferdiscount: ownSpecial.advantagePrepared,
      isownspecialoffer: true,
      advantagepreparedisSpecial: ownSpecial.advantagePreparedIsSpecial,
      offerType: 'SPECIAL',
      images: { file: [{ url: CLIENT_URL + ownSpecial.images.file.url }] },
      processedTitle: ownSpecial.advantageTextForBar,
      processedShortText: ownSpecial.title,
    });
  });

  it('keeps a partner special offer whole and adds the copies under the regular names', () => {
    const partner = partnerSpecials.find((offer) => Array.isArray(offer.images.file)) as PartnerSpecialOffer;
    const [record] = mapSpecialOffers([partner]);
    // Spreading the partner offer into the expectation demands each of its members unchanged. An
    // own special offer, by contrast, is rebuilt from selected members.
    expect(record).toMatchObject({
      ...partner,
      specialtitle: partner.advantageTextForBar,
      link: partner.typoLink,
      themeoffershorttext: partner.title,
      isownspecialoffer: false,
      processedTitle: partner.advantageTextForBar,
    });
    expect(record.id).toBe(partner.id);
  });

  it('gives a special offer without a picture list no pictures, and an own one without a file too', () => {
    const withoutFile = partnerSpecials.find(
      (offer) => !Array.isArray(offer.images.file),
    ) as PartnerSpecialOffer;
    expect(mapSpecialOffers([withoutFile])[0].images).toEqual([]);
    expect(mapSpecialOffers([{ ...ownSpecial, images: {} }])[0].images).toEqual([]);
  });

  it('takes every other offer of the nationwide list as it is, in order', () => {
    const records = mapSpecialOffers(catalogue.nationwide);
    expect(records).toHaveLength(catalogue.nationwide.length);
    // Comparing by index works because no entry is dropped or moved, which the length check before
    // it supports.
    catalogue.nationwide.forEach((offer, index) => {
      if (offer.offerType !== 'SPECIAL')
        expect(records[index]).toEqual(processOfferProperties(offer as never));
    });
    // Records without an id must be as many as the source offers without one, so the mapping
    // neither invents ids nor loses them.
    expect(records.filter((record) => record.id === undefined)).toHaveLength(
      catalogue.nationwide.filter((offer) => !('id' in offer)).length,
    );
  });
});

describe('mergeOffers', () => {
  const A = { id: '1', v: 'A' };
  const B = { id: '2', v: 'B existing' };
  const newB = { id: '2', v: 'B new' };
  const C = { id: '3', v: 'C' };

  it('appends the new records behind the existing ones, keeping the one met first', () => {
    // The new list is the first argument, yet the existing records lead the result. Id '2' is in
    // both lists, and the existing version stays. The next line shows that duplicates within the
    // new list are removed as well.
    expect(mergeOffers([newB, C], [A, B])).toEqual([A, B, C]);
    expect(mergeOffers([C, C], [])).toEqual([C]);
  });

  it('compares ids by value and type, and counts a missing list as empty', () => {
    expect(mergeOffers([{ id: 7 }], [{ id: '7' }])).toEqual([{ id: '7' }, { id: 7 }]);
    expect(mergeOffers(null, [A])).toEqual([A]);
    expect(mergeOffers([A], undefined)).toEqual([A]);
  });
});

// The number 7 stands before the text '7' on purpose: a search that compared loosely would stop at
// the wrong entry.
describe('look-ups by offer id', () => {
  const entries = [
    { id: 7, v: 'number' },
    { id: '7', v: 'text' },
    { id: '42' },
    { id: '123456789012345678901' },
  ];

  // The id asked for is reduced to its leading digits without leading zeros, so '007' and 7 both
  // look for the text '7'. The 21-digit id is beyond exact number range: converted to a number and
  // back it would read 123456789012345680000 and miss its entry.
  it.each([
    ['007', '7'],
    [7, '7'],
    [' 42abc', '42'],
    ['0042', '42'],
    ['123456789012345678901', '123456789012345678901'],
  ])('%p finds the entry with id %p', (id, found) => {
    expect(getOfferFromCollection(id, entries)).toMatchObject({ id: found });
    expect(hasOfferInCollection(id, entries)).toBe(true);
  });

  // Stored ids match only as texts, so even the number 5 does not find an entry whose id is the
  // number 5.
  it('never finds a numeric id, an id without a number, or anything in no list', () => {
    expect(getOfferFromCollection(5, [{ id: 5 }])).toBeUndefined();
    expect(hasOfferInCollection('abc', entries)).toBe(false);
    expect(hasOfferInCollection('7', null)).toBe(false);
  });
});

describe('processAutocompleteOffersResult', () => {
  it('makes one entry per member, in member order', () => {
    // JavaScript lists integer-like member names in ascending order before others, so '5' comes
    // ahead of '12' although it was written second. Names such as 'a' and 'b' keep the order in
    // which they were written.
    expect(processAutocompleteOffersResult({ '12': 'Kino', '5': 'Kinderland' })).toEqual([
      { id: '5', title: 'Kinderland' },
      { id: '12', title: 'Kino' },
    ]);
    expect(processAutocompleteOffersResult({ a: 'Bäckerei', b: 'Bäder' }).map((entry) => entry.id)).toEqual([
      'a',
      'b',
    ]);
  });

  // The array and the text need rejecting explicitly: both have index members, so 'text' would
  // otherwise give one entry per letter.
  it.each([[{}], [undefined], [null], [['x']], ['text']])('gives no entries for %p', (body) => {
    expect(processAutocompleteOffersResult(body)).toEqual([]);
  });
});

describe('pictures', () => {
  // As the edge leaves them: a picture list that is no list arrives as none.
  const records = processOfferPropertiesForMultipleOffers([
    { images: { file: [{ url: 'a1' }, { name: 'no address' }, { url: 'a2' }] } },
    { images: [] },
    {},
    { images: { file: {} } },
    { images: { file: [{ url: 'b1' }] } },
  ]);

  it('collects every picture address in record order, skipping records without a picture list', () => {
    // The picture without an address is skipped on its own; 'a1' and 'a2' around it still count.
    expect(getAllImages(records)).toEqual([{ uri: 'a1' }, { uri: 'a2' }, { uri: 'b1' }]);
    expect(getAllImages(null)).toEqual([]);
  });

  it('hands all addresses of a list to the picture cache at once', () => {
    preloadImages(records);
    // The cache takes plain address texts, not the { uri } objects that getAllImages returns.
    expect(mockPrefetch).toHaveBeenCalledWith(['a1', 'a2', 'b1']);
  });
});
