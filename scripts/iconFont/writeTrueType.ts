/**
 * Writes a minimal TrueType font: unhinted simple glyphs, each at one code point, with the tables that
 * browsers, Android and iOS require and nothing else. The output is byte-for-byte the same for the same
 * glyphs, so that a re-run without changes leaves the committed file alone.
 */
import type { Glyph, Point } from './readTrueType';

export interface FontGlyph extends Glyph {
  codePoint: number;
}

export interface FontDescription {
  family: string;
  unitsPerEm: number;
  ascender: number;
  descender: number;
  glyphs: FontGlyph[];
}

/** A growing big-endian byte buffer. */
class Writer {
  private bytes: number[] = [];

  get length() {
    return this.bytes.length;
  }
  u8(...values: number[]) {
    for (const value of values) this.bytes.push(value & 0xff);
    return this;
  }
  u16(...values: number[]) {
    // The shift and the mask in u8 write negatives as two's complement: -2 becomes 0xff 0xfe.
    for (const value of values.map(Math.round)) this.u8(value >> 8, value);
    return this;
  }
  u32(...values: number[]) {
    for (const value of values) this.u16(value >>> 16, value);
    return this;
  }
  tag(text: string) {
    return this.u8(...[...text].map((char) => char.charCodeAt(0)));
  }
  /**
   * Copies byte by byte, as spreading a large table into one push could exceed the engine's
   * argument limit.
   */
  append(other: Writer | Uint8Array) {
    for (const value of other instanceof Writer ? other.bytes : other) this.bytes.push(value);
    return this;
  }
  padTo4() {
    while (this.bytes.length % 4) this.bytes.push(0);
    return this;
  }
  toBytes() {
    return Uint8Array.from(this.bytes);
  }
}

interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/**
 * An empty glyph gets a zero box, because Math.min of nothing is Infinity.
 */
const boxOf = (points: Point[]): Box =>
  points.length
    ? {
        xMin: Math.min(...points.map((p) => p.x)),
        yMin: Math.min(...points.map((p) => p.y)),
        xMax: Math.max(...points.map((p) => p.x)),
        yMax: Math.max(...points.map((p) => p.y)),
      }
    : { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };

/** Binary-search fields of the table directory and of a format 4 character map. */
const searchFields = (count: number, unit: number) => {
  // Ten tables of 16 bytes give exponent 3, range 128 and remainder 32. The count must be at least
  // 1.
  const exponent = Math.floor(Math.log2(count));
  const searchRange = 2 ** exponent * unit;
  return [searchRange, exponent, count * unit - searchRange];
};

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

/**
 * Expects whole-number coordinates: the deltas are stored as integers, so fractions would add up
 * to a drift along the outline.
 */
function writeOutline(contours: Point[][], box: Box): Writer {
  const out = new Writer();
  // Zero bytes here become two equal loca offsets, which is how the format marks a glyph without
  // an outline.
  if (!contours.length) return out;
  const points = contours.flat();
  out.u16(contours.length, box.xMin, box.yMin, box.xMax, box.yMax);
  // Starting at -1 makes the ends inclusive: contours of 4 and 3 points give 3 and 6.
  let end = -1;
  for (const contour of contours) out.u16((end += contour.length));
  out.u16(0); // no instructions

  // Each coordinate as a delta from the previous point: a byte where it fits, nothing where it is zero.
  const flags = new Writer();
  // Kept apart from the flags because the file holds all flags, then all x, then all y.
  const xs = new Writer();
  const ys = new Writer();
  // Writes the bytes of one delta and returns its flag bits: 0 writes nothing and sets the same
  // bit, -5 writes 5 with the short bit alone, 300 writes two bytes and sets neither.
  const encode = (delta: number, coordinates: Writer, short: number, sameOrPositive: number) => {
    if (delta === 0) return sameOrPositive;
    if (Math.abs(delta) < 256) {
      coordinates.u8(Math.abs(delta));
      return short | (delta > 0 ? sameOrPositive : 0);
    }
    coordinates.u16(delta);
    return 0;
  };
  let previous = { x: 0, y: 0 };
  for (const point of points) {
    flags.u8(
      (point.onCurve ? ON_CURVE : 0) |
        encode(point.x - previous.x, xs, X_SHORT, X_SAME_OR_POSITIVE) |
        encode(point.y - previous.y, ys, Y_SHORT, Y_SAME_OR_POSITIVE),
    );
    previous = point;
  }
  // The padding keeps the next glyph's offset a multiple of 4.
  return out.append(flags).append(xs).append(ys).padTo4();
}

