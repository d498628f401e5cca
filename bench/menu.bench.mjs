// `npm run bench:menu`: the food menu in Chromium on a 390x844 phone screen, against the sandbox
// and `ng serve` (both started here when they are not running, and stopped again). For the demo
// unit's menu and for a large one (400 products in 25 categories, written into a bench unit), it
// measures the time from tapping the food tab to the first product on the screen, how many
// products the page holds, and the main thread's busy time while the menu scrolls from top to
// bottom, read from the DevTools protocol (Performance.getMetrics). Prints the medians of a few
// runs.
// The functions handed to page.evaluate run in the page, with its globals:
/* global document, innerHeight, location, performance, requestAnimationFrame */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import {
  answers,
  bin,
  delay,
  root,
  sandboxPortsProblem,
  sandboxSettings,
  start,
  startSandbox,
  stop,
} from '../scripts/lib/processes.mjs';

const RUNS = 3;
/** Pixels scrolled per frame: a brisk fling, about 9000 px a second at 60 frames. */
const SCROLL_STEP_PX = 150;
const LARGE = { products: 400, categories: 25 };
const DEMO_UNIT = 'Tormeli Hornstull';

const settings = await sandboxSettings();
const { chromiumArgs, chromiumPath } = await tsImport(
  '../scripts/lib/chromium.ts',
  import.meta.url,
);
const backendUrl = `http://${settings.host}:${settings.backendPort}`;
const appUrl = `http://${settings.host}:${settings.appPort}/`;
const bigMenuModule = await tsImport('../sandbox/backend/routes/big-menu.ts', import.meta.url);
const { BENCH_UNIT } = bigMenuModule;

/** Food products of the demo unit's seeded menu. */
function demoFoodProducts() {
  const seed = JSON.parse(readFileSync(join(root, 'sandbox/seed/menu-tormeli.json'), 'utf8'));
  return seed.Clients.tormeli.activeMenu.categories
    .filter((category) => category.type === 'Mat')
    .reduce((sum, category) => sum + (category.items?.length ?? 0), 0);
}

async function post(path, body) {
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response;
}

/**
 * The large menu through the sandbox route; a sandbox started before the route existed gets it
 * through a back-end database connection of its own instead.
 */
async function writeLargeMenu() {
  const response = await post('/__sandbox/big-menu', LARGE);
  if (response.ok) return;
  if (response.status !== 404) throw new Error(`big-menu answered ${response.status}`);
  const { connectBackendClient } = await tsImport(
    '../sandbox/database/backend-client.ts',
    import.meta.url,
  );
  const client = connectBackendClient(settings.databasePort);
  try {
    await bigMenuModule.writeBigMenu(client.db, LARGE.products, LARGE.categories);
  } finally {
    await client.close();
  }
}

async function reset() {
  const response = await post('/__sandbox/reset');
  if (!response.ok) throw new Error(`The sandbox reset answered ${response.status}`);
}

/** Starts the sandbox and the dev server when they do not answer; gives back what it started. */
async function ensureServers() {
  const started = [];
  if (!(await answers(`${backendUrl}/__sandbox/health`))) {
    const problem = await sandboxPortsProblem(settings);
    if (problem) throw new Error(problem);
    console.log('Starting the sandbox...');
    started.push(await startSandbox());
  }
  if (!(await answers(appUrl))) {
    console.log('Starting ng serve...');
    const app = start(
      bin('ng'),
      ['serve', '--host', settings.host, '--port', String(settings.appPort)],
      {
        pipe: true,
      },
    );
    started.push(app);
    const until = Date.now() + 180_000;
    while (!(await answers(appUrl))) {
      if (app.child.exitCode !== null) throw new Error('ng serve exited before it answered.');
      if (Date.now() > until) throw new Error('ng serve did not answer within 180 s.');
      await delay(1000);
    }
  }
  return started;
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Opens the unit from the unit list and waits until its start tab has settled. */
async function openUnit(page, name) {
  await page.goto(appUrl);
  await page.locator('page-unit-selection ion-item.unit', { hasText: name }).click();
  await page.waitForURL(/\/main\/tabs\/tab1$/);
  await page.waitForFunction(() =>
    document.querySelector('page-unit-selection')?.classList.contains('ion-page-hidden'),
  );
  // The unit's data and the offer toast of start-up come and go before the tab is tapped.
  await delay(2500);
}

const PRODUCTS = 'page-menu .product-card, page-menu .product-row';

/** Taps the food tab; milliseconds until the first product stands on the screen. */
function openFoodTab(page) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve, reject) => {
        const tab = document.querySelector('ion-tab-button[tab="tab2"]');
        if (!tab) return reject(new Error('No food tab'));
        const started = performance.now();
        const look = () => {
          const now = performance.now();
          const first = document.querySelector(selector)?.getBoundingClientRect();
          if (first && first.height > 0 && first.top < innerHeight && first.bottom > 0) {
            return resolve(now - started);
          }
          if (now - started > 30_000) return reject(new Error('No product shown within 30 s'));
          requestAnimationFrame(look);
        };
        tab.click();
        requestAnimationFrame(look);
      }),
    PRODUCTS,
  );
}

