import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What axe-core found on one screen, one entry per rule. */
export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: number;
  /** Where, and how the first elements look: enough to find them in the page. */
  examples: string[];
}

const FAILING_IMPACTS = new Set(['serious', 'critical']);
// The organisation's palette (its blue on white is 4.13:1) stays as it is.
const EXEMPT_RULES = new Set(['color-contrast']);
const EXAMPLES_PER_RULE = 3;

const reportDir = path.join(__dirname, '..', 'e2e-results', 'axe');

function fileNameOf(screenLabel: string): string {
  return `${screenLabel.replace(/[^\w-]+/g, '_')}.json`;
}

/** Runs axe-core over the page as it stands (frames included) and gives every rule it broke. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    examples: violation.nodes
      .slice(0, EXAMPLES_PER_RULE)
      .map((node) => `${node.target.join(' >>> ')}: ${node.html.slice(0, 160)}`),
  }));
}

/**
 * Checks the screen that the page shows now with axe-core: every serious or critical violation
 * fails the journey (softly, so the journey goes on to its next screens and reports them too),
 * except the colour contrast of the palette. Every finding, the moderate ones included, is
 * written to e2e-results/axe/<screen>.json for a person to read.
 */
export async function expectNoSeriousAxeViolations(page: Page, screenLabel: string): Promise<void> {
  const findings = await axeFindings(page);
  mkdirSync(reportDir, { recursive: true });
  writeFileSync(
    path.join(reportDir, fileNameOf(screenLabel)),
    JSON.stringify({ screen: screenLabel, findings }, null, 2),
  );
  const failing = findings.filter(
    (finding) => FAILING_IMPACTS.has(finding.impact) && !EXEMPT_RULES.has(finding.rule),
  );
  expect
    .soft(
      failing.map((finding) => `${finding.rule} (${finding.impact}, ${finding.nodes})`),
      `axe-core on "${screenLabel}":\n${failing
        .flatMap((finding) => [`${finding.rule}:`, ...finding.examples.map((e) => `  ${e}`)])
        .join('\n')}`,
    )
    .toEqual([]);
}
