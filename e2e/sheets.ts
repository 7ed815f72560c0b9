import type { Page } from 'playwright-core';

/** How long a sheet takes to rise into place. */
const RISE_MS = 400;

/** Drags the top sheet down by its upper edge until it lets go. */
export async function dragSheetDown(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog').last();
  await sheet.waitFor();
  await page.waitForTimeout(RISE_MS);
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet is open');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 8 });
  await page.mouse.move(x, box.y + 400, { steps: 8 });
  await page.mouse.up();
}
