import type { Locator, Page } from 'playwright-core';

/**
 * Types into a field as a person does: a click (or tap) puts the focus in it, then the keys
 * go to whatever has the focus. A field that loses its focus on a click gets nothing.
 */
export async function typeInto(page: Page, locator: Locator, text: string): Promise<void> {
  await locator.click();
  await page.keyboard.type(text);
}
