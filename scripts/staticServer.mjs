// The web build served as a host or a CDN would serve it: brotli (or gzip, by the browser's
// Accept-Encoding), files whose name carries their content's hash cached for a year as immutable,
// the page and the service worker revalidated at every load, and every app address (a path with
// no file extension, or one that names no file) answered with index.html. The bench and
// `npm run serve` share it.
import { createReadStream } from 'node:fs';
import { readFile, readdir, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text formats gain from compression; pictures and woff2 faces are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

/** A name with a hash the bundler put in it: `index-3f9a1c….js`, `Logo.5d41402a…@2x.png`. */
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The cache rule of a file served from the build. */
export const cacheControl = (file) => (HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE);

/**
 * The encoding to answer in: brotli when the browser takes it, else gzip, else none. A coding
 * given `q=0` is refused.
 */
export const chooseEncoding = (acceptEncoding = '') => {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (coding) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
};

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Off the event loop (zlib's thread pool): brotli at its best quality takes seconds on a bundle. */
const compress = (body, encoding) =>
  encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: 9 });

const filesUnder = async (dir) =>
  (await readdir(dir, { withFileTypes: true, recursive: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));

/**
 * The file of `dist` an address names, or null when it names none. Addresses are decoded once;
 * one that leaves `dist` (`..`, `%2e%2e`, an encoded slash or a link pointing out) names nothing.
 */
export const resolveFile = async (root, address) => {
  let wanted;
  try {
    wanted = decodeURIComponent(address.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  if (wanted.includes('\0') || wanted.includes('\\')) return null;
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${wanted}`)}`);
  if (candidate !== root && !candidate.startsWith(`${root}${path.sep}`)) return null;
  try {
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(`${root}${path.sep}`)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
};

/** An address the app draws itself (`/contacts/12`), as opposed to a missing file (`/x.js`). */
const isAppAddress = (address) => path.posix.extname(address.split(/[?#]/)[0]) === '';

/**
 * A request handler serving `dir`. Compressed answers are kept in memory by file, encoding and
 * modification time, so a file is compressed once, as a host compresses a deployment once.
 * `extra` may answer an address first (it returns true when it did). `handler.precompress()`
 * compresses every file of `dir` in advance.
 */
export const createStaticHandler = async (dir, { extra } = {}) => {
  const root = await realpath(path.resolve(dir));
  const compressed = new Map();

  const compressedBody = async (file, encoding, info) => {
    const key = `${file}\n${encoding}\n${info.mtimeMs}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then((raw) => compress(raw, encoding));
      compressed.set(key, body);
      body.catch(() => compressed.delete(key));
    }
    return body;
  };

  const send = async (request, response, file) => {
    const info = await stat(file);
    const extension = path.extname(file).toLowerCase();
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': cacheControl(file),
      'x-content-type-options': 'nosniff',
      'last-modified': info.mtime.toUTCString(),
      etag,
    };
    if (COMPRESSIBLE.has(extension)) headers.vary = 'Accept-Encoding';
    // A revalidated file that has not changed (index.html, sw.js) costs no body.
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const encoding = COMPRESSIBLE.has(extension)
      ? chooseEncoding(request.headers['accept-encoding'])
      : null;
    const head = request.method === 'HEAD';
    if (!encoding) {
      response.writeHead(200, { ...headers, 'content-length': info.size });
      if (head) response.end();
      else createReadStream(file).pipe(response);
      return;
    }
    const body = await compressedBody(file, encoding, info);
    response.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': body.length,
    });
    response.end(head ? undefined : body);
  };

  const handler = async (request, response) => {
    try {
      if (extra && (await extra(request, response))) return;
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { allow: 'GET, HEAD' });
        response.end();
        return;
      }
      const address = request.url ?? '/';
      const file = await resolveFile(root, address === '/' ? '/index.html' : address);
      if (file) {
        await send(request, response, file);
        return;
      }
      const index = path.join(root, 'index.html');
      if (isAppAddress(address)) {
        await send(request, response, index);
        return;
      }
      response.writeHead(404, { 'content-type': TYPES['.txt'], 'cache-control': REVALIDATE });
      response.end('Not found');
    } catch {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  };
  handler.precompress = async () => {
    // Source maps are fetched by developers' tools only: compressed when asked for.
    const files = (await filesUnder(root)).filter((file) => {
      const extension = path.extname(file).toLowerCase();
      return COMPRESSIBLE.has(extension) && extension !== '.map';
    });
    const sized = await Promise.all(files.map(async (file) => ({ file, info: await stat(file) })));
    // The smallest first, one at a time: the page and the worker are ready at once, and zlib's
    // threads (which the file reads of requests share) are never all taken.
    sized.sort((a, b) => a.info.size - b.info.size);
    for (const { file, info } of sized) {
      for (const encoding of ['br', 'gzip']) await compressedBody(file, encoding, info);
    }
    return files.length;
  };
  return handler;
};

/**
 * Serves `dir` on `host`:`port` (0 picks a free port); resolves with the server, its address and
 * `precompressed`, which settles once every file is compressed.
 */
export const serveStatic = async (dir, { host = '127.0.0.1', port = 0, extra } = {}) => {
  const handler = await createStaticHandler(dir, { extra });
  const server = createServer((request, response) => void handler(request, response));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const { port: bound } = server.address();
  return {
    server,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
    // A file that cannot be compressed ahead is compressed when asked for.
    precompressed: handler.precompress().catch(() => 0),
  };
};
