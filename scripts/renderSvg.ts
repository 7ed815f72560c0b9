/**
 * Renders the drawn images in assets/svg to the PNG files the app ships, with Chromium:
 * `npx tsx scripts/renderSvg.ts [name ...]`. Each SVG's own width and height give the size.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/chromium';

const SVG_DIR = join(__dirname, '..', 'assets', 'svg');
const PNG_DIR = join(__dirname, '..', 'assets', 'images');

async function run() {
  const wanted = process.argv.slice(2);
  const names = readdirSync(SVG_DIR)
    .filter((name) => name.endsWith('.svg'))
    .filter((name) => wanted.length === 0 || wanted.includes(name.replace(/\.svg$/, '')));
  const browser = await launchChromium();
  const page = await browser.newPage();
  for (const name of names) {
    const svg = readFileSync(join(SVG_DIR, name), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 512);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 512);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page
      .locator('svg')
      .screenshot({ path: join(PNG_DIR, name.replace(/\.svg$/, '.png')), omitBackground: true });
    console.log(`rendered ${name}`);
  }
  await browser.close();
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
