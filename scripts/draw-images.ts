/**
 * Draws the app's pictures (App/Assets/Images) from geometry, and, where ffmpeg is installed, the card clip.
 * Run with `npx tsx scripts/draw-images.ts` (`--no-clip` leaves the clip alone); the outputs are committed,
 * so builds and CI never run this.
 *
 * Shapes are signed distance functions (negative inside, in pixels); a pixel's coverage is taken from the
 * distance at its centre, which gives smooth edges without supersampling.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { PNG } from 'pngjs';

type Rgba = [number, number, number, number];
type Paint = Rgba | ((x: number, y: number) => Rgba);
type Shape = (x: number, y: number) => number;

const OUT = resolve(__dirname, '../App/Assets/Images');
const PUBLIC = resolve(__dirname, '../public');

const PRIMARY: Rgba = [153, 190, 12, 1];
const TERTIARY: Rgba = [112, 138, 37, 1];
const WHITE: Rgba = [255, 255, 255, 1];

// ---- shapes ----------------------------------------------------------------------------------------

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    const hx = (x1 - x0) / 2 - r;
    const hy = (y1 - y0) / 2 - r;
    const qx = Math.abs(x - (x0 + x1) / 2) - hx;
    const qy = Math.abs(y - (y0 + y1) / 2) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const polygon =
  (points: number[][]): Shape =>
  (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const ex = bx - ax;
      const ey = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)));
      distance = Math.min(distance, Math.hypot(x - ax - ex * t, y - ay - ey * t));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
const grow =
  (shape: Shape, by: number): Shape =>
  (x, y) =>
    shape(x, y) - by;
const place =
  (shape: Shape, ox: number, oy: number, scale: number): Shape =>
  (x, y) =>
    shape((x - ox) / scale, (y - oy) / scale) * scale;

// ---- colour ----------------------------------------------------------------------------------------

const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => v + (b[i] - v) * t) as Rgba;
const withAlpha = ([r, g, b]: Rgba, a: number): Rgba => [r, g, b, a];
const linear =
  (from: Rgba, to: Rgba, x0: number, y0: number, x1: number, y1: number) =>
  (x: number, y: number): Rgba => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy);
    return mix(from, to, Math.max(0, Math.min(1, t)));
  };

function save(folder: string, file: string, data: Buffer) {
  const path = join(folder, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${file} (${data.length} bytes)`);
}

// ---- canvas ----------------------------------------------------------------------------------------

class Canvas {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints a shape over what is there (source-over), with the pixel's coverage as extra opacity. */
  fill(shape: Shape, paint: Paint) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage > 0)
          this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, coverage);
      }
    }
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number) {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const sa = a * coverage;
    const da = p[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    p[i] = (r * sa + p[i] * da * (1 - sa)) / oa;
    p[i + 1] = (g * sa + p[i + 1] * da * (1 - sa)) / oa;
    p[i + 2] = (b * sa + p[i + 2] * da * (1 - sa)) / oa;
    p[i + 3] = oa;
  }

  encode(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.pixels.forEach((v, i) => {
      png.data[i] = Math.round(i % 4 === 3 ? v * 255 : v);
    });
    return PNG.sync.write(png);
  }

  save(file: string) {
    save(OUT, file, this.encode());
  }
}

// ---- the wordmark: letters on a 64-unit cap height, 246 units wide ----------------------------------

// prettier-ignore
const letterZ = polygon([[0, 0], [48, 0], [48, 11], [15, 53], [48, 53], [48, 64], [0, 64], [0, 53], [33, 11], [0, 11]]);
const letterE = union(box(0, 0, 13, 64), box(0, 0, 40, 12), box(0, 26, 35, 38), box(0, 52, 40, 64));
// prettier-ignore
const letterM = polygon([[0, 64], [0, 0], [13, 0], [30, 34], [47, 0], [60, 0], [60, 64], [47, 64], [47, 24], [35, 48], [25, 48], [13, 24], [13, 64]]);
const letterO = subtract(circle(32, 32, 32), circle(32, 32, 19));
// A small spark in the O's counter: the programme's energy.
// prettier-ignore
const spark = polygon([[34, 18.5], [23.5, 34], [30.5, 34], [28, 46.5], [40.5, 29.5], [33.5, 29.5], [38.5, 18.5]]);

