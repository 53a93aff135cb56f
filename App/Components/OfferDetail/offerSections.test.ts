/*
 * Checks the plain functions behind the offer detail without rendering anything: folding a
 * description, merging partner and place into a contact block, the validity line, the share text
 * and the choice of pictures. Most cases are tables of input and expected result. Partner and
 * place records are built by the same readers the app code uses, so missing members arrive as
 * empty texts, just as the contact block expects them.
 */
import { installTranslations, t } from '../../Translations';
import type { OfferRecord } from '../../Services/OfferService';
import { contactBlock, validityLine } from './contactBlock';
import { foldDescription } from './descriptionFold';
import { picturesToShow } from './OfferImage';
import { partnerOf, placesOf, type PlaceRecord } from './placeRecord';
import { shareContent } from './shareMessage';

/**
 * Runs of one letter give texts of an exact length, and the two letters show on which side of the
 * cut a character stood.
 */
const a = (length: number) => 'a'.repeat(length);
const b = (length: number) => 'b'.repeat(length);

describe('description fold', () => {
  // Cases sit around the cut at 597, which leaves room for three dots within 600. In the first tag
  // case the last blank before the cut is at index 583, inside the tag; cutting there leaves "<a",
  // which is then removed, so the blank before the tag stays in front of the dots. In the
  // reference case the head ends in "&a", and that is removed as well.
  it.each([
    ['600 characters stay whole', a(600), a(600)],
    ['601 characters without a blank are cut at 597', a(601), `${a(597)}...`],
    ['a blank as the 598th character cuts after 597', `${a(597)} ${b(10)}`, `${a(597)}...`],
    ['a comma and blank after 597 cut after 597', `${a(597)}, ${b(10)}`, `${a(597)}...`],
    ['otherwise the cut moves back to the last blank', `${a(500)} ${b(200)}`, `${a(500)}...`],
    ['and before the comma of a separator', `${a(400)} x,  ${b(300)}`, `${a(400)} x...`],
    ['a run of blanks counts as one separator', `${a(300)}   ${b(400)}`, `${a(300)}...`],
    [
      'a cut inside a tag moves before the tag',
      `${a(580)} <a href="https://x.example/${b(40)}">link</a>`,
      `${a(580)} ...`,
    ],
    [
      'a blank inside a tag is no place to cut',
      `${a(560)} <a class="x" href="https://x.example/${b(60)}">link</a>`,
      `${a(560)} ...`,
    ],
    ['a cut inside a character reference moves before it', `${a(595)}&amp;${b(20)}`, `${a(595)}...`],
    ['closed tags before the cut stay', `<p>${a(590)}</p> ${b(20)}`, `<p>${a(590)}</p>...`],
  ])('%s', (_, text, folded) => {
    expect(foldDescription(text)).toBe(folded);
    // Removing unfinished markup only shortens the head, so the limit holds in each case.
    expect(foldDescription(text).length).toBeLessThanOrEqual(600);
  });
});

/**
 * The record starts with only an id, so its other text members are empty and the display dates are
 * absent until a case sets them.
 */
const place = (members: Partial<PlaceRecord>): PlaceRecord => ({
  ...placesOf({ ortzeiten: { ortzeit: [{ id: '1' }] } })[0],
  ...members,
});

/**
 * There is no fax here, so blocks built from this partner have no fax row.
 */
const partner = partnerOf({
  leistungstraeger: {
    name: 'Kino Schneider',
    street: 'Markt 1',
    plz: '37073',
    city: 'Göttingen',
    phone: '0551 1',
    email: 'kino@example.de',
    website: 'www.kino.example',
  },
});

