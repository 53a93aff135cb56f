/*
 * Renders the contact, description, picture, discount and action sections and checks them through
 * what a user sees and presses. The platform modules for links, sharing, feedback and dialogs are
 * replaced by mocks that write each call into arrays, which the tests then read. Sections that
 * need the Redux store are rendered through a helper that hands the store back. Translations and
 * fonts are installed once beforehand, because the queries look for English labels and for icons
 * that are already drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ShareContent } from '../../Platform/Share/types';
import type { OfferRecord } from '../../Services/OfferService';
import { loadFonts } from '../../Platform/Fonts';
import { installTranslations } from '../../Translations';
import { createDetailStore } from '../testing/detailStore';
import { OfferActions } from './OfferActions';
import { OfferContact } from './OfferContact';
import { OfferDescription } from './OfferDescription';
import { OfferDiscount } from './OfferDiscount';
import { OfferImage } from './OfferImage';
import { placesOf } from './placeRecord';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock". The factories touch these objects only inside
 * functions, so they are initialised by the time a call arrives.
 */
const mockUrls = { openable: true, fails: false, asked: [] as string[], opened: [] as string[] };
const mockShared: { content: ShareContent; dialogTitle: string }[] = [];
const mockAlerts: string[] = [];
const mockFeedback: string[] = [];

jest.mock('../../Platform/UrlOpener', () => ({
  // The address is recorded before the failure or the answer, so a test can see that the question
  // was asked even when nothing is opened.
  canOpen: async (url: string) => {
    mockUrls.asked.push(url);
    if (mockUrls.fails) throw new Error('no opener');
    return mockUrls.openable;
  },
  open: async (url: string) => {
    mockUrls.opened.push(url);
  },
}));
jest.mock('../../Platform/Share', () => ({
  share: async (content: ShareContent, dialogTitle: string) => {
    mockShared.push({ content, dialogTitle });
  },
}));
jest.mock('../../Platform/Feedback', () => ({
  showFeedback: (message: string) => mockFeedback.push(message),
}));
jest.mock('../../Platform/Dialogs', () => ({
  alert: (title: string) => mockAlerts.push(title),
}));
jest.mock('../../Platform/ImageCache', () => require('../testing/fakeImageCache'));

beforeAll(async () => {
  // The queries below use English texts such as "Phone:" and "read more", so the language has to
  // be set before the first render.
  installTranslations('en-US');
  // The icons draw once their font is there; loaded first, they draw at once.
  await loadFonts();
});
beforeEach(() => {
  // The object is changed in place because the mocked functions hold on to this very object; the
  // two arrays inside it are replaced by fresh ones, so calls from an earlier test don't count.
  Object.assign(mockUrls, { openable: true, fails: false, asked: [], opened: [] });
  mockShared.length = 0;
  mockAlerts.length = 0;
});

/**
 * Members passed in override the defaults. There are no images and no title by default, which the
 * tests on the missing picture area and on the shared title rely on.
 */
const offer = (members: Record<string, unknown> = {}): OfferRecord => ({
  id: '42',
  processedTitle: 'Kino Schneider',
  processedShortText: '',
  ...members,
});

/**
 * The returned detail gives a test the store, so it can compare the state with what the screen
 * shows.
 */
const withStore = (element: React.ReactElement) => {
  const detail = createDetailStore();
  render(<Provider store={detail.store}>{element}</Provider>);
  return detail;
};

