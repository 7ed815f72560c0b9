import type { Locator, Page } from 'playwright-core';

/** Clicks the field, then types the text with the keyboard, as a person does. */
export async function typeInto(page: Page, locator: Locator, text: string): Promise<void> {
  await locator.click();
  await page.keyboard.type(text);
}
