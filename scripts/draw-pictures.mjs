// `node scripts/draw-pictures.mjs`: renders the app's PNG pictures from their SVG sources in
// scripts/pictures, at the size each source names, on a transparent background. The PNGs are
// committed; run this after changing a source.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { root } from './lib/processes.mjs';

const { chromiumArgs, chromiumPath } = await tsImport('./lib/chromium.ts', import.meta.url);

/** Source in scripts/pictures, and where its PNG goes under public/. */
const pictures = [
  ['logo.svg', 'assets/img/logo.png'],
  ['logo_wide.svg', 'assets/img/logo_wide.png'],
  ['step-size.svg', 'img/fnqy_app_storlek_S_M_B.png'],
  ['step-dressing.svg', 'img/fnqy_app_dressing.png'],
  ['step-topping.svg', 'img/fnqy_app_topping.png'],
  ['step-milkshake.svg', 'img/fnqy_app_milkshake.png'],
  ['step-meal.svg', 'img/fnqy_app_meny.png'],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const [source, target] of pictures) {
    const svg = readFileSync(join(root, 'scripts/pictures', source), 'utf8');
    const width = Number(svg.match(/<svg[^>]*\swidth="(\d+)"/)?.[1]);
    const height = Number(svg.match(/<svg[^>]*\sheight="(\d+)"/)?.[1]);
    if (!width || !height) throw new Error(`${source} names no width and height.`);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    const png = await page.screenshot({ omitBackground: true });
    writeFileSync(join(root, 'public', target), png);
    console.log(`${target}: ${width}x${height}`);
  }
} finally {
  await browser.close();
}
