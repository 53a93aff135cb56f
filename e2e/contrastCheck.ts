import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

/**
 * Runs axe-core's colour contrast rule on what the page shows now and fails on every text or control
 * below its ratio: the check that the general accessibility check leaves out for the brand colours.
 */
export async function expectContrastPasses(page: Page, context: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const failures = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(options: object): Promise<{
            violations: { nodes: { html: string; failureSummary?: string }[] }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run({ runOnly: ['color-contrast'] });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${node.html.slice(0, 120)}: ${node.failureSummary ?? ''}`),
    );
  });
  assert.deepEqual(failures, [], `colour contrast ${context}`);
}
