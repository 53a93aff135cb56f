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
 * Runs axe-core on what the page shows now and fails on every violation, of any impact. Beside the
 * default rules it checks that a control's name holds its visible text (label-content-name-mismatch).
 * Colour contrast is left out: the theme's colours are the issuer's brand colours (the increased-contrast
 * mode is held to it by its own check, contrastCheck.ts).
 */
export async function expectNoViolations(page: Page, context: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<{ violations: Violation[] }> } })
      .axe;
    const result = await axe.run({
      rules: {
        'color-contrast': { enabled: false },
        'label-content-name-mismatch': { enabled: true },
      },
    });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, html }) => ({ target, html: html.slice(0, 160) })),
    }));
  });
  assert.deepEqual(
    violations.map(
      ({ id, impact, help, nodes }) =>
        `${id} [${impact}] (${help}): ${nodes.map((node) => node.html).join(', ')}`,
    ),
    [],
    `accessibility violations ${context}`,
  );
}
