import type { Locator, Page } from 'playwright-core';

/** Types as a person does: a click on the field, then the keys one after another. */
export async function typeInto(page: Page, locator: Locator, text: string) {
  await locator.click();
  await page.keyboard.type(text);
}
