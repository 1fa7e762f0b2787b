/* Writes the product pictures the lists draw as one image each: every drawing of DevicePictures as
 * PNG at 1x, 2x and 3x (100 × 100 at 1x), a station's also with the shared mark. Run with
 * `npx tsx resources/devices/drawDevicePictures.ts` after changing a drawing; the PNGs are
 * committed. The drawings are rasterised by the machine's chromium (CHROMIUM_PATH or
 * /usr/bin/chromium). */
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { PICTURE_DRAWINGS } from './pictureDrawings';
import { sharedBadgeShapes, svgMarkup, type ArtNode } from './artShapes';

const SIDE = 100;
/** The shared mark: a third of the picture, in its lower end corner. */
const BADGE = 32;

function svg(nodes: readonly ArtNode[], shared: boolean): string {
  const badge = shared
    ? `<g transform="translate(${SIDE - BADGE} ${SIDE - BADGE}) scale(${BADGE / 18})">${svgMarkup(sharedBadgeShapes())}</g>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `${svgMarkup(nodes)}${badge}</svg>`
  );
}

async function main() {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  const browser = await chromium.launch({ executablePath });
  let written = 0;
  try {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE }, deviceScaleFactor: scale });
      for (const d of PICTURE_DRAWINGS) {
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${svg(d.nodes, d.shared)}</body></html>`,
        );
        const file = path.join(__dirname, `${d.file}${scale === 1 ? '' : `@${scale}x`}.png`);
        await page.locator('svg').screenshot({ path: file, omitBackground: true });
        written += 1;
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${written} pictures`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
