/*
 * Checks which view an address ends in, which address each information page shows, and how the
 * in-app web view treats links, blank pages and addresses it cannot show. The mocked views draw a
 * text with their address, so a test can read from the screen which one was chosen. The web view
 * also records its props, and the tests call the handlers among them to play the platform's part.
 * The records are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WebViewProps } from '../../Platform/WebView/types';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { installTranslations } from '../../Translations';
import { PageContent } from './PageContent';
import { pageScreens } from './PageScreens';
import { WebPageScreen } from './WebPageScreen';

// The platform's views stand in as texts naming what they show; the web view records what it is given.
const mockViews: { props: WebViewProps }[] = [];
const mockOpened: string[] = [];
/**
 * The answer of `canShowInApp` for any address; false plays a platform that cannot show the page
 * inside the app.
 */
const mockInApp = { canShow: true };
jest.mock('../../Platform/WebView', () => {
  // Loaded inside the factory, because Jest runs it ahead of this file's own statements and the
  // imports above may not be ready.
  const { useRef } = require('react');
  const { Text: MockText } = require('react-native');
  // One entry per view created, holding the props of its latest drawing.
  function WebView(props: WebViewProps) {
    // The ref lives as long as the mounted view: a redraw finds its entry again, while a view
    // created anew adds one. The length of `mockViews` is therefore the number of views created.
    const entry = useRef(null);
    if (!entry.current) {
      entry.current = { props };
      mockViews.push(entry.current);
    }
    // Keeps the handlers current, so a test does not call one from an earlier drawing.
    entry.current.props = props;
    return <MockText>{`web view of ${props.uri}`}</MockText>;
  }
  return { webView: { WebView, canShowInApp: () => mockInApp.canShow } };
});
jest.mock('../../Platform/PdfView', () => {
  const { Text: MockText } = require('react-native');
  return { PdfView: ({ uri }: { uri: string }) => <MockText>{`pdf view of ${uri}`}</MockText> };
});
// The shipped addresses, as a build with the issuer's portal has them.
function mockPortal(path: string) {
  // A function declaration, since the configuration mock below calls it while the imports load,
  // when a `const` of this file would not have its value yet.
  return `https://portal.example${path}`;
}
// The real settings stay except for those listed. `magazineUrl` is left undefined to stand for a
// page without its setting.
jest.mock('../../Config/AppConfig', () => ({
  AppConfig: {
    ...jest.requireActual('../../Config/AppConfig').AppConfig,
    magazineUrl: undefined,
    cardUrl: mockPortal('/die-quirelcard/content.html'),
    contactUrl: mockPortal('/kontakt/content.html'),
    faqUrl: mockPortal('/faq/content.html'),
    imprintUrl: mockPortal('/impressum/content.html'),
    termsUrl: mockPortal('/quirelcard-bestellen/agbs/content.html'),
    dataPrivacyProtectionUrl: mockPortal('/datenschutz/content.html'),
  },
}));
jest.mock('../../Platform/UrlOpener', () => ({
  open: async (url: string) => {
    mockOpened.push(url);
  },
}));

beforeAll(() => installTranslations('en'));
beforeEach(() => {
  mockViews.length = 0;
  mockOpened.length = 0;
  mockInApp.canShow = true;
});

const lastView = () => mockViews[mockViews.length - 1].props;

