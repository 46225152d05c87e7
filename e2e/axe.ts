import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/** What axe-core found on one screen, one entry per rule. */
export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: number;
  /** Where, and how the first elements look: enough to find them in the page. */
  examples: string[];
}

const FAILING_IMPACTS = new Set(['serious', 'critical']);
// The organisation's palette blue (4.14:1 on white) stays as it is: its contrast findings are
// counted under a rule name of their own, which fails no screen. Every other contrast counts.
const PALETTE_BLUE = '#457fc3';
export const PALETTE_CONTRAST_RULE = `color-contrast (palette ${PALETTE_BLUE})`;
const EXEMPT_RULES = new Set([PALETTE_CONTRAST_RULE]);
const EXAMPLES_PER_RULE = 3;

const reportDir = path.join(__dirname, '..', 'e2e-results', 'axe');

function fileNameOf(screenLabel: string): string {
  return `${screenLabel.replace(/[^\w-]+/g, '_')}.json`;
}

/** Whether axe measured the palette's blue as the text or the background colour of the node. */
function involvesPaletteBlue(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return data?.fgColor === PALETTE_BLUE || data?.bgColor === PALETTE_BLUE;
  });
}

function finding(rule: string, impact: string, nodes: NodeResult[]): AxeFinding {
  return {
    rule,
    impact,
    nodes: nodes.length,
    examples: nodes
      .slice(0, EXAMPLES_PER_RULE)
      .map((node) => `${node.target.join(' >>> ')}: ${node.html.slice(0, 160)}`),
  };
}

const SEE_THROUGH = 'data-axe-see-through';

/**
 * Layers that draw nothing at all (the sheets' host while no sheet is open) lie over the whole
 * screen and take no touches. axe-core counts them as covering every text beneath and then
 * measures no contrast anywhere, so they are hidden while it measures: hidden, they look the same.
 */
function setSeeThroughLayersAside(page: Page): Promise<void> {
  return page.evaluate((mark) => {
    const paintsNothing = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        /rgba\(.*, 0\)$|transparent/.test(style.backgroundColor) &&
        style.backgroundImage === 'none' &&
        style.boxShadow === 'none' &&
        ['Top', 'Right', 'Bottom', 'Left'].every(
          (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) === 0,
        )
      );
    };
    const drawsNothing = (element: Element) =>
      element.textContent?.trim() === '' &&
      element.querySelector('img, svg, canvas, video, iframe, input, textarea, select') === null &&
      [element, ...element.querySelectorAll('*')].every(paintsNothing);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (!['absolute', 'fixed'].includes(style.position) || style.pointerEvents !== 'none')
        continue;
      if (element.closest(`[${mark}]`) || !drawsNothing(element)) continue;
      element.setAttribute(mark, element.style.visibility);
      element.style.visibility = 'hidden';
    }
  }, SEE_THROUGH);
}

function bringSeeThroughLayersBack(page: Page): Promise<void> {
  return page.evaluate((mark) => {
    for (const element of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
      element.style.visibility = element.getAttribute(mark) ?? '';
      element.removeAttribute(mark);
    }
  }, SEE_THROUGH);
}

/** Runs axe-core over the page as it stands (frames included) and gives every rule it broke. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await setSeeThroughLayersAside(page);
  const results = await new AxeBuilder({ page })
    .analyze()
    .finally(() => bringSeeThroughLayersBack(page));
  return results.violations.flatMap((violation) => {
    const impact = violation.impact ?? 'unknown';
    if (violation.id !== 'color-contrast') return [finding(violation.id, impact, violation.nodes)];
    const palette = violation.nodes.filter(involvesPaletteBlue);
    const others = violation.nodes.filter((node) => !involvesPaletteBlue(node));
    return [
      ...(others.length > 0 ? [finding(violation.id, impact, others)] : []),
      ...(palette.length > 0 ? [finding(PALETTE_CONTRAST_RULE, impact, palette)] : []),
    ];
  });
}

/**
 * Checks the screen that the page shows now with axe-core: every serious or critical violation
 * fails the journey (softly, so the journey goes on to its next screens and reports them too),
 * except the colour contrast of the palette's blue. Every finding, the moderate ones included,
 * is written to e2e-results/axe/<screen>.json for a person to read.
 */
export async function expectNoSeriousAxeViolations(page: Page, screenLabel: string): Promise<void> {
  const findings = await axeFindings(page);
  mkdirSync(reportDir, { recursive: true });
  writeFileSync(
    path.join(reportDir, fileNameOf(screenLabel)),
    JSON.stringify({ screen: screenLabel, findings }, null, 2),
  );
  const failing = findings.filter(
    (entry) => FAILING_IMPACTS.has(entry.impact) && !EXEMPT_RULES.has(entry.rule),
  );
  expect
    .soft(
      failing.map((entry) => `${entry.rule} (${entry.impact}, ${entry.nodes})`),
      `axe-core on "${screenLabel}":\n${failing
        .flatMap((entry) => [`${entry.rule}:`, ...entry.examples.map((e) => `  ${e}`)])
        .join('\n')}`,
    )
    .toEqual([]);
}
