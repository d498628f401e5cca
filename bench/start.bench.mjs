// `npm run bench:start`: what a guest on a mid-range phone waits for at start, the unit list with
// its units.
//
// It builds the app twice: the sandbox configuration with production optimisation (into
// dist/start-bench), which reads its units from the local sandbox, and the client build
// (`ng build`, into dist/ordering-app). It serves each with brotli and gzip as a real host would,
// the sandbox build on the app port of the sandbox settings (the only origin the sandbox back end
// answers), and starts the sandbox when it is not running (and stops it again).
//
// The sandbox build is loaded five times by Lighthouse with its mobile settings and the throttling
// applied in the browser (DevTools: 4x slower CPU, slow mobile network), each run from an empty
// cache and storage. It prints the medians of:
// - first unit on screen: a small script that this server adds to the host page looks, on every
//   animation frame, for the first row `page-unit-selection ion-item.unit` that is inside the
//   viewport, has a size and is not hidden (by display, visibility or an opacity of 0 on it or an
//   ancestor, as Ionic's pages are until they enter). In the frame where it first is, it sets the
//   user-timing mark "first-unit-on-screen" in a task queued behind that frame's paint; the time
//   is the mark's, from the start of the navigation, read from Lighthouse's trace.
// - total blocking time (Lighthouse's, first contentful paint to interactive);
// - layout shift (Lighthouse's cumulative layout shift): how far what was on screen moved as the
//   rest arrived; the largest of the runs is printed too, as a list that jumps in one run of five
//   still sends a guest's tap to the wrong row;
// - JavaScript transferred before the first unit: scripts whose request started before the mark.
// - the database's connection: when the page opened its WebSocket and when the handshake was
//   answered, from the trace; the unit list's read waits for that round trip.
// The boot screen of the host page paints at once, so it is not what these figures measure.
//
// The client build gets one Lighthouse run with its default (simulated) throttling, as before:
// its performance score, first contentful and largest contentful paint and TBT. It points at the
// demo project, which cannot be reached here, so it never shows units.
/* global document, innerHeight, performance, requestAnimationFrame */
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { tsImport } from 'tsx/esm/api';

import {
  answers,
  bin,
  childEnv,
  portsInUse,
  root,
  sandboxPortsProblem,
  sandboxSettings,
  start,
  startSandbox,
  stop,
} from '../scripts/lib/processes.mjs';
import { serveBuild } from '../scripts/lib/static-site.mjs';

const RUNS = 5;
const MARK = 'first-unit-on-screen';
const UNIT_ROW = 'page-unit-selection ion-item.unit';
/** The page gives up looking after this long; the run then reports no unit. */
const LOOK_FOR_MS = 60_000;

const settings = await sandboxSettings();
const { chromiumArgs, chromiumPath } = await tsImport(
  '../scripts/lib/chromium.ts',
  import.meta.url,
);
const backendUrl = `http://${settings.host}:${settings.backendPort}`;
const sandboxBuild = join(root, 'dist', 'start-bench');
const clientBuild = join(root, 'dist', 'ordering-app');

