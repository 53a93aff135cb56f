/*
 * Draws the service's pictures pixel by pixel and encodes them as PNG or JPEG. renderPicture and
 * renderTile each describe an image as a function from coordinates to a colour, and encode runs it
 * over the whole area synchronously. PictureCache is independent of the drawing: it calls the
 * render function it is given only when it lacks the key.
 */
import { encode as encodeJpegData } from 'jpeg-js';
import { PNG } from 'pngjs';
import { createRandom, hashText } from './demoData/random';

type Rgb = [number, number, number];

/**
 * Expects a hue from 0 to below 360 and the other two from 0 to 1; callers wrap sums of hues with
 * % 360. Hue 60 with 0.5 and 0.5 gives chroma 0.5, x 0.5 and m 0.25, hence 191, 191, 64.
 */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

export type PictureFormat = 'png' | 'jpeg';

// Photo-like pictures go out as JPEG, a fifth of the bytes of the same gradient as PNG.
const JPEG_QUALITY = 80;

function encode(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
  format: PictureFormat = 'png',
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      // Four bytes per pixel, row by row: at width 256 the pixel x = 1, y = 2 starts at (2 * 256 +
      // 1) * 4 = 2052.
      const offset = (y * width + x) * 4;
      data[offset] = r;
      data[offset + 1] = g;
      data[offset + 2] = b;
      data[offset + 3] = 255;
    }
  }
  if (format === 'jpeg') return encodeJpegData({ data, width, height }, JPEG_QUALITY).data;
  const png = new PNG({ width, height });
  data.copy(png.data);
  // Colour type 2 writes RGB without alpha, which loses nothing because each pixel was set opaque.
  return PNG.sync.write(png, { colorType: 2 });
}

/** A demo picture: a diagonal gradient with a few soft discs, its colours derived from the key. */
export function renderPicture(
  key: string,
  width: number,
  height: number,
  format: PictureFormat = 'png',
): Buffer {
  // Seeding from the key makes the draws repeatable. Their order matters: a new draw placed before
  // the existing ones would change the look of every key.
  const random = createRandom(hashText(key));
  const hue = random.float(0, 360);
  const from = hslToRgb(hue, 0.55, 0.55);
  const to = hslToRgb((hue + random.float(30, 90)) % 360, 0.6, 0.35);
  const disc = hslToRgb((hue + 180) % 360, 0.5, 0.8);
  const discs = Array.from({ length: 3 }, () => ({
    x: random.float(0, width),
    y: random.float(0, height),
    r: random.float(0.1, 0.3) * Math.min(width, height),
  }));
  return encode(
    width,
    height,
    (x, y) => {
      // Runs from 0 at the top left to just under 1 at the bottom right.
      const t = (x / width + y / height) / 2;
      let colour: Rgb = [mix(from[0], to[0], t), mix(from[1], to[1], t), mix(from[2], to[2], t)];
      for (const d of discs) {
        // Comparing squares saves the root. Each disc covering a pixel moves it halfway to the
        // disc colour, so two overlapping discs take it three quarters of the way.
        if ((x - d.x) ** 2 + (y - d.y) ** 2 < d.r ** 2)
          colour = [mix(colour[0], disc[0], 0.5), mix(colour[1], disc[1], 0.5), mix(colour[2], disc[2], 0.5)];
      }
      return colour;
    },
    format,
  );
}

export const TILE_SIZE = 256;

/** A light map tile with a grid; neighbouring tiles differ a little in shade so panning shows. */
export function renderTile(shade: 0 | 1): Buffer {
  const background: Rgb = shade === 0 ? [242, 239, 233] : [236, 233, 226];
  const line: Rgb = [214, 210, 202];
  const border: Rgb = [196, 191, 182];
  return encode(TILE_SIZE, TILE_SIZE, (x, y) => {
    // Only the left and top edges are drawn, so adjoining tiles share a line one pixel wide. This
    // test must precede the grid test, which 0 would also meet.
    if (x === 0 || y === 0) return border;
    return x % 32 === 0 || y % 32 === 0 ? line : background;
  });
}

/** Generated pictures kept in memory, at most so many and so many bytes; the oldest go first. */
export class PictureCache {
  /**
   * A Map iterates in insertion order, and a hit does not reinsert its entry, so age counts from
   * drawing and not from last use.
   */
  private entries = new Map<string, Buffer>();
  private totalBytes = 0;

  constructor(
    private readonly maxEntries = 400,
    private readonly maxBytes = 48 * 1024 * 1024,
  ) {}

  get(key: string, render: () => Buffer): Buffer {
    let picture = this.entries.get(key);
    if (!picture) {
      picture = render();
      this.entries.set(key, picture);
      this.totalBytes += picture.length;
      while (
        this.entries.size > this.maxEntries ||
        (this.totalBytes > this.maxBytes && this.entries.size > 1)
      ) {
        // The first entry is the oldest. The byte limit alone never removes the last one, so a
        // single picture larger than the limit stays until another is added.
        const [oldestKey, oldest] = this.entries.entries().next().value as [string, Buffer];
        this.entries.delete(oldestKey);
        this.totalBytes -= oldest.length;
      }
    }
    return picture;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The size of the pictures kept. */
  bytes(): number {
    return this.totalBytes;
  }
}
