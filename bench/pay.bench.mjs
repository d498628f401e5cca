// `npm run bench:pay`: the time from the tap on checkout's pay button until the confirmation
// stands still on the screen (its title inside the screen, at the same place two frames running:
// what the guest sees, after the page transitions), in Chromium on a 390x844 phone screen against
// the sandbox with instant replies (the Swish guest approves at once and comes back as soon as
// the app was handed the request), for a saved card and for Swish. Beside it, the time the back
// end took for the payment calls of the same run (initiate, charge, verify, as the browser timed
// them) and the time page transitions were moving, so that what the app adds shows. The sandbox and `ng serve` are started here when they are not running, and stopped
// again. Prints the medians of a few runs.
// The functions handed to page.evaluate run in the page, with its globals:
/* global document, Element, performance, requestAnimationFrame, window */
import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import {
  answers,
  bin,
  delay,
  sandboxPortsProblem,
  sandboxSettings,
  start,
  startSandbox,
  stop,
} from '../scripts/lib/processes.mjs';

const RUNS = 5;
const UNIT = 'Tormeli Hornstull';
const PRODUCT = 'Halloumiburgare';

const settings = await sandboxSettings();
const backendUrl = `http://${settings.host}:${settings.backendPort}`;
const appUrl = `http://${settings.host}:${settings.appPort}/`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH.');
  }
}

// The launch arguments of playwright.config.ts.
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function post(path, body) {
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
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
      { pipe: true },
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

async function typeInto(page, selector, text) {
  const input = page.locator(`${selector} input`);
  await input.click();
  await input.fill(text);
}

/**
 * A saved card for the guest, as he adds one: on the account page, which shows its "Lägg till
 * kort" to an account only, so he signs up there first; then the embedded checkout.
 */
async function saveCard(page) {
  const account = page.locator('page-account');
  const alert = page.locator('ion-alert').last();
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await account.locator('.sign-in').click();
  await page.locator('ion-modal page-login .sign-in-email').click();
  await alert.getByRole('button', { name: 'Ja', exact: true }).click();
  const email = `bench.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@tormeli.se`;
  await typeInto(page, 'ion-modal page-register-email .sign-in-email', email);
  await typeInto(page, 'ion-modal page-register-email .sign-in-password', 'hemligt-1');
  await typeInto(page, 'ion-modal page-register-email .sign-in-password2', 'hemligt-1');
  await page.locator('ion-modal page-register-email .sign-in-ok').click();
  await typeInto(page, 'ion-modal .account-name', 'Ada Lind');
  await page.locator('ion-modal page-additional-info .account-name-ok').click();
  await account.locator('.sign-out').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.querySelectorAll('ion-modal').length === 0, null, {
    timeout: 15_000,
  });
  await account.locator('.add-card').click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  const frame = page.frameLocator('app-add-card iframe.sandbox-card-checkout');
  await frame.getByLabel('Kortnummer').fill('4242 4242 4242 4242');
  await frame.getByLabel('Giltig till (MM/ÅÅ)').fill('12/39');
  await frame.getByLabel('CVC').fill('123');
  await frame.locator('form button[type=submit]').click();
  await page
    .locator('ion-alert', { hasText: 'Ditt kort lades till' })
    .getByRole('button', { name: 'Ok', exact: true })
    .click();
  await account.locator('.saved-card', { hasText: '•••• 4242' }).waitFor();
}

/** From the unit list to checkout's pay button with the method chosen. */
async function toPayButton(page, method) {
  await page.goto(appUrl);
  await page.locator('page-unit-selection ion-item.unit', { hasText: UNIT }).click();
  await page.waitForURL(/\/main\/tabs\/tab1$/);
  if (method === 'card') await saveCard(page);
  await page.locator('ion-tab-button[tab="tab2"]').click();
  const menu = page.locator('page-menu:not(.ion-page-hidden)');
  const card = menu
    .locator('.product-card')
    .filter({ has: page.locator('.card-name', { hasText: new RegExp(`^${PRODUCT}$`) }) });
  await card.scrollIntoViewIfNeeded();
  await card.locator('.plus-button').click();
  await menu.locator('.pay-button').click();
  await page.locator('page-delivery-place ion-button', { hasText: 'Ta med' }).click();
  await page.waitForURL(/\/payment$/);
  // A guest who signed up to save his card is named already.
  if (method !== 'card') await typeInto(page, 'page-payment cart-items .name-field', 'Ada Lind');
  const row = page.locator(`page-payment .method-${method}`).first();
  await row.waitFor();
  if (!(await row.evaluate((element) => element.classList.contains('selected')))) {
    await row.click();
  }
  await page.locator('page-payment #payment-reached-end').scrollIntoViewIfNeeded();
  const pay = page.locator('page-payment ion-footer .pay-button');
  await pay.waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('page-payment .pay-button')?.getAttribute('aria-disabled') !== 'true',
  );
  // Whatever checkout does after its entry has settled before the tap.
  await delay(1000);
}

