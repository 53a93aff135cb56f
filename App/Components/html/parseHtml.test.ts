/*
 * Checks the tree built from offer markup: nesting, entities, blanks, dropped content and broken
 * tags. Most cases compare a compact form of the tree, while attributes are checked on the node
 * itself.
 */
import { parseHtml, type HtmlNode } from './parseHtml';

// The tree written compactly: elements as [tag, ...children], text as strings.
type Compact = string | [string, ...Compact[]];
/**
 * Classes and links are left out here, so these comparisons say nothing about them.
 */
const compact = (nodes: HtmlNode[]): Compact[] =>
  nodes.map((node) => (node.kind === 'text' ? node.text : [node.tag, ...compact(node.children)]));

describe('parseHtml', () => {
  it.each<[string, string, Compact[]]>([
    ['nests inline tags in blocks', '<p>A <strong>b</strong></p>', [['p', 'A ', ['strong', 'b']]]],
    [
      'decodes entities in text',
      '<p>Bad &amp; Sauna &ndash; &#228;&#x00fc;</p>',
      [['p', 'Bad & Sauna – äü']],
    ],
    ['reads white space runs as one blank', 'a \n\t  b', ['a b']],
    ['keeps a no-break space', 'a&nbsp; b', ['a\u00a0 b']],
    ['closes what an unclosed parent left open', '<p><b>x</p>y', [['p', ['b', 'x']], 'y']],
    ['ignores a stray closing tag', 'a</div>b', ['ab']],
    ['gives void tags no children', 'a<br>b<br/>c', ['a', ['br'], 'b', ['br'], 'c']],
    [
      'drops scripts, styles and comments with their content',
      'a<script>x()</script><style>p{}</style><!-- c -->b',
      ['ab'],
    ],
    ['keeps a lone angle bracket as text', '1 < 2 > 0', ['1 < 2 > 0']],
    ['reads tag names in any case', '<P>a</p>', [['p', 'a']]],
  ])('%s', (_case, html, tree) => {
    expect(compact(parseHtml(html))).toEqual(tree);
  });

  it('reads the class and link attributes, quoted either way or not at all', () => {
    // One attribute per quoting style. The double blank must not yield an empty class name, and
    // `onclick` is read but not kept.
    const [link] = parseHtml(`<a class='x  ribbon' href="https://a.example/?q=1&amp;r=2" onclick=run>t</a>`);
    expect(link).toMatchObject({ tag: 'a', classes: ['x', 'ribbon'], href: 'https://a.example/?q=1&r=2' });
  });

  it('keeps content deeper than the limit as the text of the element at the limit', () => {
    const depth = 700;
    // With a limit of 3, the other 697 divs are only counted. Their closing tags use up that count
    // first, so the three real ones close properly and the paragraph lands at the top level.
    const html = '<div>'.repeat(depth) + 'deep<br>text' + '</div>'.repeat(depth) + '<p>after</p>';
    const tree = parseHtml(html, 3);
    expect(compact(tree)).toEqual([
      ['div', ['div', ['div', 'deep\ntext']]],
      ['p', 'after'],
    ]);
  });
});
