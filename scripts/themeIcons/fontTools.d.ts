// The font packages ship no types; these are the parts of their interfaces the theme icon script uses.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    ts?: number;
    description?: string;
    url?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

declare module 'svgicons2svgfont' {
  import { Transform } from 'node:stream';
  interface SvgFontOptions {
    fontName: string;
    fontHeight?: number;
    ascent?: number;
    descent?: number;
    normalize?: boolean;
    log?: (...message: unknown[]) => void;
  }
  export default class SVGIcons2SVGFontStream extends Transform {
    constructor(options: SvgFontOptions);
  }
}
