/*
 * Exercises the static server over real HTTP, against a small throwaway build made in the system's
 * temporary folder. The setup hook writes the build, starts the server and fills the shared
 * variables; the tests then send requests through one helper and compare status, headers and bytes
 * with the constants the build was written from. Only the Accept-Encoding test calls its function
 * directly. The tests change no files, so they share one build and one server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, IMMUTABLE, REVALIDATE, serveStatic } from './staticServer.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/App/Assets/Icons/IconHome.${HASH}@2x.png`;
/**
 * Repetitive on purpose: 400 times 9 characters plus the call around them makes 3617, which
 * shrinks enough for the size check below.
 */
const SCRIPT = `console.log(${JSON.stringify('lumivane '.repeat(400))});\n`;
const PAGE = '<!DOCTYPE html><title>lumivane</title>';
const SECRET = 'outside the build';

let tmp;
let server;
let origin;
let precompressed;

before(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const dist = path.join(tmp, 'dist');
  const put = (address, body) => {
    // `path.join` keeps an address with a leading slash under `dist`; `path.resolve` would take it
    // as an absolute path and drop `dist`.
    const file = path.join(dist, address);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
  };
  put('/index.html', PAGE);
  put('/sw.js', 'self.skipWaiting();');
  put(BUNDLE, SCRIPT);
  put(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  // This sibling's path starts with the same characters as the build folder's, so a bare string
  // prefix check would take it for a file inside.
  writeFileSync(path.join(tmp, 'dist-secret.txt'), SECRET);
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'link.txt'));
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block.
  ({ server, url: origin, precompressed } = await serveStatic(dist));
});

after(() => {
  server.close();
  rmSync(tmp, { recursive: true, force: true });
});

/** The raw address goes out as written: no client-side clean-up of `..` or `%2e`. */
const get = (address, headers = {}) =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const sent = request({ hostname, port, path: address, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });

test('the coding follows Accept-Encoding: brotli first, gzip next, none otherwise', () => {
  // A zero weight refuses a coding, while a low one such as 0.2 still allows it. A star stands for
  // codings not named, so `br;q=0, *` leaves gzip.
  const cases = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.2, br;q=0', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, header);
});

test('a script comes compressed in the coding the browser takes, and decodes to the file', async () => {
  // The page, the worker and the script are compressed ahead; the picture and the link are not.
  assert.equal(await precompressed, 3);
  const brotli = await get(BUNDLE, { 'accept-encoding': 'gzip, deflate, br' });
  assert.equal(brotli.headers['content-encoding'], 'br');
  assert.equal(brotliDecompressSync(brotli.body).toString(), SCRIPT);
  // At most 904 bytes for the 3617 of the script.
  assert.ok(brotli.body.length < SCRIPT.length / 4);
  // Tells caches to keep one copy per coding, so that a brotli body is not handed to a client that
  // did not ask for it.
  assert.equal(brotli.headers.vary, 'Accept-Encoding');

  const gzip = await get(BUNDLE, { 'accept-encoding': 'gzip' });
  assert.equal(gzip.headers['content-encoding'], 'gzip');
  assert.equal(gunzipSync(gzip.body).toString(), SCRIPT);

  // Node's `request` adds no Accept-Encoding of its own, so this is the case of an absent header.
  const plain = await get(BUNDLE);
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body.toString(), SCRIPT);
  assert.match(plain.headers['content-type'], /^application\/javascript/);
});

test('hashed files are cached for good; the page and the worker are checked at every load', async () => {
  const cases = [
    [BUNDLE, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/', REVALIDATE],
    ['/sw.js', REVALIDATE],
  ];
  for (const [address, expected] of cases) {
    const answer = await get(address);
    assert.equal(answer.status, 200, address);
    assert.equal(answer.headers['cache-control'], expected, address);
  }
  // Even a client that takes brotli gets the picture uncompressed.
  assert.equal(
    (await get(PICTURE, { 'accept-encoding': 'br' })).headers['content-encoding'],
    undefined,
  );
});

test('a page that has not changed is answered without a body', async () => {
  const first = await get('/index.html');
  assert.ok(first.headers.etag);
  const again = await get('/index.html', { 'if-none-match': first.headers.etag });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  // A tag that differs from the current one must bring the full page back.
  const other = await get('/index.html', { 'if-none-match': 'W/"0-0"' });
  assert.equal(other.status, 200);
  assert.equal(other.body.toString(), PAGE);
});

test("the app's addresses are answered with its page; a missing file is not found", async () => {
  for (const address of ['/contacts/12', '/tableau-de-bord?tab=1', '/nouveau/contact']) {
    const answer = await get(address);
    assert.equal(answer.status, 200, address);
    assert.equal(answer.body.toString(), PAGE, address);
    assert.equal(answer.headers['cache-control'], REVALIDATE, address);
  }
  // Answering the page here would give the browser HTML where it expects a script.
  const missing = await get(`/_expo/static/js/web/gone-${HASH}.js`);
  assert.equal(missing.status, 404);
  assert.notEqual(missing.body.toString(), PAGE);
});

test('no address reaches a file outside the build', async () => {
  // Covers plain and percent-encoded dots, slashes and a backslash, the sibling with the shared
  // prefix, the symbolic link, a null byte, and a broken escape on which `decodeURIComponent`
  // throws.
  const addresses = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/../dist-secret.txt',
    '/link.txt',
    '/%00/../secret.txt',
    '/%E0%A4%A',
  ];
  for (const address of addresses) {
    const answer = await get(address);
    assert.ok(!answer.body.toString().includes(SECRET), address);
    // Either status will do, since an address may fall back to the app's page; an error status
    // such as 500 fails.
    assert.ok([200, 404].includes(answer.status), `${address}: ${answer.status}`);
  }
});