/** A Windows Unicode map of the BMP code points (format 4) and a full-range one (format 12). */
function writeCharacterMap(codePoints: number[]): Writer {
  // Ids start at 1 because glyph 0 is .notdef. The code points must come sorted and in glyph
  // order, since the position alone decides the id.
  const bmp = codePoints
    .map((codePoint, i) => ({ codePoint, id: i + 1 }))
    .filter((c) => c.codePoint <= 0xffff);
  // One segment per code point, then the closing segment the format requires.
  const segments = [...bmp, { codePoint: 0xffff, id: 0 }];
  // The length is 16 fixed bytes plus four 2-byte arrays. A delta is the id minus the code point,
  // modulo 65536: 0xe001 for glyph 2 stores 0x2001, and their sum wraps to 2. The closing
  // segment's delta of 1 takes 0xffff to glyph 0.
  const format4 = new Writer()
    .u16(4, 16 + 8 * segments.length, 0, 2 * segments.length, ...searchFields(segments.length, 2))
    .u16(...segments.map((s) => s.codePoint), 0)
    .u16(...segments.map((s) => s.codePoint))
    .u16(...segments.map((s) => (s.id ? s.id - s.codePoint : 1)))
    .u16(...segments.map(() => 0));
  const format12 = new Writer().u16(12, 0).u32(16 + 12 * codePoints.length, 0, codePoints.length);
  // One group per code point, here including those above 0xffff that format 4 cannot hold.
  codePoints.forEach((codePoint, i) => format12.u32(codePoint, codePoint, i + 1));
  // Offsets count from the start of this table: 4 bytes of header and two 8-byte records put the
  // first map at 20.
  return new Writer()
    .u16(0, 2)
    .u16(3, 1)
    .u32(4 + 16)
    .u16(3, 10)
    .u32(4 + 16 + format4.length)
    .append(format4)
    .append(format12);
}

function writeNames(family: string): Writer {
  const names: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, family],
    [4, family],
    [5, 'Version 1.0'],
    [6, family],
  ];
  const strings = new Writer();
  const table = new Writer().u16(0, names.length, 6 + 12 * names.length);
  for (const [id, text] of names) {
    // Length and offset are in bytes, two per character. The offset must be read before the text
    // is appended.
    table.u16(3, 1, 0x409, id, 2 * text.length, strings.length);
    strings.u16(...[...text].map((char) => char.charCodeAt(0)));
  }
  return table.append(strings);
}

/**
 * Adds big-endian 32-bit words modulo 2^32, with a short last word filled up by zeros in a copy.
 */
const checksum = (bytes: Uint8Array) => {
  const padded = new Uint8Array(Math.ceil(bytes.length / 4) * 4);
  padded.set(bytes);
  const words = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + words.getUint32(i)) >>> 0;
  return sum;
};

