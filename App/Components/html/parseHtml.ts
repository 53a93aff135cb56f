import { decodeHtml } from '../../Platform/HtmlEntities';

export interface HtmlElement {
  kind: 'element';
  /** Lower-case tag name. */
  tag: string;
  /** Class names of the element's `class` attribute. */
  classes: readonly string[];
  href?: string;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

/** How deep elements may nest before what lies deeper is kept as plain text. */
export const MAX_NESTING = 30;

// Elements without content of their own: they never take children.
const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area']);
// Elements whose content is never text for a reader; they are dropped whole.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'iframe',
  'object',
  'noscript',
]);

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(source: string): { classes: string[]; href?: string } {
  const found: { classes: string[]; href?: string } = { classes: [] };
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    const value = decodeHtml(match[2] ?? match[3] ?? match[4] ?? '');
    if (name === 'class') found.classes = value.split(/\s+/).filter(Boolean);
    else if (name === 'href') found.href = value.trim();
  }
  return found;
}

/**
 * Reads an offer text into a tree of elements and decoded text. It never throws and never recurses per
 * level, so hostile markup (unclosed tags, 700 levels deep) costs neither the app nor the stack: content
 * deeper than `maxNesting` is kept as the text of the element at the limit.
 */
export function parseHtml(html: string, maxNesting = MAX_NESTING): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', classes: [], children: [] };
  const open: HtmlElement[] = [root];
  // Tags opened beyond the limit are only counted, so that their closing tags find their partners.
  let beyondLimit = 0;
  let dropping: string | null = null;
  let position = 0;

  const appendText = (text: string) => {
    if (text === '' || dropping !== null) return;
    const parent = open[open.length - 1];
    const last = parent.children[parent.children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else parent.children.push({ kind: 'text', text });
  };

  // Runs of markup white space read as one blank, as in a browser; a decoded no-break space stays.
  const addText = (raw: string) => appendText(decodeHtml(raw.replace(/[ \t\n\r\f]+/g, ' ')));

  for (const match of html.matchAll(TOKEN)) {
    addText(html.slice(position, match.index));
    position = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (name === undefined) continue; // a comment, a doctype or a processing instruction
    const closing = match[0].startsWith('</');

    if (dropping !== null) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (closing) {
      if (beyondLimit > 0) {
        beyondLimit -= 1;
        continue;
      }
      const at = open.map((element) => element.tag).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!match[0].endsWith('/>')) dropping = name;
      continue;
    }
    const parent = open[open.length - 1];
    if (open.length > maxNesting) {
      if (name === 'br') appendText('\n');
      else if (!VOID_TAGS.has(name) && !match[0].endsWith('/>')) beyondLimit += 1;
      continue;
    }
    const element: HtmlElement = { kind: 'element', tag: name, ...attributesOf(match[2]), children: [] };
    parent.children.push(element);
    if (!VOID_TAGS.has(name) && !match[0].endsWith('/>')) open.push(element);
  }
  addText(html.slice(position));
  return root.children;
}
