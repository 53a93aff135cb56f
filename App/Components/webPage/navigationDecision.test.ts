/*
 * Covers both halves of link handling in the web view: the page script, which appends a marker to
 * links meant for a new window, and the decision, which reads that marker from the requested
 * address. The decision is a pure function, so a table of addresses suffices. The script is a
 * string, so it runs against a hand-made document offering just the two queries it uses.
 */
import { decideNavigation } from './navigationDecision';
import { pageScript } from './pageScript';

const FAQ = 'https://portal.example/faq/content.html';

describe('decideNavigation on the FAQ page', () => {
  // Port 8443 still loads because host names are compared without the port. A marked file address
  // has its marker cut off first and is then refused as an address to open, so it stays. Without a
  // followed link the marker is ignored and only the http or https scheme counts.
  it.each([
    // Links the person follows
    [
      'https://portal.example/kontakt/content.html#external',
      true,
      { action: 'open', url: 'https://portal.example/kontakt/content.html' },
    ],
    ['https://other.example/service', true, { action: 'open', url: 'https://other.example/service' }],
    ['https://portal.example/kontakt/content.html', true, { action: 'load' }],
    ['https://portal.example:8443/kontakt/content.html', true, { action: 'load' }],
    [FAQ, true, { action: 'load' }],
    ['tel:+495513080300', true, { action: 'open', url: 'tel:+495513080300' }],
    ['mailto:card@zemo.example', true, { action: 'open', url: 'mailto:card@zemo.example' }],
    // Navigations the page makes itself load, on any host
    ['https://other.example/redirected', false, { action: 'load' }],
    ['https://portal.example/x.html#external', false, { action: 'load' }],
    // Addresses of other kinds are neither loaded nor handed on
    ['intent://scan#Intent;scheme=zxing;end', true, { action: 'stay' }],
    ['file:///etc/passwd#external', true, { action: 'stay' }],
    ['data:text/html,<p>x</p>', false, { action: 'stay' }],
    ['about:blank', false, { action: 'stay' }],
  ])('%s (followed link: %s) gives %j', (url, userFollowedLink, decision) => {
    expect(decideNavigation({ url, userFollowedLink }, FAQ)).toEqual(decision);
  });
});

describe('the page script', () => {
  /** A page with the given links (target and address) and breadcrumb elements, as the script sees it. */
  function page(links: { target: string; href: unknown }[], breadcrumbs: number) {
    const crumbs: object[] = [];
    // Removes from the same array the test inspects afterwards, so its length shows what the
    // script took out.
    const parent = { removeChild: (node: object) => crumbs.splice(crumbs.indexOf(node), 1) };
    for (let index = 0; index < breadcrumbs; index++) crumbs.push({ index, parentNode: parent });
    const document = {
      querySelectorAll: (selector: string) =>
        selector === 'a[target="_blank"]' ? links.filter((link) => link.target === '_blank') : [],
      querySelector: (selector: string) => (selector === '.breadcrumb' ? (crumbs[0] ?? null) : null),
    };
    return { document, links, crumbs };
  }
  // The script is text for the web view; here it runs against the small page above.
  const run = (script: string, document: object) => new Function('document', script)(document);

  // The second link already ends in the marker and must not get another one. The last has an
  // object as its address, as SVG links do; the script's string check skips it, where calling
  // slice on it would throw.
  it('marks links for a new window once and leaves the others', () => {
    const { document, links } = page(
      [
        { target: '_blank', href: 'https://portal.example/a' },
        { target: '_blank', href: 'https://portal.example/b#external' },
        { target: '', href: 'https://portal.example/c' },
        { target: '_blank', href: { baseVal: 'svg' } },
      ],
      0,
    );
    run(pageScript(false), document);
    expect(links.map((link) => link.href)).toEqual([
      'https://portal.example/a#external',
      'https://portal.example/b#external',
      'https://portal.example/c',
      { baseVal: 'svg' },
    ]);
  });

  it.each([
    [true, 2, 1],
    [false, 2, 2],
    [true, 0, 0],
  ])('removing breadcrumbs %s on a page with %i leaves %i', (remove, before, after) => {
    const { document, crumbs } = page([], before);
    run(pageScript(remove), document);
    expect(crumbs).toHaveLength(after);
    // Index 1 in front proves that the first breadcrumb went, not just any one.
    if (remove && before > 0) expect(crumbs[0]).toMatchObject({ index: 1 });
  });
});
