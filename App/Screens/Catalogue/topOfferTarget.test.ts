/*
 * Runs a table of offer records through `topOfferTarget` and compares the whole returned target
 * with the expected one. The rows fix the order of choice: a positive offer id wins over a link,
 * then a web address, then a phone or mail address, else null.
 */
import { topOfferTarget } from './topOfferTarget';

describe('what a tap on a top offer opens', () => {
  // In '0042' the leading zeros drop out, because the id is parsed in base 10 and passed on as the
  // number 42. An id of 0 or -4 does not count as an offer, so those rows fall through to the
  // link.
  it.each([
    [
      'the advertised offer',
      { relatedofferid: 12, link: 'https://portal.test/a.html' },
      { routeName: 'OffersDetail', params: { offerId: 12, replaceRoute: true } },
    ],
    [
      'the advertised offer given as text',
      { relatedofferid: '0042' },
      { routeName: 'OffersDetail', params: { offerId: 42, replaceRoute: true } },
    ],
    [
      'the link address without its extra tokens',
      { relatedofferid: 0, link: 'https://portal.test/faq/content.html _blank external-link "FAQ"' },
      { routeName: 'WebPage', params: { uri: 'https://portal.test/faq/content.html', replaceRoute: true } },
    ],
    ['nothing without offer or link', { relatedofferid: 0, link: '' }, null],
    ['nothing for a negative offer and no link', { relatedofferid: -4 }, null],
    ['nothing for an empty record', {}, null],
    [
      'a phone number in the system’s dialler',
      { link: 'tel:+495513080300' },
      { routeName: null, outside: 'tel:+495513080300' },
    ],
    [
      'a mail address in the system’s mail program',
      { link: 'mailto:quirelcard@zemo.example _blank' },
      { routeName: null, outside: 'mailto:quirelcard@zemo.example' },
    ],
    ['nothing for a script link', { link: 'javascript:alert(document.cookie) _blank' }, null],
    ['nothing for a data link', { link: 'data:text/html,<script>alert(1)</script>' }, null],
  ])('%s', (_, record, expected) => {
    expect(topOfferTarget(record)).toEqual(expected);
  });
});