/**
 * Taps pay and follows the screen frame by frame: the time until the confirmation's title stands
 * still where the guest reads it (inside the screen, at the same place in two frames running),
 * and how much of that time a page transition was moving (the finite animations of the pages;
 * the confirmation's endless decoration does not count).
 */
function tapToConfirmation(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const button = document.querySelector('page-payment ion-footer .pay-button');
        if (!button) return reject(new Error('No pay button'));
        const sandbox = window.__sandbox;
        let resumed = false;
        let transitionsMs = 0;
        let last = null;
        let settledSince = null;
        let sameFrames = 0;
        const started = performance.now();
        let before = started;
        const transitionMoving = () =>
          document.getAnimations().some((animation) => {
            const target = animation.effect?.target;
            return (
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity &&
              target instanceof Element &&
              target.closest('.ion-page, ion-router-outlet') !== null
            );
          });
        const look = (now) => {
          if (transitionMoving()) transitionsMs += now - before;
          before = now;
          // The guest comes back from Swish as soon as the app was handed the request.
          if (!resumed && sandbox.apps.launched().length > 0) {
            resumed = true;
            sandbox.lifecycle.resume();
          }
          const title = document.querySelector('page-confirm-payment .confirmation-title');
          const box = title?.getBoundingClientRect();
          // Ionic has put the page in place, and what is seen at the title's middle is the
          // title's page, not one over it.
          const confirmation = title?.closest('page-confirm-payment');
          const seen =
            box &&
            box.height > 0 &&
            box.left >= 0 &&
            box.right <= window.innerWidth &&
            confirmation.classList.contains('ion-page') &&
            !confirmation.classList.contains('ion-page-invisible') &&
            document
              .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
              ?.closest('page-confirm-payment') === confirmation;
          const place = seen ? `${box.left},${box.top}` : null;
          if (place !== null && place === last) {
            sameFrames += 1;
          } else {
            sameFrames = 0;
            settledSince = now;
          }
          last = place;
          if (sameFrames >= 2) {
            return resolve({ tapToSettled: settledSince - started, transitionsMs });
          }
          if (now - started > 30_000) return reject(new Error('No confirmation within 30 s'));
          requestAnimationFrame(look);
        };
        button.click();
        requestAnimationFrame(look);
      }),
  );
}

async function run(browser, method) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await post('/__sandbox/reset');
    const page = await context.newPage();
    await toPayButton(page, method);
    const calls = [];
    page.on('requestfinished', (request) => {
      if (request.url().includes('/payments/v1/idempotency/')) calls.push(request);
    });
    const { tapToSettled, transitionsMs } = await tapToConfirmation(page);
    const backendMs = calls
      .map((request) => request.timing())
      .reduce((sum, timing) => sum + Math.max(0, timing.responseEnd), 0);
    const { charges } = await (await fetch(`${backendUrl}/__sandbox/payments`)).json();
    if (charges.length !== 1) throw new Error(`${charges.length} charges instead of one`);
    return { tapToSettled, backendMs, transitionsMs, calls: calls.length };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser, label, method) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await run(browser, method));
    process.stdout.write(`  ${label}: run ${i + 1} of ${RUNS}\n`);
  }
  const of = (field) => median(runs.map((entry) => entry[field]));
  return {
    label,
    tapToSettled: of('tapToSettled'),
    backendMs: of('backendMs'),
    transitionsMs: of('transitionsMs'),
    calls: of('calls'),
  };
}

function report(results) {
  const ms = (value) => `${Math.round(value)} ms`;
  const rows = [
    ['tap on pay → confirmation standing still', (r) => ms(r.tapToSettled)],
    ['  of it the back end’s payment calls', (r) => `${ms(r.backendMs)} (${r.calls} calls)`],
    ['  of it the page transitions moving', (r) => ms(r.transitionsMs)],
  ];
  const width = Math.max(...rows.map(([name]) => name.length)) + 2;
  const cell = 24;
  console.log(`\nPayment benchmark: Chromium, 390x844, ng serve, median of ${RUNS} runs`);
  console.log(`${''.padEnd(width)}${results.map((r) => r.label.padEnd(cell)).join('')}`);
  for (const [name, value] of rows) {
    console.log(`${name.padEnd(width)}${results.map((r) => value(r).padEnd(cell)).join('')}`);
  }
  console.log(
    '(the transitions: checkout → charge page → confirmation; the calls run during the first)',
  );
}

let started = [];
let browser;
try {
  started = await ensureServers();
  browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  const card = await measure(browser, 'saved card', 'card');
  const swish = await measure(browser, 'Swish', 'swish');
  report([card, swish]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await post('/__sandbox/reset').catch(() => undefined);
  for (const proc of started.reverse()) await stop(proc);
}