const productsOnPage = (page) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, PRODUCTS);

/** Scrolls the food menu from top to bottom a step per frame. */
function scrollToEnd(page, step) {
  return page.evaluate(
    async ([pixels, selector]) => {
      const content = document.querySelector('page-menu:not(.ion-page-hidden) ion-content');
      if (!content) {
        const menus = [...document.querySelectorAll('page-menu')].map((menu) => menu.className);
        throw new Error(`No menu on the screen at ${location.pathname}: ${JSON.stringify(menus)}`);
      }
      const scroller = await content.getScrollElement();
      scroller.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      let frames = 0;
      let slowFrames = 0;
      let mostProducts = 0;
      let last = performance.now();
      await new Promise((resolve) => {
        const tick = (now) => {
          if (now - last > 1000 / 30) slowFrames++;
          last = now;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1) return resolve();
          scroller.scrollTop = Math.min(end, scroller.scrollTop + pixels);
          frames++;
          if (frames % 10 === 0) {
            mostProducts = Math.max(mostProducts, document.querySelectorAll(selector).length);
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      return { distance: Math.round(scroller.scrollTop), frames, slowFrames, mostProducts };
    },
    [step, PRODUCTS],
  );
}

async function run(browser, unit, prepare) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Written again for each run: a test elsewhere may have reset the shared sandbox meanwhile.
    await prepare?.();
    const page = await context.newPage();
    await openUnit(page, unit);
    const firstShown = await openFoodTab(page);
    await delay(1500);
    const drawnAtOpen = await productsOnPage(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const before = await metrics(cdp);
    const scrolled = await scrollToEnd(page, SCROLL_STEP_PX);
    const after = await metrics(cdp);
    const busy = (name) => (after[name] - before[name]) * 1000;
    return {
      firstShown,
      drawnAtOpen,
      ...scrolled,
      taskMs: busy('TaskDuration'),
      scriptMs: busy('ScriptDuration'),
      layoutMs: busy('LayoutDuration'),
      styleMs: busy('RecalcStyleDuration'),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser, label, unit, products, prepare) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await run(browser, unit, prepare));
    process.stdout.write(`  ${label}: run ${i + 1} of ${RUNS}\n`);
  }
  const of = (field) => median(runs.map((entry) => entry[field]));
  return {
    label,
    products,
    firstShown: of('firstShown'),
    drawnAtOpen: of('drawnAtOpen'),
    mostProducts: of('mostProducts'),
    distance: of('distance'),
    frames: of('frames'),
    slowFrames: of('slowFrames'),
    taskMs: of('taskMs'),
    scriptMs: of('scriptMs'),
    layoutMs: of('layoutMs'),
    styleMs: of('styleMs'),
  };
}

function report(results) {
  const ms = (value) => `${Math.round(value)} ms`;
  const rows = [
    ['products on the food menu', (r) => String(r.products)],
    ['tab tapped → first product shown', (r) => ms(r.firstShown)],
    ['products on the page once open', (r) => String(r.drawnAtOpen)],
    ['products on the page at most, scrolling', (r) => String(r.mostProducts)],
    ['scrolled, top to bottom', (r) => `${r.distance} px in ${r.frames} frames`],
    ['main thread busy while scrolling', (r) => ms(r.taskMs)],
    ['  of it script', (r) => ms(r.scriptMs)],
    ['  of it layout + style', (r) => ms(r.layoutMs + r.styleMs)],
    ['main thread per frame', (r) => `${(r.taskMs / Math.max(1, r.frames)).toFixed(2)} ms`],
    ['frames slower than 33 ms', (r) => String(r.slowFrames)],
  ];
  const width = Math.max(...rows.map(([name]) => name.length)) + 2;
  const columns = results.map((r) => r.label);
  const cell = 28;
  console.log(`\nMenu benchmark: Chromium, 390x844, ng serve, median of ${RUNS} runs`);
  console.log(`${''.padEnd(width)}${columns.map((c) => c.padEnd(cell)).join('')}`);
  for (const [name, value] of rows) {
    console.log(`${name.padEnd(width)}${results.map((r) => value(r).padEnd(cell)).join('')}`);
  }
}

let started = [];
let browser;
try {
  started = await ensureServers();
  await reset();
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const demo = await measure(browser, `demo (${DEMO_UNIT})`, DEMO_UNIT, demoFoodProducts());
  const large = await measure(
    browser,
    `large (${LARGE.products} in ${LARGE.categories})`,
    BENCH_UNIT.name,
    LARGE.products,
    writeLargeMenu,
  );
  report([demo, large]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await reset().catch(() => undefined);
  for (const proc of started.reverse()) await stop(proc);
}
