// The web build against a blank Expo app built in a temporary folder, side by side:
// - web_js_gzip: the gzipped JavaScript the browser loads before the sign-in screen shows, with
//   the same figure for the blank app (ratio, goal at most 3.0), and the ledger of those scripts
//   by package, gzipped (web_js_gzip_pkg:<package>, from their source maps);
// - cold_load: the median of 5 cold loads in headless Chromium, from navigation to the first
//   next-shooting card on screen with stored tokens against a local demo backend, beside the
//   blank app's time to its first text (ratio, goal at most 2.0).
// - web_precache_kb: the raw size of the files the service worker precaches (goal at most 3,500);
// - lighthouse_signin, lighthouse_dashboard (a fresh session for each run), lighthouse_blank: the
//   median mobile performance score of 3 interleaved Lighthouse runs (goals 95 and 90), each run
//   naming the element of its largest paint, and cls_signin_max / cls_dashboard_max, the largest
//   layout shift of those runs (goal under 0.1).
// Not a goal: cold_load_signin, the same cold load up to the sign-in screen without tokens.
// Both builds are served as a host serves them (scripts/staticServer.mjs: brotli, long-lived
// caching of hashed files), so the loads and audits see what a deployment gives.
// Needs Chromium (`chromium` on PATH or CHROMIUM_PATH). Each build has a bundler cache of its own
// (node_modules/.cache/bench), so no other build's settings leak into it. The backend and the
// pages listen on E2E_HOST (127.0.0.1 by default), the backend on port 3000 as the build expects.
// BENCH_WEB_DIST=<folder> measures a web export made beforehand with source maps instead of
// building one; BENCH_WEB_SIZE_ONLY=1 stops after the sizes and the ledger.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

import { auditInterleaved, type Audit } from './lighthouse';

const ROOT = path.resolve(__dirname, '..');
const LOADS = 5;
const LIGHTHOUSE_RUNS = 3;
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const BACKEND_PORT = 3000;
const LEDGER_SIZE = 25;
const GIVEN_DIST = process.env.BENCH_WEB_DIST ? path.resolve(process.env.BENCH_WEB_DIST) : null;
const SIZE_ONLY = process.env.BENCH_WEB_SIZE_ONLY === '1';
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'bench');

const log = (line: string) => console.log(line);
const bench = (name: string, value: number, unit: string) =>
  log(`BENCH ${name} ${Number.isInteger(value) ? value : value.toFixed(2)} ${unit}`);

/** Builds with the bundler's cache in `cache` (it lives under the temporary folder). */
const exportWeb = (cwd: string, command: string[], cache: string) => {
  mkdirSync(cache, { recursive: true });
  const run = spawnSync(command[0], command.slice(1), {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: cache,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_STAGE: 'DEV',
      EXPO_PUBLIC_DEV_API_HOST: HOST,
    },
  });
  if (run.status !== 0) throw new Error(`expo export failed in ${cwd}`);
};

/** The blank app of Expo's template: one text on a white page, the status bar. */
const makeBlankApp = (dir: string) => {
  mkdirSync(dir, { recursive: true });
  const ours = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, ours.dependencies[name]]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        main: 'index.js',
        private: true,
        dependencies: pick([
          'expo',
          'expo-status-bar',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
        ]),
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.js'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="blank.text">Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  );
  // The same installed packages as the app, without installing anything.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
};

/** A page of the app's origin that does not start the app: where tokens are put before a run. */
const EMPTY_PAGE = '/bench-empty.html';

/**
 * The build served as a host serves it (brotli or gzip, long-lived caching of hashed files, the
 * single-page fallback), with the empty page besides. Sizes are measured apart, uncompressed.
 */
const serve = (dir: string) =>
  serveStatic(dir, {
    host: HOST,
    extra: (request, response) => {
      if ((request.url ?? '').split('?')[0] !== EMPTY_PAGE) return false;
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!DOCTYPE html><title>bench</title>');
      return true;
    },
  });

/** The files the build's service worker precaches, from the list written into sw.js. */
const precached = (dist: string) => {
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1]);
  if (urls.length === 0) throw new Error('No precache list found in sw.js');
  const bytes = urls.reduce((sum, url) => sum + statSync(path.join(dist, url)).size, 0);
  return { files: urls.length, bytes };
};

const BACKEND = `http://${HOST}:${BACKEND_PORT}`;

type Tokens = { accessToken: string; refreshToken: string };

