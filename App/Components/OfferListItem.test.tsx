/*
 * Draws the offer card from small records and checks the texts, header size, ribbon, distance line
 * and placeholder, then redraws and failures. The image cache is replaced by a fake whose pictures
 * object logs mounted addresses, so the choice and reuse of a picture can be read from that list.
 * Picture work finishes asynchronously: a test that reads the log waits with settle between
 * drawing and checking.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Fonts, Metrics } from '../Theme';
import { installTranslations } from '../Translations';
import * as offerCard from './offerCard';
import * as offerHtml from './OfferHtml';
import { OfferListItem, type OfferCardRecord } from './OfferListItem';
import { pictures } from './testing/fakeImageCache';

// Jest lifts this call above the imports, so the factory has to fetch the fake with require
// itself. It gets the same module as the import of pictures, so the tests read the log the card
// writes to.
jest.mock('../Platform/ImageCache', () => require('./testing/fakeImageCache'));

const PICTURE = 'https://pictures.test/offer.png';
/**
 * Members passed in are spread last and win over the defaults. An explicit undefined wins too, so
 * offer({ images: undefined }) has no pictures.
 */
const offer = (members: Partial<OfferCardRecord> = {}): OfferCardRecord => ({
  id: '7',
  processedTitle: 'Saunatag in der Therme',
  processedShortText: '<p>Sauna inklusive.</p>',
  images: { file: [{ url: PICTURE }] },
  ...members,
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Awaiting an async act lets pending promises finish and applies the state updates they cause
 * before the next expectation.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  pictures.reset();
  for (const uri of [PICTURE, 'https://pictures.test/other.png'])
    pictures.sizes.set(uri, { width: 4, height: 3 });
  // Some tests switch to de-DE, so the language is put back before each one.
  installTranslations('en-US');
});

