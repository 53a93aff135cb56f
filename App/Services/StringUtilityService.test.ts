/*
 * Pins down the text helpers by tables of input and expected output, one table or more for each
 * group of related functions. The rows dwell on edges: null and absent values, numbers in place of
 * texts, stray blanks, and input that only resembles what a helper looks for. Several results are
 * relied on elsewhere, such as the advantage text and the trimmed teaser that offer normalisation
 * puts into its records, so a changed expectation here can change what the cards show.
 */
import {
  cleanHtmlText,
  getUrlHostname,
  groupForReading,
  isNumeric,
  isNumericAndNotZero,
  isPdf,
  isSingleWordWithLength,
  objectToQuerystring,
  processAdvantage,
  processHyperLink,
  processUriWithoutProtocoll,
  stringToLiteral,
  stripPhoneNumber,
  stripTags,
  trimWhitespace,
} from './StringUtilityService';

describe('trimWhitespace', () => {
  // null and undefined become an empty text, but a number comes back as a number, so callers that
  // need a text must still check the type. Line ends vanish without leaving a blank, which joins
  // 'a\r\nb' to 'ab'. A self-closing break is rewritten only with whitespace on both sides, a
  // plain one only with whitespace before it.
  it.each<[string, unknown, unknown]>([
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a number', 12, 12],
    ['a line end between two letters', 'a\r\nb', 'ab'],
    ['blanks stay', '  a  b ', '  a  b '],
    ['a padded self-closing break', 'one \n <br /> \n two', 'one<br>two'],
    ['a break written in capitals', 'one\t<BR /> two', 'one<br>two'],
    ['a blank before a plain break', 'one <br>  two', 'one<br>two'],
    ['a plain break without a blank before it stays', 'one<br> two', 'one<br> two'],
    ['a self-closing break without the blank after it stays', 'one <br />two', 'one <br />two'],
  ])('%s', (_name, value, expected) => {
    expect(trimWhitespace(value)).toEqual(expected);
  });
});

describe('numbers and advantages', () => {
  // Columns: value, result of isNumeric, result of isNumericAndNotZero. Surrounding blanks are
  // tolerated, but a text of blanks alone is not numeric, nor are true and 'Infinity', which
  // Number() would convert. '0.5' shares the result of '0' in the last column, while '2.5' passes
  // both.
  it.each<[unknown, boolean, boolean]>([
    ['12', true, true],
    ['1.5', true, true],
    [' 12 ', true, true],
    [12, true, true],
    ['-3', true, true],
    ['2.5', true, true],
    ['0.5', true, false],
    ['0', true, false],
    [0, true, false],
    ['12abc', false, false],
    ['', false, false],
    ['  ', false, false],
    [null, false, false],
    [undefined, false, false],
    [true, false, false],
    ['Infinity', false, false],
    ['15 %', false, false],
  ])('%p: numeric %p, not zero %p', (value, numeric, notZero) => {
    expect(isNumeric(value)).toBe(numeric);
    expect(isNumericAndNotZero(value)).toBe(notZero);
  });

  // Only plain numbers other than zero gain the percent sign; texts stay as they are, and a
  // missing advantage becomes the number 0, not a text.
  it.each<[unknown, unknown]>([
    ['15', '15 %'],
    [15, '15 %'],
    ['15 %', '15 %'],
    ['0', '0'],
    ['-3', '-3 %'],
    ['2 für 1', '2 für 1'],
    ['', ''],
    [undefined, 0],
    [null, 0],
  ])('processAdvantage(%p) is %p and stays so when applied again', (value, expected) => {
    expect(processAdvantage(value)).toEqual(expected);
    // '15' becomes '15 %', which is no longer numeric and so passes through the second call
    // unchanged instead of gaining another sign.
    expect(processAdvantage(processAdvantage(value))).toEqual(expected);
  });
});

