/*
 * Checks the browser's icon component by rendering it and reading the resulting tree, with a fake
 * font API that records the faces added. It covers the drawn character, the order in which styles
 * win, the single face per set, and drawing where no font API exists.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createGlyphSet } from './index.web';

/** The browser's font API, recording the faces the glyph set adds. */
function installFontApi() {
  const added: { family: string; source: string; display?: string }[] = [];
  class FakeFontFace {
    constructor(family: string, source: string, { display }: { display?: string } = {}) {
      added.push({ family, source, display });
    }
    /**
     * The component attaches a catch to the result, so load has to return a promise.
     */
    load() {
      return Promise.resolve(this);
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: () => undefined } } });
  return added;
}

afterEach(() => {
  // The second test relies on this removal to render without a font API.
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

// In the browser a bundled file is its address; the test hands one over in its place.
const FONT_FILE = '/assets/icons.ttf' as unknown as number;

describe('glyph sets in the browser', () => {
  it('draws the glyph of its name in its font, size and colour, and adds the face once for all icons', () => {
    const added = installFontApi();
    const Glyph = createGlyphSet({ star: 0xe800, home: 0xe801 }, 'app-icons', FONT_FILE);
    render(
      <>
        <Glyph name="star" size={20} color="red" style={{ fontWeight: 'bold', marginLeft: 4 }} />
        <Glyph name="home" size={12} aria-hidden />
      </>,
    );
    // A fragment with two icons renders to an array with one entry for each.
    const [star, home] = screen.toJSON() as { props: { style: object }; children: string[] }[];
    expect(star.children).toEqual([String.fromCodePoint(0xe800)]);
    // Later styles win: the caller's margin stays, but its bold weight gives way to "normal",
    // because the set puts its font settings last.
    expect(StyleSheet.flatten(star.props.style)).toMatchObject({
      fontSize: 20,
      color: 'red',
      marginLeft: 4,
      fontFamily: 'app-icons',
      fontWeight: 'normal',
    });
    expect(home.children).toEqual([String.fromCodePoint(0xe801)]);
    // Two icons were drawn but one face was added, since the flag belongs to the set and not to
    // each icon. The face is added at the first render, not when the set is created.
    expect(added).toEqual([{ family: 'app-icons', source: 'url("/assets/icons.ttf")', display: 'block' }]);
  });

  it('draws a question mark for a name it does not know, and the icon without the font API', () => {
    const Glyph = createGlyphSet({ star: 0xe800 }, 'app-icons', FONT_FILE);
    // The cast lets a name outside the map past the type check. Constructing the face throws here,
    // and the component has to catch that and draw all the same.
    render(<Glyph name={'gone' as 'star'} size={12} />);
    expect((screen.toJSON() as { children: string[] }).children).toEqual(['?']);
  });
});