/** A fresh session of the demo account. */
const signIn = async (): Promise<Tokens> => {
  const answer = await fetch(`${BACKEND}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@lumivane.fr', password: 'photo2026' }),
  });
  if (!answer.ok) throw new Error(`The demo account could not sign in: ${answer.status}`);
  return (await answer.json()) as Tokens;
};

/** Stops the backend and the processes it started (its own process group). */
const stopBackend = (backend: ChildProcess) => {
  if (backend.pid !== undefined) {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};

const startBackend = async (): Promise<ChildProcess> => {
  const backend = spawn('npx', ['tsx', 'demo-backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(BACKEND_PORT),
      HOST,
      SEED: '42',
      LOG_LEVEL: 'warn',
    },
    stdio: 'ignore',
    detached: true,
  });
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(`${BACKEND}/health`)).ok) return backend;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stopBackend(backend);
  throw new Error('The demo backend did not start');
};

/** Every script the page fetched before `ready` resolved, by address, with its gzipped size. */
const scriptsLoadedUntil = async (
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  prepare?: (page: Page) => Promise<void>,
) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || response.url().endsWith('.js')) {
      scripts.set(
        response.url(),
        response
          .body()
          .then((body) => gzipSync(body).length)
          .catch(() => 0),
      );
    }
  });
  await page.goto(url);
  await ready(page);
  const sizes = await Promise.all([...scripts.values()]);
  await context.close();
  return { files: [...scripts.keys()], gzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
};

/** Milliseconds from navigation to `selector` on screen, measured by the page itself. */
const coldLoad = async (
  browser: Browser,
  url: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction(
    (wanted) => {
      const node = document.querySelector(wanted);
      return node && node.getBoundingClientRect().height > 0 ? performance.now() : null;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await shownAt.jsonValue()) as number;
  await context.close();
  return ms;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Where a source file belongs: its package, or the app's own folder. */
const owner = (source: string) => {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const app = source.indexOf('App/');
  return app >= 0 ? source.slice(app).split('/').slice(0, 2).join('/') : source;
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base64 VLQ). */
const decodeSegment = (segment: string): number[] => {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
};

type SourceMap = { sources: string[]; mappings: string };

/**
 * The code of a bundle attributed to each package, from its source map: each mapped stretch of
 * generated code counts for the source it comes from.
 */
const codeByPackage = (bundle: string, mapFile: string) => {
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const code = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const stretches: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      // The source index is relative to the previous segment that named one.
      stretches.push({ column, source: sourceStep === undefined ? null : source });
    }
    const text = lines[lineIndex] ?? '';
    stretches.forEach((stretch, index) => {
      if (stretch.source === null) return;
      const end = stretches[index + 1]?.column ?? text.length;
      const key = owner(map.sources[stretch.source] ?? '?');
      const pieces = code.get(key) ?? [];
      pieces.push(text.slice(stretch.column, Math.max(stretch.column, end)));
      code.set(key, pieces);
    });
  });
  return code;
};

/**
 * The scripts of the first load by package: each package's code across those scripts, gzipped
 * on its own (so the parts add up to a little more than the whole, which compresses across
 * packages). Scripts without a source map are left out.
 */
const gzipLedger = (dist: string, addresses: string[]) => {
  const code = new Map<string, string[]>();
  for (const address of addresses) {
    const file = path.join(dist, new URL(address).pathname);
    if (!existsSync(file) || !existsSync(`${file}.map`)) continue;
    for (const [name, pieces] of codeByPackage(file, `${file}.map`)) {
      code.set(name, [...(code.get(name) ?? []), ...pieces]);
    }
  }
  return [...code.entries()]
    .map(([name, pieces]) => [name, gzipSync(pieces.join('')).length] as const)
    .sort((a, b) => b[1] - a[1]);
};

const initialBundle = (dist: string) => {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const name = readdirSync(dir).find(
    (file) => file.endsWith('.js') && file.startsWith('index-') && html.includes(file),
  );
  if (!name) throw new Error('No initial bundle named in index.html');
  return path.join(dir, name);
};

const main = async () => {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'lumivane-bench-'));
  const appDist = path.join(tmp, 'app');
  const blankDir = path.join(tmp, 'blank');
  const blankDist = path.join(blankDir, 'dist');
  let backend: ChildProcess | undefined;
  let browser: Browser | undefined;
  const servers: Server[] = [];
  try {
    log('# building the app and a blank Expo app');
    if (GIVEN_DIST === null) {
      exportWeb(
        ROOT,
        ['node', 'scripts/export-web.mjs', '--out', appDist, '--source-maps'],
        path.join(CACHE, 'app'),
      );
    }
    makeBlankApp(blankDir);
    exportWeb(
      blankDir,
      ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', blankDist, '--clear'],
      path.join(CACHE, 'blank'),
    );

    const measured = GIVEN_DIST ?? appDist;
    const precache = precached(measured);
    log(`# service worker precache: ${precache.files} files`);
    bench('web_precache_kb', Math.round(precache.bytes / 1024), 'KB');

    const app = await serve(measured);
    const blank = await serve(blankDist);
    servers.push(app.server, blank.server);
    // As a host, compressed once ahead of the first visit.
    await Promise.all([app.precompressed, blank.precompressed]);
    if (!SIZE_ONLY) backend = await startBackend();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });

    const beforeSignIn = await scriptsLoadedUntil(browser, app.url, async (page) => {
      await page.getByTestId('auth.screen').waitFor({ state: 'visible', timeout: 60_000 });
    });
    const blankScripts = await scriptsLoadedUntil(browser, blank.url, async (page) => {
      await page.getByTestId('blank.text').waitFor({ state: 'visible', timeout: 60_000 });
    });
    log(
      `# scripts before sign-in: ${beforeSignIn.files.map((file) => path.basename(file)).join(', ')}`,
    );
    bench('web_js_gzip_app', Math.round(beforeSignIn.gzipBytes / 1024), 'KB');
    bench('web_js_gzip_blank', Math.round(blankScripts.gzipBytes / 1024), 'KB');
    bench('web_js_gzip_ratio', beforeSignIn.gzipBytes / blankScripts.gzipBytes, 'x');

    if (!existsSync(`${initialBundle(measured)}.map`)) {
      throw new Error(`No source maps in ${measured}: export it with --source-maps`);
    }
    const packages = gzipLedger(measured, beforeSignIn.files);
    log(`# the scripts before sign-in by package, each gzipped on its own (KB)`);
    for (const [name, bytes] of packages.slice(0, LEDGER_SIZE)) {
      bench(`web_js_gzip_pkg:${name}`, Number((bytes / 1024).toFixed(1)), 'KB');
    }
    const rest = packages.slice(LEDGER_SIZE).reduce((sum, [, bytes]) => sum + bytes, 0);
    log(
      `# ${Math.max(0, packages.length - LEDGER_SIZE)} more packages: ${(rest / 1024).toFixed(1)} KB`,
    );
    if (SIZE_ONLY) return;

    const tokens = await signIn();
    const signedIn = async (page: Page) => {
      await page.addInitScript((stored) => {
        window.localStorage.setItem('accessToken', stored.accessToken);
        window.localStorage.setItem('refreshToken', stored.refreshToken);
      }, tokens);
    };
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    const signinTimes: number[] = [];
    for (let run = 0; run < LOADS; run += 1) {
      appTimes.push(
        await coldLoad(browser, app.url, '[data-testid^="dashboard.nextShooting."]', signedIn),
      );
      blankTimes.push(await coldLoad(browser, blank.url, '[data-testid="blank.text"]'));
      signinTimes.push(await coldLoad(browser, app.url, '[data-testid="auth.screen"]'));
    }
    log(`# app loads (ms): ${appTimes.map(Math.round).join(', ')}`);
    log(`# blank loads (ms): ${blankTimes.map(Math.round).join(', ')}`);
    bench('cold_load_app', Math.round(median(appTimes)), 'ms');
    bench('cold_load_blank', Math.round(median(blankTimes)), 'ms');
    bench('cold_load_ratio', median(appTimes) / median(blankTimes), 'x');
    // Not a goal: how much of the load is the start-up itself, before any data.
    log(`# sign-in screen without tokens (ms): ${signinTimes.map(Math.round).join(', ')}`);
    bench('cold_load_signin', Math.round(median(signinTimes)), 'ms');
    await browser.close();
    browser = undefined;

    // Each dashboard audit signs in afresh: a session opened once could end during the runs and
    // leave the audits measuring the sign-in screen instead.
    const audits = await auditInterleaved(
      findChromium(),
      [
        { name: 'blank', url: blank.url, shows: 'blank.text' },
        { name: 'signin', url: app.url, shows: 'auth.screen' },
        { name: 'dashboard', url: app.url, shows: 'dashboard.screen', signIn },
      ],
      LIGHTHOUSE_RUNS,
    );
    const runsOf = (name: string): Audit[] => audits.get(name) ?? [];
    for (const name of ['signin', 'dashboard', 'blank']) {
      const runs = runsOf(name);
      log(
        `# lighthouse ${name}: ${runs
          .map(
            (run) =>
              `${run.score} (FCP ${Math.round(run.fcpMs)} ms, LCP ${Math.round(run.lcpMs)} ms ` +
              `on ${run.lcpElement}, TBT ${Math.round(run.tbtMs)} ms, CLS ${run.cls.toFixed(3)})`,
          )
          .join('; ')}`,
      );
      bench(`lighthouse_${name}`, median(runs.map((run) => run.score)), 'score');
    }
    bench('cls_signin_max', Math.max(...runsOf('signin').map((run) => run.cls)), 'cls');
    bench('cls_dashboard_max', Math.max(...runsOf('dashboard').map((run) => run.cls)), 'cls');
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    if (backend) stopBackend(backend);
    rmSync(tmp, { recursive: true, force: true });
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