describe('links, phone numbers and addresses', () => {
  // The address is what stands before the first blank, so a link that begins with a blank yields
  // an empty text.
  it.each<[string | null | undefined, string]>([
    ['https://example.org/a _blank', 'https://example.org/a'],
    ['https://example.org/a _blank link-class "Title"', 'https://example.org/a'],
    ['https://example.org/a', 'https://example.org/a'],
    [' https://example.org/a', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('processHyperLink(%p)', (link, expected) => {
    expect(processHyperLink(link)).toBe(expected);
  });

  // The leading plus and the zero in brackets survive; blanks, brackets, hyphens and slashes go. A
  // number is returned as a number.
  it.each<[unknown, unknown]>([
    ['+49 (0) 551 30-80 300', '+4905513080300'],
    ['0551/123 45', '055112345'],
    [5511234, 5511234],
  ])('stripPhoneNumber(%p)', (value, expected) => {
    expect(stripPhoneNumber(value)).toEqual(expected);
  });

  it.each([
    ['www.example.org ', 'https://www.example.org'],
    [' example.org/a', 'https://example.org/a'],
    ['http://example.org', 'http://example.org'],
    ['ftp://example.org ', ''],
    ['javascript://example.org/%0Aalert(1)', ''],
  ])('processUriWithoutProtocoll(%p)', (address, expected) => {
    expect(processUriWithoutProtocoll(address)).toBe(expected);
  });

  // The host ends at the port, the path or the query, whichever comes first: in
  // 'example.org?x=1/y' the slash belongs to the query and must not decide the cut.
  it.each([
    ['https://www.example.org:8443/path/page.html?x=1', 'www.example.org'],
    ['https://example.org?x=1', 'example.org'],
    ['www.example.org:80/path?x=1', 'www.example.org'],
    ['example.org?x=1/y', 'example.org'],
    ['', ''],
  ])('getUrlHostname(%p)', (address, expected) => {
    expect(getUrlHostname(address)).toBe(expected);
  });

  // The ending counts in either case but must close the address, so a query after it gives false.
  // A bare '.pdf' fails as well, even with a line end before it: a name has to precede the ending.
  it.each<[string | null | undefined, boolean]>([
    ['.pdf', false],
    ['AGB.PDF', true],
    ['https://example.org/files/terms.pdf', true],
    ['https://example.org/files/terms.pdf?x=1', false],
    ['\n.pdf', false],
    ['https://example.org/pdf', false],
    [null, false],
  ])('isPdf(%p)', (address, expected) => {
    expect(isPdf(address)).toBe(expected);
  });
});

describe('HTML', () => {
  // The third column lists the allowed tags written one after another, as in '<b><i>'. A '<'
  // followed by a blank or a digit opens no tag, so comparisons such as '3<4' survive.
  it.each<[string, string, string | undefined, string]>([
    ['every tag without a list', '<p class="x">Hallo <b>Welt</b></p>', undefined, 'Hallo Welt'],
    ['allowed tags stay in any case', '<P>a <B>b</B> <i>c</i></P>', '<b><i>', 'a <B>b</B> <i>c</i>'],
    [
      'comments and processing instructions',
      'a<!-- hidden <b> -->b<?php echo 1; ?>c<? x ?>d',
      undefined,
      'abcd',
    ],
    ['text that only looks like a tag stays', 'a < b and 3<4 >', undefined, 'a < b and 3<4 >'],
  ])('stripTags: %s', (_name, html, allowed, expected) => {
    expect(stripTags(html, allowed)).toBe(expected);
  });

  // Tags have to go before references are decoded: in the other order '&lt;b&gt;' would turn into
  // a real tag and be removed, leaving only 'bold'. Whitespace is collapsed last, so the line end
  // after the break leaves one blank in 'Kuchen ab'.
  it.each<[string, string | null | undefined, string]>([
    [
      'an ampersand and a line break',
      '<p>Kaffee &amp; Kuchen<br />\r\nab 14 Uhr</p>',
      'Kaffee & Kuchen ab 14 Uhr',
    ],
    ['named, decimal and hexadecimal references', '&auml;&#246;&#xFC; &nbsp;&euro;&hellip;', 'äöü €…'],
    ['runs of whitespace and the ends', '  <div>\n\t a \n\n b </div>  ', 'a b'],
    ['an encoded tag is text, not markup', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['nothing', null, ''],
  ])('cleanHtmlText: %s', (_name, html, expected) => {
    expect(cleanHtmlText(html)).toBe(expected);
  });
});

describe('objectToQuerystring', () => {
  // Names and values alternate as path segments in member order. The values are not encoded here:
  // 'G%C3%B6ttingen' arrives encoded, and a second pass would turn its percent signs into '%25'.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ limit: 25, radius: 10 }, 'limit/25/radius/10'],
    [
      { radius: 10, limit: 25, latitude: 51.5328, location: 'G%C3%B6ttingen' },
      'radius/10/limit/25/latitude/51.5328/location/G%C3%B6ttingen',
    ],
  ])('%p', (params, expected) => {
    expect(objectToQuerystring(params)).toBe(expected);
  });
});

describe('stringToLiteral', () => {
  // Only the listed names become values; other input is returned as it came. 'toString' guards
  // against a look-up in a plain object, which would find the inherited method under that name.
  it.each<[unknown, unknown]>([
    ['NaN', NaN],
    ['null', null],
    ['undefined', undefined],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    [null, null],
    ['https://example.org/next', 'https://example.org/next'],
    ['toString', 'toString'],
    [0, 0],
  ])('%p', (value, expected) => {
    expect(stringToLiteral(value)).toEqual(expected);
  });
});

describe('isSingleWordWithLength', () => {
  // One word of at least the given length is enough, whatever stands beside it: 'Eintritt' has 8
  // letters, so 'Gratis Eintritt' passes 7, while the longest word of '10 % auf alles' has 5. The
  // limit itself counts, as 'Vorteil' with exactly 7 shows.
  it.each<[string | null, number, boolean]>([
    ['Sparen', 7, false],
    ['Vorteil', 7, true],
    ['10 % auf alles', 7, false],
    ['Gratis Eintritt', 7, true],
    ['  Übernachtung ', 7, true],
    ['', 7, false],
    [null, 7, false],
  ])('%p with %p', (text, length, expected) => {
    expect(isSingleWordWithLength(text, length)).toBe(expected);
  });
});

describe('groupForReading', () => {
  // Groups of three are counted from the right, so a short group stands at the front: '1234' gives
  // '1 234'.
  it.each([
    ['1000001', '1 000 001'],
    ['123456', '123 456'],
    ['1234', '1 234'],
    ['123', '123'],
    ['', ''],
    // Blanks of the stored number do not decide the groups.
    [' 12 34 567 ', '1 234 567'],
  ])('%p', (number, expected) => {
    expect(groupForReading(number)).toBe(expected);
  });
});
