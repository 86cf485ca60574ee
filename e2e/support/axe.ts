// Accessibility check for browser tests: fails on serious or critical violations and names
// each with the elements it found, so a failure says what to mend.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const settled = (page: Page) =>
  page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), undefined, { timeout: 5000 })
    .catch(() => {});

async function seriousViolations(page: Page, include?: string): Promise<{ ids: string[]; lines: string[] }> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  return { ids: serious.map((v) => v.id), lines: serious.map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`) };
}

export async function expectNoSeriousA11yViolations(page: Page, include?: string): Promise<void> {
  // Colours are read once the entrances and theme fades have ended: a loaded machine stretches
  // them, and a colour caught halfway is not the page's. Endless loops do not count.
  await settled(page);
  let found = await seriousViolations(page, include);
  // Something that began to fade in while the check ran (a teaser shown on a timer) is read
  // again once it has come to rest; a contrast fault that stays is reported.
  if (found.ids.length && found.ids.every((id) => id === 'color-contrast')) {
    await settled(page);
    found = await seriousViolations(page, include);
  }
  expect(found.lines, found.lines.join('\n')).toEqual([]);
}
