/**
 * The start-up bench (npm run bench): the app's web build against a blank Expo web app built
 * by the same toolchain, both served beside the stand-in services and opened in headless
 * Chromium; the bundles' weight; the order-keeping JSON reader against JSON.parse. Prints a
 * table and writes it under bench/results/. It measures, it never fails on a time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { defaultPorts } from '../stand-in/config';
import { startStandIn } from '../stand-in/server';
import { serveWeb } from '../scripts/serveWeb';
import { APP, BLANK, ensureBuilt, RESULTS } from './builds';
import { weighBundle } from './bundle';
import { benchReader } from './reader';
import { type Link, type Screen, type StartSample, startOnce } from './startup';
import { formatSpread, kib, type Spread, spread } from './stats';

/**
 * BENCH_ROUNDS can only raise the count: 12 gives 12 rounds, 3 gives 7, and an unset, zero or
 * non-numeric value falls back to 7 as well.
 */
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS) || 7);

/**
 * Throughputs are in bytes per second: 200,000 × 8 bits is 1.6 Mbit/s, and 93,750 × 8 is 750
 * kbit/s.
 */
const LINKS: Link[] = [
  { name: 'loopback' },
  {
    // A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
    name: 'slow mobile',
    conditions: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
];

/**
 * Each answer must be a mark that is absent before the tap, or the wait after the tap would end at
 * once and time nothing.
 */
const appScreens = (url: string): Screen[] => [
  {
    name: 'welcome (fa)',
    url,
    locale: 'fa-IR',
    shown: { text: 'Select the desired language' },
    tap: (page) => page.getByRole('radio', { name: 'فارسی' }).click(),
    answer: { text: 'زبان مورد نظر خود را انتخاب کنید' },
  },
  {
    name: 'log-in (en)',
    url,
    locale: 'en-US',
    shown: { text: 'Log in to Quorvel' },
    // The log-in's first step: its country picker opens with its search field.
    tap: (page) => page.getByRole('button', { name: '+61', exact: true }).click(),
    answer: { label: 'Search' },
  },
];

/**
 * Takes the locale of the app screen it is measured against, so both sides run with the same
 * browser language.
 */
const blankScreen = (url: string, locale: string): Screen => ({
  name: `blank (${locale})`,
  url,
  locale,
  shown: { text: 'ready' },
  tap: (page) => page.getByRole('button', { name: 'tap' }).click(),
  answer: { text: 'tapped' },
});

interface StartRow {
  link: string;
  screen: string;
  visibleMs: Spread;
  answeredMs: Spread;
  driverVisibleMs: Spread;
  heapBytes: Spread;
  jsBytes: Spread;
  blankVisibleMs: Spread;
  blankAnsweredMs: Spread;
  blankDriverVisibleMs: Spread;
  /** Medians of the app over the blank's. */
  visibleRatio: number;
  answeredRatio: number;
  driverVisibleRatio: number;
}

/**
 * Takes the samples strictly one after another in a single browser, so no two page loads compete
 * for the machine. With two links, two screens, two sides and 7 rounds that is 56 starts, gathered
 * into four rows.
 */
async function benchStart(appUrl: string, blankUrl: string): Promise<StartRow[]> {
  const browser = await launchChromium();
  const rows: StartRow[] = [];
  try {
    for (const link of LINKS) {
      for (const screen of appScreens(appUrl)) {
        const blank = blankScreen(blankUrl, screen.locale);
        const app: StartSample[] = [];
        const yardstick: StartSample[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          // Alternate the order, so neither side always runs on a warmer machine.
          if (round % 2) {
            yardstick.push(await startOnce(browser, blank, link));
            app.push(await startOnce(browser, screen, link));
          } else {
            app.push(await startOnce(browser, screen, link));
            yardstick.push(await startOnce(browser, blank, link));
          }
        }
        // Pulls one measurement out of all samples of a side and reduces it to its median and
        // range.
        const of = (samples: StartSample[], key: keyof StartSample) =>
          spread(samples.map((sample) => sample[key]));
        const row: StartRow = {
          link: link.name,
          screen: screen.name,
          visibleMs: of(app, 'visibleMs'),
          answeredMs: of(app, 'answeredMs'),
          driverVisibleMs: of(app, 'driverVisibleMs'),
          heapBytes: of(app, 'heapBytes'),
          jsBytes: of(app, 'jsBytes'),
          blankVisibleMs: of(yardstick, 'visibleMs'),
          blankAnsweredMs: of(yardstick, 'answeredMs'),
          blankDriverVisibleMs: of(yardstick, 'driverVisibleMs'),
          visibleRatio: 0,
          answeredRatio: 0,
          driverVisibleRatio: 0,
        };
        // Divides median by median, unlike the reader bench, which takes a ratio per round: 900 ms
        // for the app over 600 ms for the blank gives 1.5. These three lines replace the zeros the
        // row was built with, so they must run before it is used.
        row.visibleRatio = row.visibleMs.median / row.blankVisibleMs.median;
        row.answeredRatio = row.answeredMs.median / row.blankAnsweredMs.median;
        row.driverVisibleRatio = row.driverVisibleMs.median / row.blankDriverVisibleMs.median;
        rows.push(row);
        console.log(`  ${link.name} / ${screen.name}: done`);
      }
    }
  } finally {
    await browser.close();
  }
  return rows;
}

function printStart(rows: StartRow[]) {
  console.log(`\nFirst screen, ${ROUNDS} fresh contexts each: median (min–max)`);
  // The blank's line pads an empty title to the same nine columns, which puts its figures under
  // the app's.
  const line = (title: string, app: Spread, blank: Spread, ratio: number) => {
    console.log(`  ${title.padEnd(9)} app ${formatSpread(app, 'ms')}`);
    console.log(`  ${''.padEnd(9)} blank ${formatSpread(blank, 'ms')}   ratio ${ratio.toFixed(2)}`);
  };
  for (const row of rows) {
    console.log(`${row.link} / ${row.screen}`);
    line('visible', row.visibleMs, row.blankVisibleMs, row.visibleRatio);
    line('answered', row.answeredMs, row.blankAnsweredMs, row.answeredRatio);
    line('(driver)', row.driverVisibleMs, row.blankDriverVisibleMs, row.driverVisibleRatio);
    console.log(
      `  JS heap after start ${(row.heapBytes.median / 1048576).toFixed(1)} MiB,` +
        ` JS transferred by then ${kib(row.jsBytes.median)}`,
    );
  }
}

/**
 * Both exports are finished before anything is weighed, served or timed, so building never runs
 * alongside a measurement.
 */
async function run() {
  mkdirSync(RESULTS, { recursive: true });
  ensureBuilt(APP);
  ensureBuilt(BLANK);

  const bundles = { app: weighBundle(APP.outputDir), blank: weighBundle(BLANK.outputDir) };
  console.log('\nBundle (JavaScript of the web export)');
  for (const [name, weight] of Object.entries(bundles)) {
    console.log(
      `  ${name.padEnd(6)} all ${weight.files} files: ${kib(weight.raw)} raw, ${kib(weight.gzip)} gzip;` +
        ` loaded first: ${kib(weight.entryRaw)} raw, ${kib(weight.entryGzip)} gzip`,
    );
  }
  // Prints the first twelve packages in the order they are handed over; nothing is sorted here.
  const largest = (title: string, packages: { name: string; bytes: number }[]) => {
    console.log(`  largest packages in the app, ${title} (generated bytes):`);
    for (const { name, bytes } of packages.slice(0, 12))
      console.log(`    ${kib(bytes).padStart(10)}  ${name}`);
  };
  largest('all chunks', bundles.app.packages);
  largest('loaded first', bundles.app.entryPackages);

  console.log('\nJSON reader against JSON.parse (Node)');
  // The sizes asked for are 1 and 10 MiB, the first being 1,048,576 bytes. The table prints the
  // byte length of the text really generated.
  const reader = [1, 10].map((mib) => benchReader(mib * 1024 * 1024, ROUNDS));
  for (const r of reader) {
    console.log(
      `  ${kib(r.sizeBytes)}: reader ${formatSpread(r.readerMs, 'ms', 1)}, JSON.parse ${formatSpread(r.jsonParseMs, 'ms', 1)},` +
        ` ratio ${formatSpread(r.ratio, '×', 2)}`,
    );
  }

  const { web: webPort, ...ports } = defaultPorts;
  const standIn = await startStandIn(ports);
  const appServer = await serveWeb(APP.outputDir, webPort);
  const blankServer = await serveWeb(BLANK.outputDir, 0);
  const blankPort = (blankServer.address() as AddressInfo).port;
  let start: StartRow[];
  try {
    console.log('\nStarting both in Chromium ...');
    start = await benchStart(`http://127.0.0.1:${webPort}/`, `http://127.0.0.1:${blankPort}/`);
  } finally {
    // Calling close alone would wait for connections still in use, so they are dropped first.
    // Standing in the finally block, this also runs when a browser run throws, and the error then
    // travels on to the handler at the bottom.
    for (const server of [appServer, blankServer]) {
      server.closeAllConnections();
      server.close();
    }
    await standIn.close();
  }
  printStart(start);

  const result = { date: new Date().toISOString(), rounds: ROUNDS, bundles, reader, start };
  // Colons and dots in the time become dashes, since some file systems refuse colons:
  // 03:04:05.678Z turns into 03-04-05-678Z. The dated file stays beside those of earlier runs,
  // while latest.json is overwritten each time.
  const file = join(RESULTS, `bench-${result.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(result, null, 2));
  writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify(result, null, 2));
  console.log(`\nWritten to ${file}`);
}

// A failed build, server or browser run ends with exit code 1; a slow result does not.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
