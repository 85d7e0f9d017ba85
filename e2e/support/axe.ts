// axe-core run inside the page under test: WCAG 2.1 A/AA and best practice.
import { readFileSync } from 'node:fs';

import type { Frame, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export type Finding = { rule: string; impact: Impact; nodes: string[] };

/** Counts by impact, for the report. */
export type Counts = Record<Impact, number>;

/**
 * The rules the page breaks. Colour contrast is left out when `contrast` is false: the brand
 * colours are given, not ours to choose.
 */
export async function audit(target: Page | Frame, { contrast = false } = {}): Promise<Finding[]> {
  // Evaluated, not added as a script tag: the pages' content policy refuses inline scripts.
  await target.evaluate(AXE_SOURCE);
  // A text, not a function: the test's compiler would rewrite an async function into helpers
  // that the page does not have.
  const violations = await target.evaluate(`
    window.axe
      .run(document, {
        runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} },
        rules: ${contrast ? '{}' : "{ 'color-contrast': { enabled: false } }"},
        resultTypes: ['violations'],
      })
      .then((result) =>
        result.violations.map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          nodes: violation.nodes.map(
            (node) => node.target.join(' ') + ' ' + node.html.slice(0, 160),
          ),
        })),
      )
  `);
  return violations as Finding[];
}

export function countsOf(findings: Finding[]): Counts {
  const counts: Counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const finding of findings) counts[finding.impact] += finding.nodes.length;
  return counts;
}

/** Critical and serious findings only: the ones no screen may have. */
export function blocking(findings: Finding[]): Finding[] {
  return findings.filter(
    (finding) => finding.impact === 'critical' || finding.impact === 'serious',
  );
}
