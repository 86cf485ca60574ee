// A 900 × 1200 portrait drawn in the page, with no white anywhere, so an empty corner of a
// crop would show: the photo the headshot journeys upload.
import type { Page } from '@playwright/test';

export const PORTRAIT_SCRIPT = `(() => {
  const c = document.createElement('canvas');
  c.width = 900; c.height = 1200;
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 900, 1200);
  grad.addColorStop(0, '#3a5f8f'); grad.addColorStop(1, '#8f5a3a');
  g.fillStyle = grad; g.fillRect(0, 0, 900, 1200);
  for (let i = 0; i < 400; i++) { g.fillStyle = i % 2 ? '#20304a' : '#c08060'; g.fillRect((i * 37) % 900, (i * 53) % 1200, 12, 12); }
  g.fillStyle = '#d9a07a'; g.beginPath(); g.ellipse(450, 420, 170, 220, 0, 0, Math.PI * 2); g.fill();
  return c.toDataURL('image/png').split(',')[1];
})()`;

/** The portrait as PNG bytes. */
export async function portrait(page: Page): Promise<Buffer> {
  return Buffer.from(await page.evaluate<string>(PORTRAIT_SCRIPT), 'base64');
}