describe('contact block', () => {
  const partner = {
    name: 'Kino',
    phone: '0551 / 1',
    email: 'kino@example.de',
    website: 'javascript://%0Aalert(1)',
  };
  // Going through placesOf turns the members this place lacks, such as its email, into empty
  // texts, and those make the contact block fall back to the partner.
  const [place] = placesOf({ ortzeiten: { ortzeit: [{ id: '1', name: 'Kino Nord', phone: '0551 (22)' }] } });

  it('shows the place before the partner, member by member', () => {
    render(<OfferContact offer={offer({ leistungstraeger: partner })} location={place} />);
    expect(screen.getByText('Kino Nord')).toBeTruthy();
    // Both records have a phone and the place's wins; the email below comes from the partner.
    expect(screen.getByRole('link', { name: 'Phone: 0551 (22)' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Email: kino@example.de' })).toBeTruthy();
  });

  it('asks the platform before opening a link, and opens nothing it cannot', async () => {
    render(<OfferContact offer={offer({ leistungstraeger: partner })} />);
    fireEvent.press(screen.getByRole('link', { name: 'Phone: 0551 / 1' }));
    // Stripping "0551 / 1" leaves 05511. The wait is needed because the platform answers
    // asynchronously, after the press has returned.
    await waitFor(() => expect(mockUrls.opened).toEqual(['tel://05511']));
    mockUrls.openable = false;
    fireEvent.press(screen.getByRole('link', { name: 'Email: kino@example.de' }));
    // Nothing gets opened this time, so the wait is on the question instead; only after it does
    // the unchanged list of opened addresses mean anything.
    await waitFor(() => expect(mockUrls.asked).toEqual(['tel://05511', 'mailto://kino@example.de']));
    expect(mockUrls.opened).toEqual(['tel://05511']);
  });

  it('shows an address of another scheme from the service as plain text, never as a link', () => {
    render(<OfferContact offer={offer({ leistungstraeger: partner })} />);
    expect(screen.getByText('Internet: javascript://%0Aalert(1)')).toBeTruthy();
    // The pattern matches on the start of the name, so a link with this label would be found
    // whatever address followed it.
    expect(screen.queryByRole('link', { name: /^Internet/ })).toBeNull();
  });

  it('sends a failure of the opener to the error display, in a development build', async () => {
    mockUrls.fails = true;
    render(<OfferContact offer={offer({ leistungstraeger: partner })} />);
    fireEvent.press(screen.getByRole('link', { name: 'Phone: 0551 / 1' }));
    // The opener's rejection ends up as a dialog title, and the contact block stays on the screen.
    await waitFor(() => expect(mockAlerts).toEqual(['An error occurred']));
    expect(screen.getByText('Kino')).toBeTruthy();
  });
});

describe('description', () => {
  // 150 words of 5 characters plus "Ende" and the tags make 761 characters, above the fold length
  // of 600. The fold cuts at 597, right after the 119th word, while "Ende" starts at index 753, so
  // its presence tells the whole text from the folded one.
  const long = `<p>${'Wort '.repeat(150)}Ende</p>`;

  it('folds a long text behind a button that turns into "less"', () => {
    render(<OfferDescription offer={offer({ description: long })} />);
    expect(screen.queryByText(/Ende/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'read more' }));
    expect(screen.getByText(/Ende/)).toBeTruthy();
    // The second press checks that folding works in both directions and that the button gets its
    // first label back.
    fireEvent.press(screen.getByRole('button', { name: 'less' }));
    expect(screen.queryByText(/Ende/)).toBeNull();
    expect(screen.getByRole('button', { name: 'read more' })).toBeTruthy();
  });

  it('shows a short text whole without a button, and nothing for an empty one', () => {
    const { rerender } = render(<OfferDescription offer={offer({ description: '<p>Kurz</p>' })} />);
    expect(screen.getByText('Kurz')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering with null replaces the short text in the same tree; the headline must go along
    // with the text.
    rerender(<OfferDescription offer={offer({ description: null })} />);
    expect(screen.queryByText('Description')).toBeNull();
  });
});

describe('pictures, discount and actions', () => {
  it('draws no picture area and no actions for an offer without pictures', () => {
    // Without images the component returns before it reaches the actions, so the absence of any
    // button covers both.
    withStore(<OfferImage offer={offer()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the pictures with an address, several in a pager named after the offer', () => {
    // The middle entry has no address and is dropped. Two remain, which is still enough for the
    // pager, and its label is the processed title.
    withStore(
      <OfferImage
        offer={offer({ images: { file: [{ url: 'https://p/1.png' }, {}, { url: 'https://p/2.png' }] } })}
      />,
    );
    expect(screen.getByLabelText('Kino Schneider')).toBeTruthy();
    expect(screen.getByTestId('picture https://p/1.png')).toBeTruthy();
    expect(screen.getByTestId('picture https://p/2.png')).toBeTruthy();
  });

  // The %j placeholder prints the value as JSON, so the number 0 and the text "0" get different
  // test names.
  it.each([0, '0', ''])('draws no ribbon for the discount %j', (discount) => {
    render(<OfferDiscount offer={{ themeofferdiscount: discount }} />);
    expect(screen.queryByTestId('offer-ribbon')).toBeNull();
  });

  it('draws a plain number as a percentage', () => {
    render(<OfferDiscount offer={{ themeofferdiscount: 15 }} />);
    expect(screen.getByText('15 %')).toBeTruthy();
  });

  it('bookmarks and removes the offer with the star, confirming each with a message', () => {
    const detail = withStore(<OfferActions offer={offer()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to bookmarks' }));
    // A newly built offer is equal in content to the one passed in, which is all toEqual compares.
    expect(detail.store.getState().bookmarks.bookmarked).toEqual([offer()]);
    // The button is found by its new name, so this press also proves that the label followed the
    // stored state.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from bookmarks' }));
    expect(detail.store.getState().bookmarks.bookmarked).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add to bookmarks' })).toBeTruthy();
    expect(mockFeedback).toEqual(['Added to bookmarks', 'Removed from bookmarks']);
  });

  it('shares the offer text under the sharing title', async () => {
    withStore(
      <OfferActions
        offer={offer({ shortdescription: '<p>Popcorn &amp; Cola</p>', share_url: 'https://z/11' })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The markup is stripped and the entity decoded in the message. The title is empty because
    // this offer has neither a highlight title nor a plain one.
    await waitFor(() =>
      expect(mockShared).toEqual([
        {
          content: { message: 'ZEMO: Popcorn & Cola - https://z/11', url: 'https://z/11', title: '' },
          dialogTitle: 'Share ZEMO offer',
        },
      ]),
    );
  });
});
