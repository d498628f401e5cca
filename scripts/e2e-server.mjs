// The browser tests' app: the sandbox configuration built with production optimisation, as a
// guest gets it, served on the sandbox's app port (the one origin the sandbox back end answers).
// `npm test` builds it in a step of its own and sets E2E_PREBUILT; run alone, this builds first.
import { join } from 'node:path';

import { bin, childEnv, root, sandboxSettings, start } from './lib/processes.mjs';
import { serveBuild } from './lib/static-site.mjs';

export const e2eBuild = join(root, 'dist', 'e2e');

/** The build command of this app, shared with `npm test`. */
export const e2eBuildArgs = [
  'build',
  '--configuration=sandbox-optimized',
  `--output-path=${e2eBuild}`,
];

/** As `npm run build` makes it: the start path in as few files as possible. */
export const e2eBuildEnv = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

async function main() {
  if (!process.env.E2E_PREBUILT) {
    const code = await start(bin('ng'), e2eBuildArgs, { env: childEnv(e2eBuildEnv) }).exited;
    if (code !== 0) {
      console.error(`The browser tests' build failed (exit code ${code}).`);
      process.exit(1);
    }
  }
  const settings = await sandboxSettings();
  const { url } = await serveBuild(e2eBuild, { host: settings.host, port: settings.appPort });
  console.log(`Serving ${e2eBuild} at ${url}`);
  const quit = () => process.exit(0);
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
