import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * Runs axe-core on what the page shows now and fails on every violation of impact critical or serious.
 * Colour contrast is left out: the theme's colours are the issuer's brand colours.
 */
export async function expectNoSeriousViolations(page: Page, context: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<{ violations: Violation[] }> } })
      .axe;
    const result = await axe.run({ rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, html }) => ({ target, html: html.slice(0, 160) })),
    }));
  });
  const serious = violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  assert.deepEqual(
    serious.map(({ id, help, nodes }) => `${id} (${help}): ${nodes.map((node) => node.html).join(', ')}`),
    [],
    `accessibility violations ${context}`,
  );
}
