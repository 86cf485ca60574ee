// Drag reordering with a real pointer in the resume studio's demo: the rail's sections by their
// grips, down past two and back up, then a role's bullets; each order lands in the document.
import { expect, test, type Locator, type Page } from '@playwright/test';

/** Presses on `grip`, moves the pointer `dy` pixels in small steps, and lets go. */
async function dragBy(page: Page, grip: Locator, dy: number) {
  const box = (await grip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('rail sections and a role’s bullets reorder by dragging their grips', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/resume-studio?demo=0');
  const rail = page.getByRole('navigation', { name: 'Resume sections' });
  const picks = rail.locator('.rxr-list .rxr-pick');
  const titles = async () => (await picks.allInnerTexts()).map((t) => t.trim());
  await expect(picks.first()).toBeVisible();
  const first = await titles();
  expect(first.length).toBeGreaterThan(2);
  const rows = rail.locator('.rxr-list > li');
  const middle = async (n: number) => {
    const b = (await rows.nth(n).boundingBox())!;
    return b.y + b.height / 2;
  };
  // Past the third row's middle.
  const span = (await middle(2)) - (await middle(0)) + 12;

  await dragBy(page, rows.first().locator('.rxe-grip'), span);
  await expect.poll(titles).toEqual([first[1], first[2], first[0], ...first.slice(3)]);
  // The held row is let go in its new slot: no lift, no offset left behind.
  const moved = rows.nth(2);
  await expect(moved).not.toHaveAttribute('data-dragging');
  await expect.poll(() => moved.evaluate((el) => el.style.transform)).toBe('');

  await dragBy(page, moved.locator('.rxe-grip'), -span);
  await expect.poll(titles).toEqual(first);

  // A role's bullets: the first dragged below the second.
  await rail.getByRole('button', { name: 'Work experience', exact: true }).click();
  const bullets = page.locator('.rxe-card').first().getByRole('textbox', { name: 'Bullet' });
  await expect(bullets.nth(1)).toBeVisible();
  const texts = async () => Promise.all((await bullets.all()).map((b) => b.inputValue()));
  const before = await texts();
  const bulletRows = page.locator('.rxe-card').first().locator('.rx-bullet');
  const [one, two] = [(await bulletRows.nth(0).boundingBox())!, (await bulletRows.nth(1).boundingBox())!];
  await dragBy(page, bulletRows.first().locator('.rx-grip'), two.y + two.height / 2 - (one.y + one.height / 2) + 12);
  await expect.poll(texts).toEqual([before[1], before[0], ...before.slice(2)]);
});

test('a press on a button inside a whole-item draggable stays that button’s press', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/resume-studio?demo=0');
  await page.getByRole('navigation', { name: 'Resume sections' }).getByRole('button', { name: 'Skills', exact: true }).click();
  const remove = page.locator('.rx-tag').first().getByRole('button');
  const name = await remove.getAttribute('aria-label');
  await remove.click();
  await expect(page.getByRole('button', { name: name! })).toHaveCount(0);
});