const WORDMARK_WIDTH = 246;
const wordmark = (ox: number, oy: number, scale: number): Shape =>
  place(
    union(
      letterZ,
      place(letterE, 58, 0, 1),
      place(letterM, 108, 0, 1),
      place(letterO, 182, 0, 1),
      place(spark, 182, 0, 1),
    ),
    ox,
    oy,
    scale,
  );

// ---- the pictures ----------------------------------------------------------------------------------

function drawLogo() {
  const canvas = new Canvas(300, 100);
  const scale = 1.1;
  canvas.fill(wordmark((300 - WORDMARK_WIDTH * scale) / 2, (100 - 64 * scale) / 2, scale), WHITE);
  canvas.save('logo.png');
}

/** The launcher icon: the wordmark on the brand green, since the logo itself is white on nothing. */
function appIcon(size: number): Canvas {
  const canvas = new Canvas(size, size);
  canvas.fill(box(0, 0, size, size), linear(PRIMARY, TERTIARY, 0, 0, size, size));
  const scale = (1.6 * size) / 512;
  canvas.fill(wordmark((size - WORDMARK_WIDTH * scale) / 2, (size - 64 * scale) / 2, scale), WHITE);
  return canvas;
}

function drawAppIcon() {
  appIcon(512).save('icon.png');
}

/** An .ico file that holds one PNG picture, which every browser of today reads. */
function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the picture starts
  return Buffer.concat([header, png]);
}

/**
 * The launcher icon in the sizes browsers ask for: the web app manifest's two, the touch icon of Apple's
 * browser, and the tab's favicon. They go to public/, which the web build copies as it is.
 */
function drawWebIcons() {
  for (const size of [192, 512]) save(PUBLIC, `icons/icon-${size}.png`, appIcon(size).encode());
  save(PUBLIC, 'apple-touch-icon.png', appIcon(180).encode());
  save(PUBLIC, 'favicon.ico', icoOf(appIcon(48).encode(), 48));
}

function drawRibbon() {
  const canvas = new Canvas(120, 160);
  // prettier-ignore
  const ribbon = polygon([[0, 0], [120, 0], [120, 160], [60, 128], [0, 160]]);
  canvas.fill(ribbon, linear([240, 134, 40, 1], [212, 82, 24, 1], 0, 0, 40, 160));
  // The fold where the ribbon comes out from under the picture.
  canvas.fill(
    intersect(ribbon, box(-1, -1, 121, 12)),
    linear([120, 40, 10, 0.45], [120, 40, 10, 0], 0, 0, 0, 12),
  );
  // A fine stitched seam just inside the edge.
  const seam = subtract(grow(ribbon, -6), grow(ribbon, -7.5));
  canvas.fill(intersect(seam, box(-1, 14, 121, 161)), [255, 236, 214, 0.55]);
  canvas.save('ribbon.png');
}

function drawMapMarker() {
  const canvas = new Canvas(64, 96);
  const cx = 32;
  const cy = 31;
  const r = 27;
  const tipY = 93;
  // The pin's sides are tangents from the tip to the head.
  const angle = Math.asin(r / (tipY - cy));
  const tx = r * Math.cos(angle);
  const ty = cy + r * Math.sin(angle);
  const pin = union(
    circle(cx, cy, r),
    polygon([
      [cx - tx, ty],
      [cx + tx, ty],
      [cx, tipY],
    ]),
  );
  canvas.fill(grow(pin, 1.5), withAlpha(TERTIARY, 1));
  canvas.fill(pin, linear(mix(PRIMARY, WHITE, 0.15), PRIMARY, cx - r, cy - r, cx + r, tipY));
  canvas.fill(circle(cx, cy, 11), WHITE);
  canvas.save('MapMarker.png');
}

function drawSliderThumb() {
  const canvas = new Canvas(64, 64);
  canvas.fill(circle(32, 32, 31), withAlpha(PRIMARY, 0.22));
  canvas.fill(circle(32, 33.5, 20), [0, 0, 0, 0.18]);
  canvas.fill(circle(32, 32, 20), WHITE);
  canvas.fill(circle(32, 32, 15), linear(mix(PRIMARY, WHITE, 0.15), PRIMARY, 20, 20, 44, 44));
  canvas.save('pressed_slider.png');
}

