import type { BrowserContext, Page } from 'playwright-core';

// Plain script text: functions compiled by the test's TypeScript loader may call helpers that do not
// exist inside the page.
const RECORDER = `
  (() => {
    const seen = new Set();
    window.__textsSeen = seen;
    const collect = () => {
      const text = document.body && document.body.innerText;
      if (text) for (const line of text.split('\\n')) if (line.trim()) seen.add(line.trim());
    };
    new MutationObserver(collect).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/**
 * Records every text the page ever showed, from its first paint on, so that a test can tell that a
 * short-lived overlay was there even when it was gone before the test looked.
 */
export async function recordTextsSeen(context: BrowserContext) {
  await context.addInitScript({ content: RECORDER });
}

export async function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __textsSeen: Set<string> }).__textsSeen]);
}
