// Which Chromium the browser tests and the benchmarks drive: CHROMIUM_PATH, else a chromium or
// chrome on PATH, else the browser Playwright downloaded for itself.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const onPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** The one line a run prints when no Chromium can be found or installed. */
export const missingChromium =
  'No Chromium found: install the chromium package (or Google Chrome), or set CHROMIUM_PATH to its binary.';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function fromPath(name: string): string | null {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** Playwright's own download, when there is one; asked in a child so that no import is needed here. */
function playwrightsOwn(): string | null {
  try {
    const file = execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(require('playwright-core').chromium.executablePath())"],
      // Run from the checkout's root, where `npm test` and Playwright run.
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    ).trim();
    return file && executable(file) ? file : null;
  } catch {
    return null;
  }
}

/**
 * The Chromium binary to use, or null when there is none. A CHROMIUM_PATH that names no
 * executable file is not passed over in silence: it yields null.
 */
export function findChromium(): string | null {
  const named = process.env['CHROMIUM_PATH'];
  if (named) return executable(named) ? named : null;
  for (const name of onPath) {
    const file = fromPath(name);
    if (file) return file;
  }
  return playwrightsOwn();
}

/** `findChromium`, or an error that says what to install. */
export function chromiumPath(): string {
  const file = findChromium();
  if (!file) throw new Error(missingChromium);
  return file;
}

/** Arguments of every Chromium these scripts and the browser tests start. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // The machine may have no network beyond loopback: keep Chromium from calling home.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
  // Chromium refuses to start as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