export function writeTrueType(font: FontDescription): Uint8Array {
  // Sorts a copy, leaving the caller's array alone. This order sets the glyph ids, satisfies the
  // character map and makes the output independent of the input order for distinct code points.
  const glyphs = [...font.glyphs].sort((a, b) => a.codePoint - b.codePoint);
  // Glyph 0 is the empty .notdef.
  const all = [{ advanceWidth: font.unitsPerEm, contours: [] as Point[][] }, ...glyphs];
  const boxes = all.map((glyph) => boxOf(glyph.contours.flat()));
  // Empty glyphs are left out, or their zero boxes would stretch the font's box to the origin. At
  // least one glyph must have an outline, as the minimum of nothing is Infinity.
  const drawn = boxes.filter((_, i) => all[i].contours.length);
  const fontBox = {
    xMin: Math.min(...drawn.map((b) => b.xMin)),
    yMin: Math.min(...drawn.map((b) => b.yMin)),
    xMax: Math.max(...drawn.map((b) => b.xMax)),
    yMax: Math.max(...drawn.map((b) => b.yMax)),
  };
  const widths = all.map((glyph) => glyph.advanceWidth);
  const codePoints = glyphs.map((glyph) => glyph.codePoint);

  const glyf = new Writer();
  const loca = new Writer();
  all.forEach((glyph, i) => {
    // The start is noted before the outline is appended; the extra entry after the loop marks the
    // end of the last glyph.
    loca.u32(glyf.length);
    glyf.append(writeOutline(glyph.contours, boxes[i]));
  });
  loca.u32(glyf.length);

  const hmtx = new Writer();
  // Every glyph gets a full record, so hhea gives the glyph count as its number of metrics.
  all.forEach((glyph, i) => hmtx.u16(glyph.advanceWidth, glyph.contours.length ? boxes[i].xMin : 0));

  // The third word is the checksum adjustment, zero until the whole file is known. The 1 near the
  // end declares 32-bit loca offsets, matching what was written above.
  const head = new Writer()
    .u32(0x00010000, 0x00010000, 0, 0x5f0f3cf5)
    .u16(0x0003, font.unitsPerEm)
    .u32(0, 0, 0, 0) // created and modified left at zero, for a reproducible file
    .u16(fontBox.xMin, fontBox.yMin, fontBox.xMax, fontBox.yMax)
    .u16(0, 8, 2, 1, 0);

  // The boxes start with .notdef and the glyphs do not, hence the i + 1 in the right side bearing.
  const hhea = new Writer()
    .u32(0x00010000)
    .u16(font.ascender, font.descender, 0, Math.max(...widths))
    .u16(fontBox.xMin, Math.min(...glyphs.map((g, i) => g.advanceWidth - boxes[i + 1].xMax)), fontBox.xMax)
    .u16(1, 0, 0, 0, 0, 0, 0, 0, all.length);

  const maxp = new Writer()
    .u32(0x00010000)
    .u16(all.length, Math.max(...all.map((g) => g.contours.flat().length)))
    .u16(Math.max(...all.map((g) => g.contours.length)), 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0);

  // First and last code points are capped because their fields have 16 bits. The final descent is
  // negated since that field counts downwards as positive.
  const os2 = new Writer()
    .u16(4, Math.round(widths.reduce((a, b) => a + b, 0) / widths.length), 400, 5, 0)
    .u16(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0) // icons have no sub- or superscripts, no strike-out, no class
    .u8(0, 0, 0, 0, 0, 0, 0, 0, 0, 0) // no panose classification
    .u32(0, 0, 0, 0)
    .tag('NONE')
    .u16(0x00c0) // regular, and the typographic metrics are the ones to use
    .u16(Math.min(0xffff, codePoints[0]), Math.min(0xffff, codePoints[codePoints.length - 1]))
    .u16(font.ascender, font.descender, 0, font.ascender, -font.descender)
    .u32(0, 0)
    .u16(0, 0, 0, 0x20, 0);

  // Version 3 of this table carries no glyph names.
  const post = new Writer()
    .u32(0x00030000, 0)
    .u16(font.descender, font.unitsPerEm / 20)
    .u32(0, 0, 0, 0, 0);

  // Kept sorted by tag, capitals first, as the directory requires for binary search.
  const tables: [string, Writer][] = [
    ['OS/2', os2],
    ['cmap', writeCharacterMap(codePoints)],
    ['glyf', glyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', writeNames(font.family)],
    ['post', post],
  ];

  const out = new Writer().u32(0x00010000).u16(tables.length, ...searchFields(tables.length, 16));
  let offset = 12 + 16 * tables.length;
  for (const [tag, table] of tables) {
    // The directory records the unpadded length while the offset moves by the padded one: 10 bytes
    // advance it by 12. The loop below must pad the same way and keep the same order.
    out.tag(tag).u32(checksum(table.toBytes()), offset, table.length);
    offset += Math.ceil(table.length / 4) * 4;
  }
  for (const [, table] of tables) out.append(table).padTo4();

  const bytes = out.toBytes();
  const file = new DataView(bytes.buffer);
  const headOffset = file.getUint32(12 + 16 * tables.findIndex(([tag]) => tag === 'head') + 8);
  // Byte 8 of head is the adjustment field. The sum must be taken while it is still zero;
  // afterwards the words of the whole file add up to the constant.
  file.setUint32(headOffset + 8, (0xb1b0afba - checksum(bytes)) >>> 0);
  return bytes;
}
