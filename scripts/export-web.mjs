// Exports the web build. `--out DIR` picks the folder (dist/ by default), `--source-maps` writes
// the bundles' source maps beside them; the build settings
// come from the environment (EXPO_PUBLIC_STAGE, EXPO_PUBLIC_DEV_API_HOST, ...). The bundler's cache
// is cleared each time: it keeps the settings inlined by an earlier build otherwise.
// Last, a service worker that precaches the app's own files of this build (chunks, the browser's
// faces, pictures, the icons and manifest of public/; never the backend's answers), so that the
// app opens with no connection; the app registers it once its first data is on screen. Each
// build's worker replaces the last one and drops its files.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { pageBootScript, scriptPreloads } from './pageBoot.mjs';
import { prerenderFirstScreen } from './prerender.mjs';

const outIndex = process.argv.indexOf('--out');
const out = outIndex > 0 ? process.argv[outIndex + 1] : 'dist';
const sourceMaps = process.argv.includes('--source-maps') ? ['--source-maps'] : [];

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
env.EXPO_PUBLIC_STAGE ??= 'DEV';
// The app registers the worker written below; a build without it (the development server) has none.
env.EXPO_PUBLIC_OFFLINE_WORKER = '/sw.js';

const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...sourceMaps],
  {
    stdio: 'inherit',
    env,
  },
);
if (run.status !== 0) process.exit(run.status ?? 1);

// The document viewer's worker is served beside the bundle.
const worker = path.join('node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs');
if (existsSync(worker)) {
  mkdirSync(out, { recursive: true });
  cpSync(worker, path.join(out, 'pdf.worker.min.mjs'));
}

// The page starts its scripts itself, after the first paint (scripts/pageBoot.mjs). The signed-in
// part of the app is a chunk of its own, and the code the lazy chunks share another: a stored
// session needs them right after the start-up, so the page fetches them early, below the first
// screen's own files; a signed-out start fetches the shared chunk with the first lazy one. The
// bundler loads its chunks as classic scripts, hence script preloads.
const PRELOADED_CHUNKS = ['MainNavigation'];
const scripts = path.join(out, '_expo', 'static', 'js', 'web');
const page = path.join(out, 'index.html');
const address = (file) => `/_expo/static/js/web/${file}`;
const chunks = readdirSync(scripts)
  .filter((file) => file.endsWith('.js'))
  .filter((file) => PRELOADED_CHUNKS.some((chunk) => file.startsWith(`${chunk}-`)))
  .map(address);
if (chunks.length !== PRELOADED_CHUNKS.length) {
  console.error(`Not every chunk to preload was found: ${PRELOADED_CHUNKS.join(', ')}`);
  process.exit(1);
}
let html = readFileSync(page, 'utf8');
const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
const sources = tags.map(([, src]) => src);
const common = sources.find((src) => src.startsWith(address('__common-')));
if (sources.length === 0 || !sources.some((src) => src.startsWith(address('index-')))) {
  console.error('The page names no entry script');
  process.exit(1);
}
for (const [tag] of tags) html = html.replace(tag, '');
const firstScripts = sources.filter((src) => src !== common);
const boot = pageBootScript({
  scripts: firstScripts,
  sessionScripts: sources,
  sessionChunks: chunks,
});
const commonMeta = common ? `<meta name="lumivane:common-chunk" content="${common}" />` : '';
writeFileSync(
  page,
  html.replace('</head>', `${scriptPreloads(firstScripts)}${commonMeta}${boot}</head>`),
);

// Left out of the precache: the monitoring SDKs' chunks when their service is not configured (they
// are never loaded then), the `.ttf` faces the bundler copies for the phones (the browser draws
// with the subset woff2 faces of public/fonts), and the document viewer's PDF worker, which is
// kept at its first use instead (most visits open no document).
const reporting = {
  sentry: Boolean(env.EXPO_PUBLIC_SENTRY_DSN),
  analytics: Boolean(env.EXPO_PUBLIC_ANALYTICS_HOST && env.EXPO_PUBLIC_ANALYTICS_KEY),
};
const PDF_WORKER = 'pdf.worker.min.mjs';
const notPrecached = [
  'sw.js',
  PDF_WORKER,
  '**/*.ttf',
  ...(reporting.sentry ? [] : ['_expo/static/js/web/sentryCrashReporter-*.js']),
  ...(reporting.analytics ? [] : ['_expo/static/js/web/posthogAnalytics-*.js']),
];

await prerenderFirstScreen(out);

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  globPatterns: ['**/*.{html,js,mjs,css,png,jpg,jpeg,svg,ttf,otf,woff,woff2,ico,webmanifest}'],
  globIgnores: notPrecached,
  // A name that carries its content's hash needs no revision of its own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
  runtimeCaching: [
    {
      // Written into the worker as text: a literal, not a function naming this file's constants.
      urlPattern: /\/pdf\.worker\.min\.mjs$/,
      handler: 'StaleWhileRevalidate',
      options: { cacheName: 'pdf-worker', expiration: { maxEntries: 1 } },
    },
  ],
  swDest: path.join(out, 'sw.js'),
  // Every address of the app is the same page: the worker answers them all with it.
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  inlineWorkboxRuntime: true,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  sourcemap: false,
});
warnings.forEach((warning) => console.warn(warning));
console.log(`Service worker: ${count} files precached, ${Math.round(size / 1024)} KB`);
process.exit(0);
