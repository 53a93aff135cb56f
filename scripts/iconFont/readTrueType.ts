/**
 * Reads the few parts of a TrueType font that moving a glyph into another font needs: the em box, the
 * character map and the simple glyph outlines with their advance widths.
 */

export interface Point {
  x: number;
  y: number;
  /**
   * False marks a control point of a quadratic curve; two of them in a row imply a curve point
   * halfway between.
   */
  onCurve: boolean;
}

export interface Glyph {
  advanceWidth: number;
  /**
   * Empty for a glyph without an outline, such as a space. Each contour closes from its last point
   * to its first.
   */
  contours: Point[][];
}

export interface TrueTypeFont {
  unitsPerEm: number;
  /** The typographic em box (OS/2), which icon fonts draw their glyphs into. */
  ascender: number;
  descender: number;
  /** The glyph drawn for a code point, or undefined where the font maps none. */
  glyph(codePoint: number): Glyph | undefined;
}

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
const REPEAT = 0x08;
/**
 * This bit and the next have two meanings: beside a short delta they give its sign (set is
 * positive), otherwise set means the coordinate is unchanged and takes no bytes.
 */
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

/**
 * Indexes the table directory once and returns a font that reads glyphs on demand from the same
 * bytes, so these must not change while the font is in use.
 */
export function readTrueType(bytes: Uint8Array): TrueTypeFont {
  // The offset matters because the array may be a view into a larger buffer. DataView reads
  // big-endian by default, as the format needs.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  for (let i = 0; i < data.getUint16(4); i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, data.getUint32(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no ${tag} table`);
    return offset;
  };

  const head = table('head');
  const os2 = table('OS/2');
  const longOffsets = data.getInt16(head + 50) === 1;
  const numberOfHMetrics = data.getUint16(table('hhea') + 34);
  const glyphIndex = readCharacterMap(data, table('cmap'));

  // Glyphs past the last full record share its width: with 3 records, glyph 7 reads record 2, 8
  // bytes into the table.
  const advanceWidth = (id: number) => data.getUint16(table('hmtx') + 4 * Math.min(id, numberOfHMetrics - 1));
  // A glyph ends where the next begins. The short form stores offsets halved, hence the doubling.
  const glyphRange = (id: number) => {
    const loca = table('loca');
    return longOffsets
      ? [data.getUint32(loca + 4 * id), data.getUint32(loca + 4 * id + 4)]
      : [data.getUint16(loca + 2 * id) * 2, data.getUint16(loca + 2 * id + 2) * 2];
  };

  return {
    unitsPerEm: data.getUint16(head + 18),
    ascender: data.getInt16(os2 + 68),
    descender: data.getInt16(os2 + 70),
    glyph(codePoint) {
      const id = glyphIndex(codePoint);
      // Index 0 is the font's missing glyph, so it counts as unmapped.
      if (!id) return undefined;
      const [start, end] = glyphRange(id);
      // Equal offsets mean no outline; reading anyway would parse the bytes of another glyph.
      const contours = end > start ? readOutline(data, table('glyf') + start) : [];
      return { advanceWidth: advanceWidth(id), contours };
    },
  };
}

/** The glyph index lookup of the Windows Unicode map: the full-range one where present, else the BMP one. */
function readCharacterMap(data: DataView, cmap: number): (codePoint: number) => number {
  const subtables = new Map<string, number>();
  for (let i = 0; i < data.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    subtables.set(
      `${data.getUint16(record)}/${data.getUint16(record + 2)}`,
      cmap + data.getUint32(record + 4),
    );
  }
  const full = subtables.get('3/10');
  if (full !== undefined && data.getUint16(full) === 12) {
    return (codePoint) => {
      for (let i = 0; i < data.getUint32(full + 12); i++) {
        const group = full + 16 + 12 * i;
        const first = data.getUint32(group);
        if (codePoint >= first && codePoint <= data.getUint32(group + 4)) {
          // Glyphs run on within a group: if it starts at 0xF0000 with glyph 5, 0xF0003 gives 8.
          return data.getUint32(group + 8) + codePoint - first;
        }
      }
      return 0;
    };
  }
  const bmp = subtables.get('3/1');
  if (bmp === undefined || data.getUint16(bmp) !== 4)
    throw new Error('The font has no Unicode character map');
  // The field holds twice the segment count.
  const segments = data.getUint16(bmp + 6) / 2;
  const ends = bmp + 14;
  // The extra 2 skips a padding word between the end and start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    for (let i = 0; i < segments; i++) {
      // Segments are sorted by end code, so the first one not passed is the sole candidate, and a
      // code point below its start lies in a gap.
      if (codePoint > data.getUint16(ends + 2 * i)) continue;
      const start = data.getUint16(starts + 2 * i);
      if (codePoint < start) return 0;
      const delta = data.getUint16(deltas + 2 * i);
      const rangeOffset = data.getUint16(rangeOffsets + 2 * i);
      // The sum wraps at 16 bits, which makes negative deltas work: 5 + 0xfffe gives 3.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts bytes from its own place in the array, not from the start of the
      // table.
      const id = data.getUint16(rangeOffsets + 2 * i + rangeOffset + 2 * (codePoint - start));
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
}

function readOutline(data: DataView, offset: number): Point[][] {
  const contourCount = data.getInt16(offset);
  // None of the icon fonts builds a glyph from others; such a glyph would need its parts moved too.
  if (contourCount < 0) throw new Error('Composite glyphs are not supported');
  const ends: number[] = [];
  for (let i = 0; i < contourCount; i++) ends.push(data.getUint16(offset + 10 + 2 * i));
  // The ends are inclusive point indexes, so the last one plus one is the count.
  const pointCount = contourCount ? ends[contourCount - 1] + 1 : 0;
  let at = offset + 10 + 2 * contourCount;
  at += 2 + data.getUint16(at); // the hinting instructions, which are not carried over

  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data.getUint8(at++);
    flags.push(flag);
    // The repeat byte counts further copies: a 3 here makes four equal flags.
    if (flag & REPEAT) for (let n = data.getUint8(at++); n > 0; n--) flags.push(flag);
  }
  // Turns stored deltas into absolute positions. Both calls advance the shared cursor, and the
  // file holds all x before all y, so x must be read first.
  const readCoordinates = (short: number, sameOrPositive: number) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & short) {
        const delta = data.getUint8(at++);
        value += flag & sameOrPositive ? delta : -delta;
      } else if (!(flag & sameOrPositive)) {
        value += data.getInt16(at);
        at += 2;
      }
      return value;
    });
  };
  const xs = readCoordinates(X_SHORT, X_SAME_OR_POSITIVE);
  const ys = readCoordinates(Y_SHORT, Y_SAME_OR_POSITIVE);

  const points = flags.map((flag, i) => ({ x: xs[i], y: ys[i], onCurve: (flag & ON_CURVE) !== 0 }));
  // Ends of 3 and 7 cut the points into 0 to 3 and 4 to 7.
  return ends.map((end, i) => points.slice(i === 0 ? 0 : ends[i - 1] + 1, end + 1));
}
