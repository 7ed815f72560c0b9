/**
 * Renders the drawn images in assets/svg to the files the app ships, with Chromium:
 * `npx tsx scripts/renderSvg.ts [name ...]`. Each SVG's own width and height give the size;
 * its `data-format` the kind: PNG unless it says "jpeg", or "gif" for an animation whose
 * SMIL timeline is sampled `data-frames` times over `data-duration` seconds.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';

/**
 * An animated GIF of RGBA frames, each shown for `delayCs` hundredths of a second, looping for
 * ever, with one palette drawn from all the frames.
 */
export function encodeGif(
  frames: Uint8Array[],
  width: number,
  height: number,
  delayCs: number,
): Buffer {
  const all = new Uint8Array(frames.reduce((size, frame) => size + frame.length, 0));
  frames.reduce((at, frame) => (all.set(frame, at), at + frame.length), 0);
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  frames.forEach((frame, k) =>
    // The first frame carries the palette as the global table; the others use it.
    gif.writeFrame(applyPalette(frame, palette), width, height, {
      ...(k === 0 ? { palette } : {}),
      delay: delayCs * 10,
    }),
  );
  gif.finish();
  return Buffer.from(gif.bytes());
}

const SVG_DIR = join(__dirname, '..', 'assets', 'svg');
const PNG_DIR = join(__dirname, '..', 'assets', 'images');

const attribute = (svg: string, name: string): string | undefined =>
  new RegExp(`${name}="([^"]*)"`).exec(svg)?.[1];

/** The RGBA pixels of the SVG as it stands at `seconds` into its animation. */
async function frameAt(page: Page, seconds: number): Promise<Uint8Array> {
  await page.evaluate((t) => {
    const svg = document.querySelector('svg') as SVGSVGElement;
    svg.pauseAnimations();
    svg.setCurrentTime(t);
  }, seconds);
  const png = await page.locator('svg').screenshot({ type: 'png' });
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
  return Uint8Array.from(pixels);
}

async function render(page: Page, name: string) {
  const svg = readFileSync(join(SVG_DIR, `${name}.svg`), 'utf8');
  const width = Number(attribute(svg, 'width') ?? 512);
  const height = Number(attribute(svg, 'height') ?? 512);
  const format = attribute(svg, 'data-format') ?? 'png';
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const svgElement = page.locator('svg');
  if (format === 'gif') {
    const count = Number(attribute(svg, 'data-frames') ?? 12);
    const duration = Number(attribute(svg, 'data-duration') ?? 1);
    const frames: Uint8Array[] = [];
    for (let i = 0; i < count; i++) frames.push(await frameAt(page, (duration * i) / count));
    const delay = Math.round((duration * 100) / count);
    writeFileSync(join(PNG_DIR, `${name}.gif`), encodeGif(frames, width, height, delay));
  } else if (format === 'jpeg') {
    await svgElement.screenshot({ path: join(PNG_DIR, `${name}.jpg`), type: 'jpeg', quality: 85 });
  } else {
    await svgElement.screenshot({ path: join(PNG_DIR, `${name}.png`), omitBackground: true });
  }
  console.log(`rendered ${name} (${format})`);
}

async function run() {
  const wanted = process.argv.slice(2);
  const names = readdirSync(SVG_DIR)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.replace(/\.svg$/, ''))
    .filter((name) => wanted.length === 0 || wanted.includes(name));
  const browser = await launchChromium();
  const page = await browser.newPage();
  for (const name of names) await render(page, name);
  await browser.close();
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
