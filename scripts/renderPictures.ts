// Draws the PNG pictures the app shows from their SVG sources in assets/images, through the
// system's Chromium: `npx tsx scripts/renderPictures.ts` after changing an SVG. The phone's
// image view shows PNGs, not SVG files, so both are kept.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium';

const IMAGES = join(__dirname, '..', 'assets', 'images');
const PICTURES = ['intro1', 'intro2', 'intro3'];
/** Pixels per point of the drawings: sharp on a three-times screen. */
const SCALE = 3;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE });
    for (const name of PICTURES) {
      const svg = readFileSync(join(IMAGES, `${name}.svg`), 'utf8');
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      await page.setViewportSize({ width: Number(width), height: Number(height) });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(IMAGES, `${name}.png`), png);
      console.log(`${name}.png: ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
