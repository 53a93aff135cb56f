import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import {
  defaultFallbackFonts,
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleRecord,
} from 'react-native-render-html';
import { Colors, Fonts, Metrics } from '../Theme';

/** Class names the app's own markup uses inside offer texts. */
export const OfferHtmlClasses = { ribbon: 'ribbon' } as const;

// Paragraphs are spaced below only, so a text starts right under the title above it.
const tagsStyles: MixedStyleRecord = {
  ...Fonts.htmlTagsStyles,
  p: { ...Fonts.htmlTagsStyles.p, marginTop: 0, marginBottom: Metrics.baseMargin },
};

const classesStyles: MixedStyleRecord = {
  [OfferHtmlClasses.ribbon]: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 0,
    marginBottom: 0,
  },
};

// The engine's settings are fixed for the run, so one engine is built and every text parses with it. The
// library's own defaults are spelled out because React ignores default props of function components.
const engineSettings = {
  baseStyle: Fonts.htmlBaseStyle,
  tagsStyles,
  classesStyles,
  systemFonts: [...defaultSystemFonts, ...Object.values(Fonts.type)],
  fallbackFonts: defaultFallbackFonts,
  htmlParserOptions: { decodeEntities: true },
  emSize: Fonts.size.regular,
  ignoredDomTags: [],
  ignoredStyles: [],
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
};

const InsideProvider = createContext(false);

/**
 * Shares one render engine with every offer text below it. A list screen puts it around its list; nested
 * providers add nothing, so the app may also hold one at its root.
 */
export function OfferHtmlProvider({ children }: { children: ReactNode }) {
  const inside = useContext(InsideProvider);
  if (inside) return <>{children}</>;
  return (
    <TRenderEngineProvider {...engineSettings}>
      <RenderHTMLConfigProvider enableExperimentalMarginCollapsing>
        <InsideProvider.Provider value>{children}</InsideProvider.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

interface OfferHtmlProps {
  /** HTML of the offer service, or the app's own markup. */
  html: string;
  /** Width the text is laid out in (pictures and tables inside it fit to it). */
  contentWidth: number;
}

/** An offer's HTML text in the app's HTML typography, drawn as native views (never as inner HTML). */
export const OfferHtml = memo(function OfferHtml({ html, contentWidth }: OfferHtmlProps) {
  const inside = useContext(InsideProvider);
  const source = useMemo(() => ({ html }), [html]);
  const text = <RenderHTMLSource source={source} contentWidth={contentWidth} />;
  // Outside any provider (a single text on a screen of its own) the text brings its own engine.
  return inside ? text : <OfferHtmlProvider>{text}</OfferHtmlProvider>;
});
