/** Limits of drawing new pictures, which anyone may ask for without a token. */
export interface PictureLimits {
  /** Picture area (pixels) that may be drawn at once after a quiet spell. */
  burstPixels: number;
  /** Area the budget regains per second: a steady rate that leaves the service most of its time. */
  pixelsPerSecond: number;
  /** New pictures (distinct keys) drawn per minute at most. */
  keysPerMinute: number;
}

// About a tenth of a second of drawing per megapixel: a burst of a second's work, then under a third of the time.
export const PICTURE_LIMITS: PictureLimits = {
  burstPixels: 10_000_000,
  pixelsPerSecond: 3_000_000,
  keysPerMinute: 600,
};

/**
 * Drawing a picture blocks the service while it runs, so new pictures are drawn within a budget of area
 * (a bucket that refills over time) and of distinct keys per minute; pictures drawn before are always
 * served from the cache.
 */
export class PictureBudget {
  private pixels: number;
  private updated: number;
  private minute: number;
  private keysThisMinute = 0;

  constructor(
    private readonly limits: PictureLimits = PICTURE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.pixels = limits.burstPixels;
    this.updated = now();
    this.minute = Math.floor(this.updated / 60000);
  }

  /** Whether a new picture of this area may be drawn now; when it may, its share is taken. */
  take(area: number): boolean {
    const now = this.now();
    const { burstPixels, pixelsPerSecond, keysPerMinute } = this.limits;
    this.pixels = Math.min(burstPixels, this.pixels + ((now - this.updated) / 1000) * pixelsPerSecond);
    this.updated = now;
    const minute = Math.floor(now / 60000);
    if (minute !== this.minute) {
      this.minute = minute;
      this.keysThisMinute = 0;
    }
    if (area > this.pixels || this.keysThisMinute >= keysPerMinute) return false;
    this.pixels -= area;
    this.keysThisMinute += 1;
    return true;
  }
}
