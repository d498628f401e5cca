// `npm run bench:start`: Lighthouse (mobile settings) on the production build's start path,
// served locally with compression as a real host would. Builds nothing: run `npm run build` first.
// Prints the performance score, LCP, TBT and the JavaScript transferred, then exits.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = fileURLToPath(new URL('..', import.meta.url));
const site = join(root, 'dist', 'ordering-app', 'browser');
const host = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH.');
  }
}

/** The file under the site for a request path; null when there is none or it leaves the site. */
function fileFor(files, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(site, path));
  if (!file.startsWith(site + sep)) return null;
  return files.has(file) ? file : null;
}

/** Every file of the site, read and compressed once before the run, as a host serves them. */
function loadSite(dir, files = new Map()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      loadSite(file, files);
      continue;
    }
    const body = readFileSync(file);
    const packed = COMPRESSIBLE.has(extname(file))
      ? {
          br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          gzip: gzipSync(body, { level: 9 }),
        }
      : {};
    files.set(file, { body, ...packed });
  }
  return files;
}

/** The body in the best encoding the client accepts. */
function encode(entry, acceptEncoding) {
  if (entry.br && /\bbr\b/.test(acceptEncoding)) return { body: entry.br, encoding: 'br' };
  if (entry.gzip && /\bgzip\b/.test(acceptEncoding)) return { body: entry.gzip, encoding: 'gzip' };
  return { body: entry.body };
}

function server(files) {
  return createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', `http://${host}`).pathname;
    let file = fileFor(files, urlPath);
    // The app's own routes get the host page; a missing asset is a 404.
    if (!file && extname(urlPath) === '') file = join(site, 'index.html');
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const { body, encoding } = encode(
      files.get(file),
      String(request.headers['accept-encoding'] ?? ''),
    );
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
}

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve(server.address().port));
  });
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/** JavaScript transferred in all, and before the first screen's largest paint (the start path). */
function javascript(lhr) {
  const network = lhr.audits['network-requests'].details;
  const observed = lhr.audits.metrics.details.items[0];
  const networkStart = network.debugData?.networkStartTimeTs;
  const lcpTs = observed.observedLargestContentfulPaintTs;
  let total = 0;
  let beforeLcp = 0;
  for (const item of network.items) {
    if (item.resourceType !== 'Script') continue;
    total += item.transferSize ?? 0;
    const startedTs = networkStart + (item.networkRequestTime ?? Infinity) * 1000;
    if (startedTs <= lcpTs) beforeLcp += item.transferSize ?? 0;
  }
  return { total, beforeLcp };
}

async function main() {
  if (!existsSync(join(site, 'index.html'))) {
    console.error('No production build in dist/ordering-app/browser: run `npm run build` first.');
    process.exit(1);
  }
  const http = server(loadSite(site));
  const port = await listen(http);
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      // The machine has no network beyond loopback: keep Chromium from calling home.
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const url = `http://${host}:${port}/`;
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
    const fcp = lhr.audits['first-contentful-paint'];
    const lcp = lhr.audits['largest-contentful-paint'];
    const tbt = lhr.audits['total-blocking-time'];
    const js = javascript(lhr);
    console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${url}`);
    console.log(`performance score          ${score}`);
    console.log(`first contentful paint     ${ms(fcp.numericValue)}`);
    console.log(`largest contentful paint   ${ms(lcp.numericValue)}`);
    console.log(`total blocking time        ${ms(tbt.numericValue)}`);
    console.log(`initial JavaScript         ${kB(js.beforeLcp)} transferred before the LCP`);
    console.log(`all JavaScript             ${kB(js.total)} transferred (with preloaded modules)`);
    for (const warning of lhr.runWarnings ?? []) console.log(`warning: ${warning}`);
  } finally {
    await chrome.kill();
    http.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
