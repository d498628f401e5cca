// `npm test`: lint, format and type checks, unit tests, production build and browser tests
// against one sandbox, then a single closing line with the test counts of the runners. A runner
// that writes no report fails its step: a run that counted nothing has not passed.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { e2eBuildArgs, e2eBuildEnv } from './e2e-server.mjs';

import {
  bin,
  childEnv,
  portsInUse,
  root,
  sandboxPortsProblem,
  send,
  sandboxSettings,
  signalAll,
  start,
  startSandbox,
  stop,
} from './lib/processes.mjs';

// Git-ignored; the JSON reports are read back for the closing line.
const outputDir = join(root, '.test-output');
const unitReport = join(outputDir, 'unit.json');
const browserReport = join(outputDir, 'e2e.json');
const sandboxReport = join(outputDir, 'sandbox.tap');

const results = [];
const counts = { passed: 0, failed: 0, skipped: 0 };
let current = null;
let sandbox = null;
let interrupted = null;

function record(name, ok, note = '') {
  const entry = { name, ok, note };
  results.push(entry);
  return entry;
}

async function step(name, command, args, env) {
  console.log(`\n==> ${name}: ${[command.split('/').pop(), ...args].join(' ')}\n`);
  const startedAt = Date.now();
  current = start(command, args, { env: childEnv(env) });
  const code = await current.exited;
  current = null;
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
  const note = code === 0 ? `${seconds} s` : `exit code ${code}, ${seconds} s`;
  record(name, code === 0, note);
  return code === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function countUnit() {
  const report = readJson(unitReport);
  if (!report) return null;
  const tally = {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
  return tally;
}

function countBrowser() {
  const report = readJson(browserReport);
  if (!report?.stats) return null;
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected, skipped };
}

function countSandbox() {
  let tap;
  try {
    tap = readFileSync(sandboxReport, 'utf8');
  } catch {
    return null;
  }
  const total = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  return {
    passed: total('pass'),
    failed: total('fail'),
    skipped: total('skipped') + total('todo'),
  };
}

function sandboxTestFiles() {
  return readdirSync(join(root, 'sandbox'), { recursive: true })
    .filter((file) => String(file).endsWith('.test.ts'))
    .map((file) => join('sandbox', String(file)))
    .sort();
}

function addCounts(name, tally) {
  const entry = results.find((result) => result.name === name);
  if (!tally) {
    if (entry) {
      entry.ok = false;
      entry.note += '; no report written';
    }
    return;
  }
  counts.passed += tally.passed;
  counts.failed += tally.failed;
  counts.skipped += tally.skipped;
  if (entry) {
    entry.note += `; passed ${tally.passed}, failed ${tally.failed}, skipped ${tally.skipped}`;
  }
}

function onSignal(signal) {
  if (interrupted) {
    signalAll('SIGKILL');
    process.exit(130);
  }
  interrupted = signal;
  console.log(`\n${signal}: stopping the running step and the sandbox...`);
  // The running step gets the signal as if typed at it; the sandbox is stopped afterwards.
  if (current) send(current, signal);
  else signalAll('SIGTERM');
}
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

/**
 * A Chromium for the browser tests, found or installed before anything else runs, so that a
 * machine without one learns it at once and in one line.
 */
async function ensureChromium() {
  const { findChromium, missingChromium } = await tsImport('./lib/chromium.ts', import.meta.url);
  let found = findChromium();
  if (!found && !process.env.CHROMIUM_PATH) {
    console.log("No Chromium found; installing Playwright's own (needs the network)...");
    const install = start(bin('playwright'), ['install', 'chromium'], { pipe: true });
    // Its progress and its failure are told in the lines here, not in its own.
    install.child.stdout.resume();
    install.child.stderr.resume();
    const timer = setTimeout(() => stop(install, { graceMs: 2000 }), 180_000);
    await install.exited;
    clearTimeout(timer);
    found = findChromium();
  }
  if (found) {
    console.log(`Chromium: ${found}`);
    return true;
  }
  console.error(missingChromium);
  record('chromium', false, 'none found');
  return false;
}

async function run() {
  if (!(await ensureChromium())) return;
  await step('lint', bin('ng'), ['lint']);
  if (interrupted) return;
  await step('host page', process.execPath, ['scripts/client-index.mjs', '--check']);
  if (interrupted) return;
  await step('format', bin('prettier'), ['--check', '.']);
  if (interrupted) return;
  // The app's own code is type-checked by its build and its unit tests.
  for (const project of ['e2e', 'sandbox', 'bench']) {
    await step(`types ${project}`, bin('tsc'), ['-p', `${project}/tsconfig.json`]);
    if (interrupted) return;
  }

  mkdirSync(outputDir, { recursive: true });
  rmSync(sandboxReport, { force: true });
  await step('sandbox tests', process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${sandboxReport}`,
    ...sandboxTestFiles(),
  ]);
  addCounts('sandbox tests', countSandbox());
  if (interrupted) return;

  const settings = await sandboxSettings();
  const problem = await sandboxPortsProblem(settings);
  if (problem) {
    console.error(`\n${problem}`);
    record('sandbox', false, 'ports in use');
    return;
  }
  // A server already on the app port may be another checkout's app: never test that one.
  if ((await portsInUse(settings.host, [settings.appPort])).length > 0) {
    console.error(
      `\nPort ${settings.appPort} is in use (\`npm start\`, or another checkout's app?). ` +
        'The browser tests serve their own build there: stop that server first.',
    );
    record('sandbox', false, `port ${settings.appPort} in use`);
    return;
  }

  console.log('\n==> sandbox: sandbox/start.ts\n');
  const startedAt = Date.now();
  try {
    sandbox = await startSandbox();
  } catch (error) {
    console.error(error.message);
    record('sandbox', false, 'did not start');
    return;
  }
  const entry = record(
    'sandbox',
    true,
    `ready in ${((Date.now() - startedAt) / 1000).toFixed(1)} s`,
  );
  sandbox.exited.then((code) => {
    if (!sandbox.stopped && !interrupted) {
      console.error(`\nThe sandbox stopped by itself (exit code ${code}); later steps may fail.`);
      entry.ok = false;
      entry.note += `; stopped during the run with exit code ${code}`;
    }
  });
  if (interrupted) return;

  mkdirSync(outputDir, { recursive: true });
  rmSync(unitReport, { force: true });
  // The first reporter writes to outputFile; the default one stays on screen.
  await step(
    'unit tests',
    bin('ng'),
    [
      'test',
      '--watch=false',
      '--reporters=json',
      `--output-file=${unitReport}`,
      '--reporters=default',
    ],
    { NO_COLOR: '1' },
  );
  addCounts('unit tests', countUnit());
  if (interrupted) return;

  // As `npm run build` makes it: the start path in as few files as possible.
  await step('build', bin('ng'), ['build'], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
  if (interrupted) return;

  // The browser tests' app: the sandbox configuration, optimised as the client build is.
  if (!(await step('sandbox build', bin('ng'), e2eBuildArgs, e2eBuildEnv))) return;
  if (interrupted) return;

  rmSync(browserReport, { force: true });
  await step('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: browserReport,
    E2E_TEST_RUN: '1',
  });
  addCounts('browser tests', countBrowser());
}

let crashed = false;
try {
  await run();
} catch (error) {
  crashed = true;
  console.error(error);
} finally {
  if (sandbox) {
    const code = await stop(sandbox);
    console.log(`\nSandbox stopped (exit code ${code}).`);
  }
}

console.log('\nSteps:');
for (const { name, ok, note } of results) {
  console.log(`  ${name.padEnd(15)} ${ok ? 'ok' : 'FAILED'}${note ? ` (${note})` : ''}`);
}
if (interrupted) console.log(`  interrupted by ${interrupted}`);

const failed = crashed || interrupted || counts.failed > 0 || results.some((result) => !result.ok);
const skipped = counts.skipped > 0 ? `, ${counts.skipped} skipped` : '';
console.log(`${counts.passed} passed, ${counts.failed} failed${skipped}`);
process.exit(interrupted === 'SIGINT' ? 130 : failed ? 1 : 0);