/** Runs in the page from the host page's head: marks the frame of the first unit row. */
function watchFirstUnit(selector, mark, lookForMs) {
  const started = performance.now();
  const shown = (row) => {
    const box = row.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    return row.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const look = () => {
    const row = document.querySelector(selector);
    if (row && shown(row)) {
      // A task queued in this frame runs once the frame has been painted.
      setTimeout(() => performance.mark(mark));
      return;
    }
    if (performance.now() - started < lookForMs) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const probe = `<script>(${watchFirstUnit})(${JSON.stringify(UNIT_ROW)}, ${JSON.stringify(
  MARK,
)}, ${LOOK_FOR_MS});</script>`;

async function build(label, args) {
  console.log(`Building the ${label}...`);
  // As `npm run build` makes it: the start path in as few files as possible.
  const env = childEnv({ NG_BUILD_OPTIMIZE_CHUNKS: '1' });
  const { exited } = start(bin('ng'), ['build', ...args], { env });
  const code = await exited;
  if (code !== 0) throw new Error(`The ${label} did not build (exit code ${code}).`);
}

/**
 * What Lighthouse clears for the origin before a run. Its default leaves local storage, IndexedDB
 * and cookies, and the database SDK keeps a note in local storage when a page goes before its
 * connection proved healthy: the next run would then start with long polling, which the sandbox
 * database does not serve, and never show a unit.
 */
const CLEAR_STORAGE = [
  'cookies',
  'file_systems',
  'indexeddb',
  'local_storage',
  'shader_cache',
  'websql',
  'service_workers',
  'cache_storage',
];

async function lighthouseRun(url, chrome, settingsOverride = {}) {
  const result = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    {
      extends: 'lighthouse:default',
      settings: { clearStorageTypes: CLEAR_STORAGE, ...settingsOverride },
    },
  );
  const lhr = result.lhr;
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  }
  return { lhr, trace: result.artifacts.Trace };
}

/** When the page opened the database's WebSocket and when its handshake was answered, in ms. */
function databaseConnection(lhr, trace) {
  const origin = lhr.audits.metrics.details.items[0].observedTimeOriginTs;
  const opened = trace.traceEvents.find((event) => event.name === 'WebSocketCreate');
  const answered = trace.traceEvents.find(
    (event) => event.name === 'WebSocketReceiveHandshakeResponse',
  );
  if (!opened || !answered) return null;
  return { opened: (opened.ts - origin) / 1000, answered: (answered.ts - origin) / 1000 };
}

/** The first unit's time from the navigation's start and the script bytes requested before it. */
function firstUnit(lhr) {
  const mark = lhr.audits['user-timings'].details?.items?.find((item) => item.name === MARK);
  if (!mark) return null;
  const origin = lhr.audits.metrics.details.items[0].observedTimeOriginTs;
  const markTs = origin + mark.startTime * 1000;
  const network = lhr.audits['network-requests'].details;
  const networkStart = network.debugData?.networkStartTimeTs;
  let scriptBytes = 0;
  for (const item of network.items) {
    if (item.resourceType !== 'Script' || item.networkRequestTime === undefined) continue;
    if (networkStart + item.networkRequestTime * 1000 < markTs) {
      scriptBytes += item.transferSize ?? 0;
    }
  }
  return {
    ms: mark.startTime,
    scriptBytes,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const shift = (value) => value.toFixed(3);

async function ensureSandbox() {
  if (await answers(`${backendUrl}/__sandbox/health`)) return null;
  const problem = await sandboxPortsProblem(settings);
  if (problem) throw new Error(problem);
  console.log('Starting the sandbox...');
  return startSandbox();
}

async function resetSandbox() {
  const response = await fetch(`${backendUrl}/__sandbox/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`The sandbox reset answered ${response.status}`);
}

async function measureSandboxBuild(chrome) {
  if ((await portsInUse(settings.host, [settings.appPort])).length > 0) {
    throw new Error(
      `Port ${settings.appPort} is in use (\`npm start\`?). The benchmark serves its build there, ` +
        'the one origin the sandbox answers: stop that server first.',
    );
  }
  const { http, url } = await serveBuild(sandboxBuild, {
    host: settings.host,
    port: settings.appPort,
    transformHtml: (html) => html.replace('<head>', `<head>${probe}`),
  });
  try {
    const runs = [];
    for (let run = 1; run <= RUNS; run++) {
      await resetSandbox();
      const { lhr, trace } = await lighthouseRun(url, chrome, { throttlingMethod: 'devtools' });
      const measured = firstUnit(lhr);
      if (!measured) throw new Error(`Run ${run}: no unit showed on ${url}.`);
      const connection = databaseConnection(lhr, trace);
      if (!connection) throw new Error(`Run ${run}: the trace shows no database connection.`);
      console.log(
        `run ${run}: first unit ${ms(measured.ms)}, TBT ${ms(measured.tbt)}, ` +
          `layout shift ${shift(measured.cls)}, JavaScript before it ${kB(measured.scriptBytes)}, ` +
          `database connection ${ms(connection.opened)} to ${ms(connection.answered)}`,
      );
      runs.push({ ...measured, ...connection });
    }
    return {
      url,
      ms: median(runs.map((run) => run.ms)),
      tbt: median(runs.map((run) => run.tbt)),
      cls: median(runs.map((run) => run.cls)),
      worstCls: Math.max(...runs.map((run) => run.cls)),
      scriptBytes: median(runs.map((run) => run.scriptBytes)),
      opened: median(runs.map((run) => run.opened)),
      answered: median(runs.map((run) => run.answered)),
    };
  } finally {
    http.close();
  }
}

async function measureClientBuild(chrome) {
  const { http, url } = await serveBuild(clientBuild, { host: settings.host, port: 0 });
  try {
    const { lhr } = await lighthouseRun(url, chrome);
    return {
      url,
      version: lhr.lighthouseVersion,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
  } finally {
    http.close();
  }
}

async function main() {
  await build('sandbox build', [
    '--configuration=sandbox-optimized',
    `--output-path=${sandboxBuild}`,
  ]);
  await build('client build', [`--output-path=${clientBuild}`]);
  const sandbox = await ensureSandbox();
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs],
  });
  try {
    const unitList = await measureSandboxBuild(chrome);
    const client = await measureClientBuild(chrome);
    console.log('');
    console.log(`Unit list, sandbox build, ${unitList.url}: medians of ${RUNS} runs`);
    console.log(`  (Lighthouse ${client.version}, mobile, 4x CPU and slow mobile network applied)`);
    console.log(`first unit on screen       ${ms(unitList.ms)}`);
    console.log(`total blocking time        ${ms(unitList.tbt)}`);
    console.log(
      `layout shift               ${shift(unitList.cls)} (largest ${shift(unitList.worstCls)})`,
    );
    console.log(`JavaScript before it       ${kB(unitList.scriptBytes)} transferred`);
    console.log(
      `database connection        opened ${ms(unitList.opened)}, answered ${ms(unitList.answered)}`,
    );
    console.log('');
    console.log(`Client build, ${client.url}: one run, simulated throttling`);
    console.log(`performance score          ${client.score}`);
    console.log(`first contentful paint     ${ms(client.fcp)}`);
    console.log(`largest contentful paint   ${ms(client.lcp)}`);
    console.log(`total blocking time        ${ms(client.tbt)}`);
  } finally {
    await chrome.kill();
    if (sandbox) await stop(sandbox);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