describe('OfferListItem', () => {
  it('shows title, short text and the first picture of an offer', async () => {
    render(<OfferListItem offer={offer()} />);
    await settle();
    expect(screen.getByText('Saunatag in der Therme')).toBeTruthy();
    expect(screen.getByText('Sauna inklusive.')).toBeTruthy();
    expect(pictures.mounted).toEqual([PICTURE]);
  });

  it.each([
    ['an object with a file list', { file: [{ url: PICTURE }, { url: 'second.png' }] }],
    ['a plain list', [{ url: PICTURE }, { url: 'second.png' }]],
  ])('takes the first picture from %s', async (_, images) => {
    render(<OfferListItem offer={offer({ images })} />);
    await settle();
    expect(pictures.mounted).toEqual([PICTURE]);
  });

  // In the third case the second entry has a usable address, yet the placeholder is expected: the
  // card uses the first entry and does not search on.
  it.each([
    ['no pictures', []],
    ['no picture member', undefined],
    ['a first entry without address', { file: [{ metadata: { aspectRatio: 1 } }, { url: PICTURE }] }],
  ])('shows the placeholder for %s, in the language of the app', async (_, images) => {
    const { unmount } = render(<OfferListItem offer={offer({ images })} />);
    expect(screen.getByText('Offer')).toBeTruthy();
    unmount();
    installTranslations('de-DE');
    render(<OfferListItem offer={offer({ images })} />);
    expect(screen.getByText('Angebot')).toBeTruthy();
    await settle();
    expect(pictures.mounted).toEqual([]);
  });

  // Zero counts as no discount both as text and as a number, and blanks count as empty.
  it.each([
    ['"0"', '0'],
    ['0', 0],
    ['an empty text', ''],
    ['a blank text', '  '],
    ['missing', undefined],
  ])('draws no ribbon and keeps no right margin for the discount %s', (_, themeofferdiscount) => {
    render(<OfferListItem offer={offer({ themeofferdiscount })} />);
    expect(screen.queryByTestId('offer-ribbon')).toBeNull();
    expect(flat('offer-text-column').marginRight).toBeUndefined();
  });

  // Total length does not decide the size: "Gratis Kaffee" has 13 characters and stays regular,
  // while the single word "Kinderfrei" has 10 and is drawn small.
  it.each([
    ['10 %', Fonts.size.regular],
    ['Gratis Kaffee', Fonts.size.regular],
    ['Kinderfrei', Fonts.size.small],
  ])(
    'draws the ribbon "%s" at size %p beside a text column with a right margin',
    (themeofferdiscount, size) => {
      render(<OfferListItem offer={offer({ themeofferdiscount })} />);
      expect(StyleSheet.flatten(screen.getByText(themeofferdiscount).props.style).fontSize).toBe(size);
      expect(screen.getByTestId('offer-ribbon')).toBeTruthy();
      expect(flat('offer-text-column').marginRight).toBe(Metrics.doubleBaseMargin);
    },
  );

  it('draws a slide without title, with its HTML text, a small HTML ribbon and the lower header', () => {
    const slide = offer({
      type: 'slide',
      text: '<h2>Sparen</h2><p>Mit der Karte.</p>',
      themeofferdiscount: '20 %',
    });
    render(<OfferListItem offer={slide} />);
    expect(screen.queryByText('Saunatag in der Therme')).toBeNull();
    expect(screen.queryByText('Sauna inklusive.')).toBeNull();
    expect(screen.getByText('Mit der Karte.')).toBeTruthy();
    // An offer's ribbon with a text this short, such as "10 %", has the regular size, so the small
    // one here comes from the type slide.
    expect(StyleSheet.flatten(screen.getByText('20 %').props.style)).toMatchObject({
      fontSize: Fonts.size.small,
    });
    // The 16 is the card's inset of 8 on both sides. A screen 400 wide gives a slide header of 384
    // by 134.4, where an offer's would be 192 high.
    const width = Metrics.screenWidth - 16;
    const header = StyleSheet.flatten(screen.getByTestId('offer-header').props.style);
    expect(header).toMatchObject({ width, height: width * 0.35 });
  });

  it('has a header half as high as wide for an offer', () => {
    render(<OfferListItem offer={offer()} />);
    const width = Metrics.screenWidth - 16;
    expect(flat('offer-header')).toMatchObject({ width, height: width / 2 });
  });

  // Both languages get a decimal comma, two places and no thousands separator: 3.146 becomes 3,15
  // and 1234.5 becomes 1234,50. An entry without a city leaves out the bullet.
  it.each([
    ['en-US', { distance: 3.146, ortzeiten: { ortzeit: [{ city: 'Göttingen' }] } }, 'Göttingen • 3,15 km'],
    ['de-DE', { distance: 1234.5, ortzeiten: { ortzeit: [{ city: 'Kassel' }] } }, 'Kassel • 1234,50 km'],
    ['en-US', { distance: 7, ortzeiten: { ortzeit: [{ name: 'Filiale' }] } }, ' 7,00 km'],
  ])('writes the distance line with a decimal comma (%s)', (locale, members, line) => {
    installTranslations(locale);
    render(<OfferListItem offer={offer(members)} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['a distance without places', { distance: 3 }],
    ['places without a distance', { ortzeiten: { ortzeit: [{ city: 'Göttingen' }] } }],
  ])('shows no distance line for %s', (_, members) => {
    render(<OfferListItem offer={offer(members)} />);
    expect(screen.queryByText(/km$/)).toBeNull();
  });

  it('shows the label alone when empty', () => {
    render(<OfferListItem empty emptyLabel="No top offers has been found" />);
    expect(screen.getByText('No top offers has been found')).toBeTruthy();
    expect(screen.queryByText('Offer')).toBeNull();
  });

  it('keeps its picture for the same address and makes a new one for a new address', async () => {
    const first = offer();
    const { rerender } = render(<OfferListItem offer={first} />);
    await settle();
    // The copy is a new object, so the card redraws, but the picture's address is equal and the
    // log gets no second entry.
    rerender(<OfferListItem offer={{ ...first, processedTitle: 'Neu' }} />);
    await settle();
    expect(screen.getByText('Neu')).toBeTruthy();
    expect(pictures.mounted).toEqual([PICTURE]);
    rerender(<OfferListItem offer={offer({ images: [{ url: 'https://pictures.test/other.png' }] })} />);
    await settle();
    expect(pictures.mounted).toEqual([PICTURE, 'https://pictures.test/other.png']);
  });

  it('draws again only when an input changes by identity', () => {
    // The card calls distanceLine once per draw, so the calls count the draws.
    const drawn = jest.spyOn(offerCard, 'distanceLine');
    const same = offer();
    const { rerender } = render(<OfferListItem offer={same} />);
    rerender(<OfferListItem offer={same} />);
    expect(drawn).toHaveBeenCalledTimes(1);
    rerender(<OfferListItem offer={{ ...same }} />);
    expect(drawn).toHaveBeenCalledTimes(2);
    drawn.mockRestore();
  });
});

describe('OfferListItem that cannot be drawn', () => {
  const fail = () => {
    throw new Error('cannot draw this');
  };
  // React reports every failure it catches; the report is expected here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // This also undoes the property and function replaced inside the tests, so a failure made for
  // one does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('leaves out a text that fails and keeps the rest of the card', async () => {
    // The card takes OfferHtml from GuardedOfferHtml, while the failure is put into the OfferHtml
    // module. The title survives, so the error is caught before it reaches the boundary around the
    // whole card.
    jest.replaceProperty(offerHtml, 'OfferHtml', fail as never);
    render(<OfferListItem offer={offer()} />);
    await settle();
    expect(screen.getByText('Saunatag in der Therme')).toBeTruthy();
    expect(screen.queryByText('Sauna inklusive.')).toBeNull();
  });

  it('leaves out a card that fails and keeps the cards beside it', async () => {
    const broken = offer({ processedTitle: 'Kaputt' });
    // The record is recognised by identity, which works because the card hands its offer to
    // distanceLine unchanged.
    jest.spyOn(offerCard, 'distanceLine').mockImplementation((card) => (card === broken ? fail() : null));
    render(
      <>
        <OfferListItem offer={broken} />
        <OfferListItem offer={offer()} />
      </>,
    );
    await settle();
    expect(screen.queryByText('Kaputt')).toBeNull();
    expect(screen.getByText('Saunatag in der Therme')).toBeTruthy();
  });
});
