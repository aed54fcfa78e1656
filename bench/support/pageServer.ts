// What the browser benches share: the figure's line, a web export and a plain static server of it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** Prints one figure as `BENCH <name> <value> <unit>`. */
export const bench = (name: string, value: number, unit: string) =>
  console.log(`BENCH ${name} ${Number.isInteger(value) ? value : value.toFixed(1)} ${unit}`);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** Serves the export in `dir` uncached, every unknown address answered with the page. */
export const servePage = (dir: string, host: string) =>
  new Promise<{ server: Server; url: string }>((resolve) => {
    const server = createServer((request, response) => {
      const wanted = decodeURIComponent((request.url ?? '/').split('?')[0]);
      let file = path.join(dir, wanted);
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
        file = path.join(dir, 'index.html');
      }
      response.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      response.end(readFileSync(file));
    });
    server.listen(0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://${host}:${port}` });
    });
  });

/** The middle value. */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The web export the bench loads: the folder `given` names, else one built now in a temporary
 * folder for the backend at `host`, which `remove()` takes away again.
 */
export const benchExport = (given: string | undefined, prefix: string, host: string) => {
  if (given) return { dist: given, remove: () => undefined };
  const made = mkdtempSync(path.join(os.tmpdir(), prefix));
  const dist = path.join(made, 'dist');
  const build = spawnSync('node', ['scripts/export-web.mjs', '--out', dist], {
    cwd: path.resolve(__dirname, '..', '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_STAGE: 'DEV', EXPO_PUBLIC_DEV_API_HOST: host },
  });
  if (build.status !== 0) throw new Error('The web export failed');
  return { dist, remove: () => rmSync(made, { recursive: true, force: true }) };
};
