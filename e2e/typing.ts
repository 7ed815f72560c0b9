import type { Locator, Page } from 'playwright-core';

/** Types as a person does: taps the field, then types on the keyboard. */
export async function typeInto(page: Page, locator: Locator, text: string) {
  await locator.click();
  await page.keyboard.type(text);
}
