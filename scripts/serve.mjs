// `npm run serve`: the web build in dist/ (`npm run web:export`) served as a host would serve it
// (see staticServer.mjs). HOST and PORT choose the address (127.0.0.1:8080 by default).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from './staticServer.mjs';

const dir = path.resolve(process.argv[2] ?? 'dist');
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`No web build in ${dir}: run \`npm run web:export\` first.`);
  process.exit(1);
}
const { url, precompressed } = await serveStatic(dir, {
  host: process.env.HOST ?? '127.0.0.1',
  port: Number(process.env.PORT ?? 8080),
});
console.log(`Serving ${path.relative(process.cwd(), dir) || '.'} on ${url}`);
console.log(`${await precompressed} files compressed ahead (brotli and gzip)`);
