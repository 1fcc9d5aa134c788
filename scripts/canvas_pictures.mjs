/* global document */
// The app's own pictures are painted on a headless Chromium canvas and written as WebP. This is
// the shared part of the drawing scripts: the browser, the canvas, the encoding and the file.
// A painter is a self-contained function `(g, width, height, args) => void` (it runs in the page,
// so it may use nothing from its module).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

/**
 * Opens one browser page for `run`, which gets `draw(file, painter, { width, height, quality,
 * args })`: paints a canvas of that size and writes it to `file` as WebP of that quality.
 */
export async function withCanvas(run) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    const draw = async (file, painter, { width, height = width, quality = 0.8, args = {} }) => {
      const url = await page.evaluate(
        ({ source, width, height, quality, args }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const paint = (0, eval)(`(${source})`);
          paint(canvas.getContext('2d'), width, height, args);
          return canvas.toDataURL('image/webp', quality);
        },
        { source: String(painter), width, height, quality, args },
      );
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
    };
    await run(draw);
  } finally {
    await browser.close();
  }
}
