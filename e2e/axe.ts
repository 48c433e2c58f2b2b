import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export type AxeViolation = { id: string; impact: string; help: string; targets: string[] };

type AxeResults = {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
};

// Contrast is left out: the palette is fixed by design and checked by eye on the screenshots.
const BLOCKING = new Set(['critical', 'serious']);
// axe rates these moderate, but every screen must have exactly one main landmark
const ALWAYS = new Set(['landmark-one-main', 'landmark-no-duplicate-main']);

// The critical and serious violations axe-core finds on the page as it is now, and a missing
// or doubled main landmark.
export const axeViolations = async (page: Page): Promise<AxeViolation[]> => {
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(axeSource);
  const results = (await page.evaluate(
    'window.axe.run(document, { rules: { "color-contrast": { enabled: false } } })',
  )) as AxeResults;
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? '') || ALWAYS.has(violation.id))
    .map(({ id, impact, help, nodes }) => ({
      id,
      impact: impact ?? '',
      help,
      targets: nodes.map((node) => node.target.join(' ')),
    }));
};

// Fails with every violation on the screen, named after the screen.
export const expectAccessible = async (page: Page, screen: string) => {
  const violations = await axeViolations(page);
  if (!violations.length) return;
  const lines = violations.map(
    ({ id, impact, help, targets }) =>
      `  ${impact} ${id}: ${help}\n${targets.map((target) => `    ${target}`).join('\n')}`,
  );
  throw new Error(`${screen}: ${violations.length} accessibility violations\n${lines.join('\n')}`);
};