describe('which view shows an address', () => {
  // The ending decides, in either case of letters, and a query after it makes the address a web
  // page. `.pdf` alone and the `javascript:` address end like a PDF but are no web addresses, so
  // they go to the web view, which gets an empty address.
  it.each([
    ['https://portal.example/agb.pdf', 'pdf view of https://portal.example/agb.pdf'],
    ['https://portal.example/AGB.PDF', 'pdf view of https://portal.example/AGB.PDF'],
    ['https://portal.example/agb.pdf?v=2', 'web view of https://portal.example/agb.pdf?v=2'],
    ['.pdf', 'web view of '],
    ['https://portal.example/faq.html', 'web view of https://portal.example/faq.html'],
    ['', 'web view of '],
    ['javascript:alert(1)//.pdf', 'web view of '],
  ])('%p shows the %s', (uri, shown) => {
    render(<PageContent uri={uri} />);
    // The whole text has to match: taken as a part, `web view of ` would also fit a view that does
    // show an address.
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });

  it('a page without its setting shows an empty web view', () => {
    render(<pageScreens.Magazine {...({} as ScreenProps<'Magazine'>)} />);
    expect(screen.getByText('web view of ', { exact: true })).toBeTruthy();
  });

  it('a web page without an address shows nothing', () => {
    // The route has no `params` at all, which the screen must bear as well as a missing `uri`.
    const props = { route: { key: 'WebPage', routeName: 'WebPage' } } as ScreenProps<'WebPage'>;
    render(<WebPageScreen {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['Card', '/die-quirelcard/content.html', false],
    ['Contact', '/kontakt/content.html', false],
    ['Imprint', '/impressum/content.html', false],
    ['Faq', '/faq/content.html', true],
    ['TermsOfService', '/quirelcard-bestellen/agbs/content.html', true],
    ['DataPrivacyProtection', '/datenschutz/content.html', true],
  ] as const)('the %s page shows its setting, breadcrumb removed: %s', (name, uri, removed) => {
    // The page components take nothing from their props, so the cast lets them be drawn without
    // any.
    const Page = pageScreens[name] as () => React.JSX.Element;
    render(<Page />);
    expect(lastView().uri).toBe(mockPortal(uri));
    // The breadcrumb flag travels as text inside the script given to the page, so the test looks
    // for it there.
    expect(lastView().injectedScript.includes('if (true)')).toBe(removed);
  });
});

describe('the in-app web view', () => {
  const PAGE = 'https://portal.example/faq/content.html';

  it('hands links that leave to the system and loads the others', () => {
    render(<PageContent uri={PAGE} />);
    // The `#external` ending marks a link that leaves the app. False tells the web view not to
    // load it, and the address is opened without the ending.
    const external = { url: 'https://portal.example/kontakt/content.html#external', userFollowedLink: true };
    expect(lastView().onShouldStartLoad(external)).toBe(false);
    expect(lastView().onShouldStartLoad({ url: PAGE, userFollowedLink: false })).toBe(true);
    expect(mockOpened).toEqual(['https://portal.example/kontakt/content.html']);
  });

  it('creates the view anew on each blank page, and not on a page with a title', () => {
    render(<PageContent uri={PAGE} />);
    // A page with a title leaves the one view in place.
    act(() => lastView().onNavigationStateChange({ url: PAGE, title: 'FAQ' }));
    expect(mockViews).toHaveLength(1);
    act(() => lastView().onNavigationStateChange({ url: 'about:blank', title: 'about:blank' }));
    // A separate `act`, so the view made after the first blank page is drawn before `lastView` is
    // read again. One view at the start and one per blank page make three.
    act(() => lastView().onNavigationStateChange({ url: 'about:blank', title: 'about:blank' }));
    expect(mockViews).toHaveLength(3);
    // The new view starts from the page's own address, not from the blank one.
    expect(lastView().uri).toBe(PAGE);
  });

  it.each(['https://partner.example/', 'https://partner.example/terms.pdf'])(
    'opens %s, which it cannot show, in a browser tab, once, and again on request',
    async (uri) => {
      // Set before drawing, since the choice of view is made then. The PDF of the second case is
      // turned away from the document view by the same answer.
      mockInApp.canShow = false;
      render(<PageContent uri={uri} />);
      // Lets effects and pending promises finish, so that a second opening would show up in the
      // check.
      await act(async () => undefined);
      expect(mockOpened).toEqual([uri]);
      expect(screen.queryByText(/web view|pdf view/)).toBeNull();
      // The button repeats the opening, which adds the same address a second time.
      fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
      expect(mockOpened).toEqual([uri, uri]);
      expect(screen.getByText('The page has opened in a new browser tab.')).toBeTruthy();
    },
  );
});
