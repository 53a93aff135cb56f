/*
 * Checks the two functions that the browser's web view builds its frame on: framedDocument, which
 * puts a base address and a script into HTML, and readFrameMessage, which sorts what arrives by
 * message. Both work on plain values, so no frame is needed here.
 */
import { framedDocument, readFrameMessage } from './framedPage';

/**
 * The ampersand and the double quotes would end or change an href attribute if they were written
 * into it unescaped.
 */
const ADDRESS = 'https://portal.example/faq/content.html?a=1&b="2"';
/**
 * None of the HTML samples has a script, so the first one found is the bridge and the cut leaves
 * what stands before it.
 */
const head = (document: string) => document.slice(0, document.indexOf('<script>'));

describe('the framed document', () => {
  it.each([
    [
      'a head',
      '<!DOCTYPE html><html><head><title>T</title></head><body></body></html>',
      '<!DOCTYPE html><html><head><base',
    ],
    [
      'a head with attributes',
      '<html><head lang="de"><base href="/elsewhere/">',
      '<html><head lang="de"><base href="https',
    ],
    [
      'no head',
      '<!doctype html><html lang="de"><body>x</body></html>',
      '<!doctype html><html lang="de"><base',
    ],
    ['a fragment', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><base'],
    ['plain text', 'x', '<base'],
  ])('with %s: the page address and the bridge come first, before any of the page', (_, html, start) => {
    const framed = framedDocument(html, ADDRESS, 'true;');
    expect(framed.startsWith(start)).toBe(true);
    expect(head(framed)).toContain('href="https://portal.example/faq/content.html?a=1&amp;b=&quot;2&quot;"');
    // For the one-letter sample the start is 1 - 5 = -4, which slice takes as the whole text.
    expect(framed.endsWith(html.slice(html.length - 5))).toBe(true);
  });

  it('cannot be closed early by the script it carries', () => {
    const framed = framedDocument('<head></head>', ADDRESS, 'var x = "</script><script>alert(1)";');
    // The one match is the end tag framedDocument writes itself; the one inside the string gets a
    // backslash before its slash and no longer matches.
    expect(framed.match(/<\/script>/gi)).toHaveLength(1);
  });
});

describe('messages of a framed page', () => {
  it.each([
    [
      { zemoFrame: 'page', title: 'FAQ' },
      { kind: 'page', title: 'FAQ' },
    ],
    [
      { zemoFrame: 'navigate', url: 'https://x.example/', followedLink: true },
      { kind: 'navigate', url: 'https://x.example/', followedLink: true },
    ],
    [
      { zemoFrame: 'navigate', url: 'https://x.example/', followedLink: 'yes' },
      { kind: 'navigate', url: 'https://x.example/', followedLink: false },
    ],
    [{ zemoFrame: 'navigate', url: 7 }, null],
    [{ zemoFrame: 'page' }, null],
    [{ type: 'webpackOk' }, null],
    ['zemoFrame', null],
    [null, null],
    [[], null],
  ])('%j reads as %j', (data, message) => {
    // Only a literal true counts as a followed link, so 'yes' reads as false, while a url or title
    // of the wrong type voids the whole message.
    expect(readFrameMessage(data)).toEqual(message);
  });
});
