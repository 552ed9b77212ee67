/*
 * Finds an installed Chromium and starts it headless through Playwright with a fixed set of flags,
 * to which a caller can add its own.
 */
import { chromium, type Browser } from 'playwright-core';
import { findChromium, INSTALL_COMMAND } from '../../scripts/chromium.mjs';

/** Debian's Chromium, or CHROME_PATH; we never download a browser. */
export function chromePath(): string {
  const found = findChromium();
  if (!found) throw new Error(`Chromium not found: run \`${INSTALL_COMMAND}\` or set CHROME_PATH`);
  return found;
}

export const chromeFlags = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--enable-unsafe-swiftshader',
];

export async function launchChromium(extraFlags: string[] = []): Promise<Browser> {
  const args = [...chromeFlags, ...extraFlags];
  // Chromium won't start as root with its sandbox on. Windows has no `getuid`, hence the optional
  // call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromePath(), args, headless: true });
}
