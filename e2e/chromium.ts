/*
 * Starts a headless Chromium that is already on the machine. launchChromium asks findChromium for
 * a path, throws when there is none, and otherwise puts the caller's switches after the shared
 * ones.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH or PATH; no browser is downloaded. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that doesn't exist is passed over, and the search of PATH goes on.
  if (configured && existsSync(configured)) return configured;
  for (const name of CANDIDATES) {
    try {
      // `which` exits with an error for an unknown name and execFileSync then throws, so the catch
      // moves on to the next candidate.
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** `extraArgs`: switches a test needs beside everyone's (media autoplay, fake devices ...). */
export async function launchChromium(options: { extraArgs?: string[] } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.extraArgs ?? []),
    ],
  });
}