// A faint pattern of rings around a point far off the card's lower right, shared by card and clip.
const rings = (cx: number, cy: number, spacing: number, phase: number) => (x: number, y: number) => {
  const wave = Math.cos((Math.hypot(x - cx, y - cy) / spacing - phase) * 2 * Math.PI) * 0.5 + 0.5;
  return wave ** 6;
};

// The contact chip that makes the face read as a card at a glance.
function drawChip(canvas: Canvas, x: number, y: number) {
  const chip = box(x, y, x + 92, y + 70, 12);
  canvas.fill(grow(chip, 1), [120, 90, 20, 0.35]);
  canvas.fill(chip, linear([246, 216, 130, 1], [205, 160, 62, 1], x, y, x + 92, y + 70));
  const contacts = union(
    box(x + 30, y - 1, x + 32.5, y + 71),
    box(x + 60, y - 1, x + 62.5, y + 71),
    box(x - 1, y + 23, x + 31, y + 25.5),
    box(x - 1, y + 45, x + 31, y + 47.5),
    box(x + 61, y + 23, x + 93, y + 25.5),
    box(x + 61, y + 45, x + 93, y + 47.5),
  );
  canvas.fill(intersect(chip, contacts), [150, 112, 30, 0.55]);
}

function drawCard() {
  const w = 856;
  const h = 540;
  const canvas = new Canvas(w, h);
  const card = box(0, 0, w, h, 34);
  const pattern = rings(w * 1.05, h * 1.25, 38, 0);
  const green = linear(PRIMARY, TERTIARY, 0, 0, w, h);
  canvas.fill(card, (x, y) => mix(green(x, y), WHITE, pattern(x, y) * 0.08));
  canvas.fill(intersect(card, circle(w * 0.92, -h * 0.1, h * 0.55)), [255, 255, 255, 0.07]);
  canvas.fill(wordmark(56, 52, 1.05), WHITE);
  drawChip(canvas, 58, 176);
  // The light band where the card screen prints the customer's name and number.
  const band = intersect(card, box(-1, h * 0.7, w + 1, h + 1));
  canvas.fill(band, [255, 255, 255, 0.96]);
  canvas.fill(intersect(card, box(-1, h * 0.7 - 6, w + 1, h * 0.7)), withAlpha(TERTIARY, 0.9));
  canvas.save('card.png');
}

// The card screen loops a silent clip behind the card face: a slow light sweep over the green, made
// periodic so that the loop has no seam.
function drawCardClip() {
  if (spawnSync('ffmpeg', ['-version']).status !== 0) {
    console.log('ffmpeg not found: card.mp4 left as it is');
    return;
  }
  const size = 480;
  const fps = 25;
  const frames = fps * 3;
  const dir = mkdtempSync(join(tmpdir(), 'card-clip-'));
  try {
    const green = linear(mix(PRIMARY, WHITE, 0.1), TERTIARY, 0, 0, size, size);
    for (let f = 0; f < frames; f++) {
      const phase = f / frames;
      const pattern = rings(size * 1.1, size * 1.2, 60, phase);
      const canvas = new Canvas(size, size);
      canvas.fill(box(-1, -1, size + 1, size + 1), (x, y) => {
        const sweep = Math.cos(((x + y) / (2 * size) - phase) * 2 * Math.PI) * 0.5 + 0.5;
        return mix(green(x, y), WHITE, pattern(x, y) * 0.1 + sweep ** 4 * 0.12);
      });
      writeFileSync(join(dir, `f${String(f).padStart(3, '0')}.png`), canvas.encode());
    }
    const args = ['-y', '-loglevel', 'error', '-framerate', String(fps), '-i', join(dir, 'f%03d.png'), '-an'];
    args.push(...'-c:v libx264 -profile:v main -pix_fmt yuv420p -crf 30 -movflags +faststart'.split(' '));
    const result = spawnSync('ffmpeg', [...args, join(OUT, 'card.mp4')], { stdio: 'inherit' });
    if (result.status !== 0) throw new Error('ffmpeg failed');
    console.log(`wrote card.mp4 (${size}x${size}, ${frames / fps} s)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

drawLogo();
drawAppIcon();
drawWebIcons();
drawRibbon();
drawMapMarker();
drawSliderThumb();
drawCard();
if (!process.argv.includes('--no-clip')) drawCardClip();
