// Ad-hoc: two builds of the app side by side, interleaved cold starts on the slow profile.
import { launchBrowser, SLOW } from './browser.ts';
import { serve } from './serve.ts';
import { interleavedColdStarts } from './startup.ts';
import { loadavg } from 'node:os';
/**
 * The newer build's argument comes first, then the older one's, then the number of pairs, 5 if
 * left out.
 */
const [after, before, pairsText] = process.argv.slice(2);
const pairs = Number(pairsText ?? 5);
// Load is printed at both ends, to show whether other work on the machine may have disturbed the
// times.
console.log('load at start', loadavg().map((v) => v.toFixed(1)).join(' / '));
const a = await serve(after);
const b = await serve(before);
const browser = await launchBrowser();
const text = 'Kinotag';
/**
 * The first target's figures come back under app, the second's under baseline.
 */
const both = await interleavedColdStarts(browser, { url: a.url, awaitedText: text }, { url: b.url, awaitedText: text }, SLOW, pairs);
for (const key of Object.keys(both.app) as (keyof typeof both.app)[]) {
  // Median with its range: 1234.4, 1100 and 1300 print as 1234 (1100–1300).
  const f = (s: { median: number; lowest: number; highest: number }) => `${Math.round(s.median)} (${Math.round(s.lowest)}–${Math.round(s.highest)})`;
  console.log(key.padEnd(26), 'after', f(both.app[key]).padEnd(22), 'before', f(both.baseline[key]));
}
console.log('load at end', loadavg().map((v) => v.toFixed(1)).join(' / '));
await browser.close(); await a.close(); await b.close();
