// What the browser benches share: the figure's line and a plain static server of a web export.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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
