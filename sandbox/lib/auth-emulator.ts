import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { authPort, authUrl, host, projectId } from './addresses';
import { NamedPort } from './ports';
import { waitUntil } from './wait';

const sandboxDir = join(__dirname, '..');
const firebaseBin = join(
  sandboxDir,
  '..',
  'node_modules',
  'firebase-tools',
  'lib',
  'bin',
  'firebase.js',
);

interface EmulatorAddress {
  host?: string;
  port?: number;
}

/**
 * The emulator reads its addresses from firebase.json, the app from the sandbox environment:
 * refuse to start when the two disagree, and hand back every port the emulator will hold.
 */
export function authEmulatorPorts(): NamedPort[] {
  const config = JSON.parse(readFileSync(join(sandboxDir, 'firebase.json'), 'utf8')) as {
    emulators?: Record<string, EmulatorAddress | undefined>;
  };
  const emulators = config.emulators ?? {};
  const entries: [string, string][] = [
    ['auth', 'Auth emulator'],
    ['hub', 'emulator hub'],
    ['logging', 'emulator logging'],
  ];
  return entries.map(([key, name]) => {
    const address = emulators[key];
    if (address?.host !== host || typeof address.port !== 'number') {
      throw new Error(`firebase.json must give emulators.${key} a host ${host} and a port`);
    }
    if (key === 'auth' && address.port !== authPort) {
      throw new Error(`firebase.json has auth port ${address.port}, the app expects ${authPort}`);
    }
    return { name, port: address.port };
  });
}

function forwardOutput(child: ChildProcess): void {
  for (const stream of [child.stdout, child.stderr]) {
    stream?.setEncoding('utf8');
    stream?.on('data', (chunk: string) => {
      for (const line of chunk.split('\n')) {
        if (line.trim()) console.log(`[auth] ${line}`);
      }
    });
  }
}

async function isReady(): Promise<boolean> {
  const answer = (await (await fetch(`${authUrl}/`)).json()) as {
    authEmulator?: { ready?: boolean };
  };
  return answer.authEmulator?.ready === true;
}

export interface AuthEmulator {
  stop(): Promise<void>;
}

/** Node straight on the CLI file, not npx: stopping npx would leave the emulator running. */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const child = spawn(
    process.execPath,
    [firebaseBin, 'emulators:start', '--only', 'auth', '--project', projectId],
    {
      // firebase-debug.log lands beside firebase.json, which .gitignore covers.
      cwd: sandboxDir,
      // CI skips the CLI's news and update checks, which would reach for the internet.
      env: { ...process.env, CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  forwardOutput(child);
  let ended: Error | undefined;
  const exited = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      ended = new Error(`Auth emulator exited (${code ?? signal})`);
      resolve();
    });
    child.once('error', (error) => {
      ended = error;
      resolve();
    });
  });
  // Last resort when this process dies without stopping the sandbox.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.off('exit', killOnExit);
    if (ended) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  };

  try {
    await waitUntil('Auth emulator', isReady, { failure: () => ended });
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop };
}
