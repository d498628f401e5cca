// Serves a finished build as a real host would: every file read and compressed once, brotli or
// gzip as the client accepts, the host page for the app's own routes, a 404 for a missing file.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

function loadSite(site, transformHtml, dir = site, files = new Map()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      loadSite(site, transformHtml, file, files);
      continue;
    }
    let body = readFileSync(file);
    if (extname(file) === '.html') body = Buffer.from(transformHtml(body.toString('utf8')));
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

/** The file under the site for a request path; null when there is none or it leaves the site. */
function fileFor(site, files, urlPath) {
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

function encode(entry, acceptEncoding) {
  if (entry.br && /\bbr\b/.test(acceptEncoding)) return { body: entry.br, encoding: 'br' };
  if (entry.gzip && /\bgzip\b/.test(acceptEncoding)) return { body: entry.gzip, encoding: 'gzip' };
  return { body: entry.body };
}

/**
 * Serves the `browser` folder of a build on `host`:`port` (0: any free port); resolves to the
 * server and its address.
 */
export function serveBuild(buildDir, { host, port, transformHtml = (html) => html }) {
  const site = join(buildDir, 'browser');
  const files = loadSite(site, transformHtml);
  const http = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', `http://${host}`).pathname;
    let file = fileFor(site, files, urlPath);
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
  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => resolve({ http, url: `http://${host}:${http.address().port}/` }));
  });
}
