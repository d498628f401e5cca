import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result, RunOptions } from 'axe-core';

/** Impacts that fail a browser test; minor and moderate findings are left to review. */
const failingImpacts = new Set(['serious', 'critical']);

/** One failing finding, written so that a failed test names the rule and the element. */
export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  elements: string[];
}

/** Accessibility checks of the screens a browser test visits. */
export interface AxeWatch {
  /** Checks the screen as it is now (a dialog that opened, a state the test reached). */
  check(screen?: string): Promise<void>;
  /** Every failing finding so far. */
  readonly findings: readonly AxeFinding[];
}

export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.help}\n` +
        finding.elements.map((element) => `    ${element}`).join('\n'),
    )
    .join('\n');
}

export function failingFindings(screen: string, violations: readonly Result[]): AxeFinding[] {
  return violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      elements: violation.nodes.map(
        (node) =>
          `${JSON.stringify(node.target)} ${node.html}` +
          (node.failureSummary ? `\n      ${node.failureSummary.replace(/\s+/g, ' ')}` : ''),
      ),
    }));
}

function sameFinding(a: AxeFinding, b: AxeFinding): boolean {
  return a.rule === b.rule && a.elements.join('\n') === b.elements.join('\n');
}

/**
 * Resolves once no finite animation has run or waited to start for two looks in a row (page
 * transitions, dialogs fading in), or after a while: a half-faded dialog has no real contrast.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const state = window as unknown as { axeQuietLooks?: number };
        const busy = document
          .getAnimations()
          .some(
            (animation) =>
              (animation.pending || animation.playState === 'running') &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          );
        state.axeQuietLooks = busy ? 0 : (state.axeQuietLooks ?? 0) + 1;
        return state.axeQuietLooks >= 2;
      },
      undefined,
      { timeout: 3000, polling: 100 },
    )
    .catch(() => undefined);
  await page
    .evaluate(() => delete (window as unknown as { axeQuietLooks?: number }).axeQuietLooks)
    .catch(() => undefined);
}

/**
 * Checks `page` on demand (`check`), as a test reaches each screen it cares about, and once more
 * when the test ends. Checks run while the test waits for them, never beside its own steps: axe
 * reads layout and styles, and a check racing a test's taps would change what the test sees.
 */
export function watchAccessibility(page: Page): AxeWatch {
  const findings: AxeFinding[] = [];

  const analyze = (rules?: string[]) => {
    // Legacy mode runs in the page itself: the default mode opens a page of its own to join the
    // frames' results, which the app under test would see (focus, visibility, page count).
    const builder = new AxeBuilder({ page })
      .setLegacyMode(true)
      .options({ restoreScroll: true } as RunOptions);
    return (rules ? builder.withRules(rules) : builder).analyze();
  };

  const check = async (screen?: string): Promise<void> => {
    await animationsSettled(page);
    const label = screen ?? new URL(page.url()).pathname;
    const first = failingFindings(label, (await analyze()).violations);
    if (first.length === 0) return;
    // A finding counts when it is still there a moment later: a screen caught between two states
    // (a list being replaced, a dialog's last frame) is looked at again once it settled.
    await page.waitForTimeout(300);
    await animationsSettled(page);
    const rules = [...new Set(first.map((finding) => finding.rule))];
    const again = failingFindings(label, (await analyze(rules)).violations);
    findings.push(
      ...again
        .map((finding) => ({
          ...finding,
          elements: finding.elements.filter((element) =>
            first.some((seen) => seen.rule === finding.rule && seen.elements.includes(element)),
          ),
        }))
        .filter((finding) => finding.elements.length > 0)
        .filter((finding) => !findings.some((known) => sameFinding(known, finding))),
    );
  };

  return { findings, check };
}