describe('contact block', () => {
  // Only the validity line needs the texts; contact rows carry translation keys and don't depend
  // on the language.
  beforeAll(() => installTranslations('en-US'));

  it('takes each member from the place when it has it, else from the partner', () => {
    const block = contactBlock(
      partner,
      place({ name: 'Kino Nord', plz: '37081', city: 'Weende', phone: '0551 2' }),
    );
    expect(block).toEqual({
      name: 'Kino Nord',
      street: 'Markt 1',
      town: '37081 Weende',
      rows: [
        { label: 'OfferContactLabelPhone', value: '0551 2', link: 'tel://05512' },
        { label: 'OfferContactLabelEMail', value: 'kino@example.de', link: 'mailto://kino@example.de' },
        { label: 'OfferContactLabelWebsite', value: 'www.kino.example', link: 'https://www.kino.example' },
      ],
    });
  });

  it('shows the partner alone without a place, and leaves out rows that neither has', () => {
    const block = contactBlock(partnerOf({ leistungstraeger: { name: 'P', fax: '0551 9' } }));
    // Empty postcode and city join to a single blank, which trimming removes. The fax row has a
    // value but no link.
    expect(block).toEqual({
      name: 'P',
      street: '',
      town: '',
      rows: [{ label: 'OfferContactLabelFax', value: '0551 9' }],
    });
  });

  it.each([
    ['(0551) 39-12/34', 'tel://0551391234'],
    ['+49 551 / 123 456', 'tel://+49551123456'],
  ])('dials %s with only digits and plus signs', (phone, link) => {
    // The phone is the first row kind, so it is at index 0 whenever there is a number.
    expect(contactBlock(partner, place({ phone })).rows[0].link).toBe(link);
  });

  // Each date adds its own part after the opening word, and without either date the result is null
  // rather than that word alone.
  it.each([
    [
      { startdateFormated: '01.03.2026', enddateFormated: '30.06.2026' },
      'Valid from 01.03.2026 until 30.06.2026',
    ],
    [{ startdateFormated: '01.03.2026' }, 'Valid from 01.03.2026'],
    [{ enddateFormated: '30.06.2026' }, 'Valid until 30.06.2026'],
    [{}, null],
  ])('validity line of %j', (dates, line) => {
    expect(validityLine(place(dates), t)).toBe(line);
  });

  it('reads numeric ids and coordinates as texts, and missing members as empty', () => {
    // Numbers become texts, while null and absent members become ''.
    expect(placesOf({ ortzeiten: { ortzeit: [{ id: 7, latitude: 51.5, city: null }] } })).toEqual([
      expect.objectContaining({ id: '7', latitude: '51.5', city: '', phone: '' }),
    ]);
    expect(placesOf({})).toEqual([]);
    // An offer without a partner still gives a complete record, so callers can read its members
    // without a check.
    expect(partnerOf({})).toEqual(expect.objectContaining({ name: '', phone: '' }));
  });
});

const offer = (members: Record<string, unknown>): OfferRecord => ({
  processedTitle: '',
  processedShortText: '',
  ...members,
});

describe('share text', () => {
  // The dash belongs to the text part: without a short text it disappears, but without an address
  // it stays at the end, as in "ZEMO: Kurz - ".
  it.each([
    [
      'short text cleaned of markup',
      {
        highlightoffershorttext: '<p>Popcorn &amp; <b>Cola</b>\n gratis</p>',
        shortdescription: 'x',
        share_url: 'https://z.example/11',
      },
      'ZEMO: Popcorn & Cola gratis - https://z.example/11',
    ],
    [
      'the short description when there is no highlight',
      { shortdescription: 'Kurz', share_url: 'u' },
      'ZEMO: Kurz - u',
    ],
    ['no short text at all', { share_url: 'https://z.example/11' }, 'ZEMO: https://z.example/11'],
    ['no share address', { shortdescription: 'Kurz' }, 'ZEMO: Kurz - '],
  ])('%s', (_, members, message) => {
    expect(shareContent(offer(members), 'ZEMO').message).toBe(message);
  });

  it('takes the highlight title when the offer has one, and an empty address without share_url', () => {
    // The presence of the highlight title decides, so the plain title "T" is passed over. With no
    // text and no address, only the brand and its colon remain in the message.
    expect(shareContent(offer({ highlightoffertitle: 'Hi', title: 'T' }), 'ZEMO')).toEqual({
      message: 'ZEMO: ',
      url: '',
      title: 'Hi',
    });
    expect(shareContent(offer({ title: 'T' }), 'ZEMO').title).toBe('T');
  });
});

describe('pictures of the detail', () => {
  // Images come either as a bare list or as an object with a file member. A list of one is not
  // filtered, which keeps an entry without an address for the placeholder.
  it.each([
    [
      'several with addresses: all of them',
      { file: [{ url: 'a' }, { url: 'b' }] },
      [{ url: 'a' }, { url: 'b' }],
    ],
    ['two of which one lacks its address: the one that has it', [{ url: '' }, { url: 'b' }], [{ url: 'b' }]],
    ['one without address: the placeholder entry', { file: [{}] }, [{}]],
    ['none', [], []],
  ])('%s', (_, images, shown) => {
    expect(picturesToShow(images)).toEqual(shown);
  });
});
