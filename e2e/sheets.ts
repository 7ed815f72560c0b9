import type { Page } from 'playwright-core';

/** Drags the top sheet down by its upper edge until it lets go. */
export async function dragSheetDown(page: Page): Promise<void> {
  const box = await page.getByRole('dialog').last().boundingBox();
  if (!box) throw new Error('no sheet is open');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 6 });
  await page.mouse.move(x, box.y + 400, { steps: 6 });
  await page.mouse.up();
}
