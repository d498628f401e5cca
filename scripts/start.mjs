// `npm start`: the sandbox and the dev server side by side; Ctrl-C, or either one exiting, stops both.
import {
  answers,
  bin,
  delay,
  portsInUse,
  sandboxPortsProblem,
  sandboxSettings,
  signalAll,
  start,
  startSandbox,
  stop,
} from './lib/processes.mjs';

const settings = await sandboxSettings();
const appUrl = `http://${settings.host}:${settings.appPort}/`;

const problem = await sandboxPortsProblem(settings);
if (problem) {
  console.error(problem);
  process.exit(1);
}
if ((await portsInUse(settings.host, [settings.appPort])).length > 0) {
  console.error(`Port ${settings.appPort} is already in use (another ng serve?). Stop it first.`);
  process.exit(1);
}

/**
 * A first signal resolves stopRequested and leaves its name here for the polling loop and the exit
 * code; a second one while the stop is still running ends the process at once with 130.
 */
let signalled = null;
const stopRequested = new Promise((resolve) => {
  const onSignal = (signal) => {
    if (signalled) process.exit(130);
    signalled = signal;
    resolve(signal);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
});

// The dev server builds while the sandbox seeds; the app only calls the sandbox once it loads.
const app = start(bin('ng'), [
  'serve',
  '--host',
  settings.host,
  '--port',
  String(settings.appPort),
]);
let sandbox = null;
try {
  // Whichever settles first decides: a ready sandbox is kept, while an early exit of ng serve or a
  // signal rejects and lands in the catch.
  sandbox = await Promise.race([
    startSandbox(),
    app.exited.then((code) => Promise.reject(new Error(`ng serve exited with code ${code}.`))),
    stopRequested.then(() => Promise.reject(new Error('Stopped before the sandbox was ready.'))),
  ]);
} catch (error) {
  console.error(error.message);
  // No handle to the sandbox was returned at this point, so it cannot be passed to stop() as the
  // app is.
  signalAll('SIGTERM');
  await stop(app);
  await delay(1000);
  process.exit(signalled ? 130 : 1);
}

async function waitForApp() {
  while (!(await answers(appUrl))) {
    if (app.child.exitCode !== null || signalled) return;
    await delay(500);
  }
  console.log(`\nApp on the local sandbox: ${appUrl}  (Ctrl-C stops the app and the sandbox)\n`);
}
// Not awaited, so the race below already watches for exits while the address is polled every 500
// ms.
waitForApp();

/**
 * A signal counts as code 0, so Ctrl-C here ends with 0; a child's nonzero code, say 2, becomes 1.
 */
const reason = await Promise.race([
  stopRequested.then((signal) => ({ what: signal, code: 0 })),
  app.exited.then((code) => ({ what: 'ng serve exited', code })),
  sandbox.exited.then((code) => ({ what: 'the sandbox exited', code })),
]);
console.log(`\n${reason.what}: stopping the app and the sandbox...`);
await Promise.all([stop(app), stop(sandbox)]);
process.exit(reason.code === 0 ? 0 : 1);
