// Child processes for the developer scripts: the sandbox, the dev server and the test steps.
// Every child gets a process group of its own, so stopping it also stops whatever it started
// (the Auth emulator under the sandbox, esbuild under ng).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/** Ports and host of the local stand-ins, from the same record the app and the sandbox read. */
export async function sandboxSettings() {
  const module = await tsImport('../../src/environments/sandbox.ts', import.meta.url);
  return module.sandbox;
}

/** Environment for child tools: no analytics prompt from the Angular CLI. */
export function childEnv(extra = {}) {
  return { ...process.env, NG_CLI_ANALYTICS: 'false', ...extra };
}

/** Binary of a locally installed tool, run without npx so that a signal reaches the tool itself. */
export function bin(name) {
  return `${root}node_modules/.bin/${name}`;
}

const groups = new Set();

/** Starts a command in its own process group. `exited` resolves to the exit code (signal: 128 + n). */
export function start(command, args, { env = childEnv(), pipe = false } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', pipe ? 'pipe' : 'inherit', pipe ? 'pipe' : 'inherit'],
  });
  groups.add(child);
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      groups.delete(child);
      console.error(`Could not start ${command}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (code, signal) => {
      groups.delete(child);
      resolve(code ?? 128 + signalNumber(signal));
    });
  });
  return { child, exited };
}

function signalNumber(signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal] ?? 1;
}

function signalGroup(child, signal) {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks a child to stop, then makes sure its whole group is gone: members left behind after the
 * leader exits, or a leader that ignores the signal, get SIGKILL after `graceMs`.
 */
export function stop(proc, options = {}) {
  proc.stopped ??= stopGroup(proc, options);
  return proc.stopped;
}

async function stopGroup({ child, exited }, { signal = 'SIGTERM', graceMs = 10_000 }) {
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  const code = await exited;
  clearTimeout(timer);
  if (signalGroup(child, 0)) {
    signalGroup(child, 'SIGTERM');
    await delay(500);
    signalGroup(child, 'SIGKILL');
  }
  return code;
}

/** Sends a signal to one child's whole group. */
export function send({ child }, signal) {
  signalGroup(child, signal);
}

/** Sends a signal to every running child group (Ctrl-C reaches only our own group). */
export function signalAll(signal) {
  for (const child of groups) signalGroup(child, signal);
}

// Last resort when this process exits while children still run.
process.on('exit', () => signalAll('SIGKILL'));

export function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Ports among `ports` that something already listens on at `host`. */
export async function portsInUse(host, ports) {
  const taken = [];
  for (const port of ports) {
    const free = await new Promise((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(true)));
    });
    if (!free) taken.push(port);
  }
  return taken;
}

export async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1500) });
    return response.status < 500;
  } catch {
    return false;
  }
}

/**
 * Refuses to start when the sandbox ports are held, naming the likely cause.
 * Returns an error message, or null when all are free.
 */
export async function sandboxPortsProblem(settings) {
  const ports = [settings.authPort, settings.databasePort, settings.backendPort];
  const taken = await portsInUse(settings.host, ports);
  if (taken.length === 0) return null;
  const running = await answers(`http://${settings.host}:${settings.backendPort}/__sandbox/health`);
  const cause = running
    ? 'A sandbox is already running there (`npm start` in another terminal?). Stop it first.'
    : 'Another program holds them. Stop it first.';
  return `Sandbox ports already in use on ${settings.host}: ${taken.join(', ')}. ${cause}`;
}

const sandboxReadyLine = 'Sandbox ready';

/**
 * Starts `sandbox/start.ts` and resolves once it prints its ready line. Its output stays on
 * screen with a prefix. Rejects with a clear message when it exits first or takes too long.
 */
export async function startSandbox({ timeoutMs = 90_000 } = {}) {
  // `node --import tsx` keeps the sandbox a single process; the tsx CLI would add a relay parent.
  const proc = start(process.execPath, ['--import', 'tsx', 'sandbox/start.ts'], { pipe: true });
  let ready = false;
  const readyPromise = new Promise((resolve) => {
    const lines = createInterface({ input: proc.child.stdout });
    lines.on('line', (line) => {
      console.log(`sandbox | ${line}`);
      if (!ready && line.trim() === sandboxReadyLine) {
        ready = true;
        resolve();
      }
    });
  });
  createInterface({ input: proc.child.stderr }).on('line', (line) =>
    console.error(`sandbox | ${line}`),
  );

  let timer;
  const outcome = await Promise.race([
    readyPromise.then(() => 'ready'),
    proc.exited.then((code) => `exited with code ${code} before it was ready`),
    new Promise((resolve) => {
      timer = setTimeout(
        () => resolve(`printed no "${sandboxReadyLine}" within ${timeoutMs / 1000} s`),
        timeoutMs,
      );
    }),
  ]);
  clearTimeout(timer);
  if (outcome !== 'ready') {
    await stop(proc, { graceMs: 3000 });
    throw new Error(`The sandbox (sandbox/start.ts) ${outcome}.`);
  }
  return proc;
}
