import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { germanText } from '../Translations';
import { open as openAddress } from '../Platform/UrlOpener';
import { Colors, Fonts, Metrics } from '../Theme';
import { Text } from './AppText';
import { isOpenableAddress } from '../Services/safeAddress';
import { parseHtml, type HtmlElement, type HtmlNode } from './html/parseHtml';

/** Class names the app's own markup uses inside offer texts. */
export const OfferHtmlClasses = { ribbon: 'ribbon' } as const;

const htmlBody = Fonts.htmlTagsStyles.p;

// Text styles by tag; nested tags add theirs to the ones around them, the way text styles inherit.
const tagTextStyles: Readonly<Record<string, TextStyle>> = {
  p: htmlBody,
  li: htmlBody,
  b: { ...htmlBody, fontFamily: Fonts.type.bold },
  strong: Fonts.htmlTagsStyles.strong,
  i: { ...htmlBody, fontFamily: Fonts.type.emphasis },
  em: { ...htmlBody, fontFamily: Fonts.type.emphasis },
  u: { textDecorationLine: 'underline' },
  a: { ...Fonts.htmlTagsStyles.a, textDecorationLine: 'underline' },
  h1: Fonts.style.h1,
  h2: Fonts.style.h2,
  h3: Fonts.style.h3,
  h4: Fonts.style.h4,
  h5: Fonts.style.h4,
  h6: Fonts.style.h4,
};

const classTextStyles: Readonly<Record<string, TextStyle>> = {
  [OfferHtmlClasses.ribbon]: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    color: Colors.white,
    textAlign: 'center',
  },
};

// Paragraphs are spaced below only, so a text starts right under the title above it.
const blockStyles = StyleSheet.create({
  p: { marginBottom: Metrics.baseMargin },
  div: {},
  ul: { marginBottom: Metrics.baseMargin },
  ol: { marginBottom: Metrics.baseMargin },
  li: { flexDirection: 'row' },
  h1: { marginBottom: Metrics.smallMargin },
  h2: { marginBottom: Metrics.smallMargin },
  h3: { marginBottom: Metrics.smallMargin },
  h4: { marginBottom: Metrics.smallMargin },
  h5: { marginBottom: Metrics.smallMargin },
  h6: { marginBottom: Metrics.smallMargin },
  blockquote: { marginBottom: Metrics.baseMargin, marginLeft: Metrics.doubleBaseMargin },
  [OfferHtmlClasses.ribbon]: { marginTop: 0, marginBottom: 0 },
});
type BlockTag = keyof typeof blockStyles;
const isBlock = (node: HtmlNode): node is HtmlElement & { tag: BlockTag } =>
  node.kind === 'element' && node.tag in blockStyles && node.tag !== OfferHtmlClasses.ribbon;

function textStyleOf(element: HtmlElement): TextStyle[] {
  const own = tagTextStyles[element.tag];
  const byClass = element.classes.map((name) => classTextStyles[name]).filter(Boolean);
  return own ? [own, ...byClass] : byClass;
}

function renderInline(node: HtmlNode, key: number): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map(renderInline);
  const style = textStyleOf(node);
  const href = node.tag === 'a' ? node.href : undefined;
  if (href !== undefined && isOpenableAddress(href)) {
    return (
      <Text key={key} style={style} accessibilityRole="link" onPress={() => void openAddress(href)}>
        {children}
      </Text>
    );
  }
  // A block inside running text (a paragraph inside bold text) still ends its line.
  const lineEnd = isBlock(node) && node.tag !== 'li' ? '\n' : null;
  return (
    <Text key={key} style={style}>
      {children}
      {lineEnd}
    </Text>
  );
}

// Blanks at the edges of a paragraph are markup layout, not text.
function trimEdges(parts: HtmlNode[]): HtmlNode[] {
  const trimmed = [...parts];
  const first = trimmed[0];
  if (first?.kind === 'text') trimmed[0] = { kind: 'text', text: first.text.replace(/^ +/, '') };
  const last = trimmed[trimmed.length - 1];
  if (last?.kind === 'text')
    trimmed[trimmed.length - 1] = { kind: 'text', text: last.text.replace(/ +$/, '') };
  return trimmed.filter((part) => part.kind !== 'text' || part.text !== '');
}

/**
 * Draws a run of nodes: text and inline elements gather into one text view, each block element becomes a
 * view of its own. Recursion follows the element nesting, which the parser keeps below its limit.
 */
function renderFlow(nodes: readonly HtmlNode[], textStyle: TextStyle[], bullet?: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    const parts = trimEdges(run);
    run = [];
    if (parts.length === 0) return;
    drawn.push(
      <Text key={drawn.length} style={textStyle}>
        {parts.map(renderInline)}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    endRun();
    const inner = [...textStyle, ...textStyleOf(node)];
    const classBlocks = node.classes.filter((name) => name in blockStyles) as BlockTag[];
    const style: ViewStyle[] = [blockStyles[node.tag], ...classBlocks.map((name) => blockStyles[name])];
    if (node.tag === 'ul' || node.tag === 'ol') {
      let number = 0;
      const items = node.children.map((child, index) => {
        if (child.kind === 'element' && child.tag === 'li') number += 1;
        const mark = node.tag === 'ol' ? `${number}.` : '\u2022';
        return <Fragment key={index}>{renderFlow([child], inner, mark)}</Fragment>;
      });
      drawn.push(
        <View key={drawn.length} style={style}>
          {items}
        </View>,
      );
    } else if (node.tag === 'li') {
      drawn.push(
        <View key={drawn.length} style={style}>
          <Text style={[...inner, styles.bullet]}>{bullet ?? '\u2022'}</Text>
          <View style={styles.itemBody}>{renderFlow(node.children, inner)}</View>
        </View>,
      );
    } else {
      drawn.push(
        <View key={drawn.length} style={style}>
          {renderFlow(node.children, inner)}
        </View>,
      );
    }
  }
  endRun();
  return drawn;
}

const baseText: TextStyle[] = [Fonts.htmlBaseStyle];

interface OfferHtmlProps {
  /** HTML of the offer service, or the app's own markup. */
  html: string;
  /** Width the text is laid out in. */
  contentWidth: number;
}

/**
 * An offer's HTML text in the app's HTML typography, drawn as text views (never as inner HTML). Offer texts
 * use a handful of tags, so a small reader replaces an HTML engine that would weigh on every start.
 */
export const OfferHtml = memo(function OfferHtml({ html, contentWidth }: OfferHtmlProps) {
  const drawn = useMemo(() => renderFlow(parseHtml(html), baseText), [html]);
  return (
    <View style={{ maxWidth: contentWidth }} {...germanText()}>
      {drawn}
    </View>
  );
});

/** Kept for list screens that wrap their lists in it: the reader needs no shared engine. */
export function OfferHtmlProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  bullet: { width: Metrics.doubleBaseMargin },
  itemBody: { flex: 1 },
});
