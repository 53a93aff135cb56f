import type { Contrast } from './types';

// Each colour is a custom property of the page, which a media query switches: every style that names it
// follows the setting at once, with no new render.
const normalValues: string[] = [];
const strongerValues: string[] = [];
let sheet: HTMLStyleElement | null = null;

function writeSheet() {
  sheet ??= document.head.appendChild(document.createElement('style'));
  sheet.textContent =
    `:root{${normalValues.join(';')}}` +
    `@media (prefers-contrast: more){:root{${strongerValues.join(';')}}}`;
}

export const strongerOnRequest = ((normal, stronger) => {
  const name = `--zemo-contrast-${normalValues.length}`;
  normalValues.push(`${name}:${normal}`);
  strongerValues.push(`${name}:${stronger}`);
  writeSheet();
  // With the brand colour as the fallback, should the sheet ever be missing.
  return `var(${name}, ${normal})`;
}) satisfies Contrast['strongerOnRequest'];
