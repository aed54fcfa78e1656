// The demo backend under load: pages of 20 contacts (a random page each time) asked by 200
// connections for 10 s, once at the default scale and once at SEED_SCALE=10000, each after a
// short warm-up. Figures:
// - backend_page_p99_<scale>: the 99th percentile latency of a page, in ms;
// - backend_page_p99_scale_ratio: p99 at 10k over p99 at the default scale (goal at most 3);
// - backend_page_rps_10k: pages answered per second at 10k.
// A run in which any request fails or times out exits with an error. The server runs in a
// process of its own; the load goes only to a loopback address (E2E_HOST, or 127.0.0.1) and is
// bounded in connections and time.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import autocannon from 'autocannon';

const ROOT = path.resolve(__dirname, '..');
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const CONNECTIONS = 200;
const DURATION_S = 10;
const WARM_UP_S = 2;
const PAGE_SIZE = 20;
const SCALES = [
  { label: 'default', scale: null },
  { label: '10k', scale: 10_000 },
] as const;

if (!/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(HOST)) {
  throw new Error(`The load goes to loopback addresses only, not ${HOST}`);
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

const stop = (backend: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (backend.exitCode !== null || backend.signalCode !== null) return resolve();
    backend.once('exit', () => resolve());
    backend.kill('SIGTERM');
  });

const startBackend = async (port: number, scale: number | null): Promise<ChildProcess> => {
  const backend = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST,
      SEED: '42',
      LOG_LEVEL: 'warn',
      ...(scale === null ? {} : { SEED_SCALE: String(scale) }),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(`http://${HOST}:${port}/health`)).ok) return backend;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop(backend);
  throw new Error('The demo backend did not start');
};

const signIn = async (base: string): Promise<string> => {
  const answer = await fetch(`${base}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@lumivane.fr', password: 'photo2026' }),
  });
  if (!answer.ok) throw new Error(`sign-in failed with ${answer.status}`);
  return ((await answer.json()) as { accessToken: string }).accessToken;
};

const load = (base: string, token: string, pages: number, seconds: number) =>
  autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: seconds,
    timeout: 10,
    headers: { authorization: token },
    requests: [
      {
        method: 'GET',
        setupRequest: (request) => ({
          ...request,
          path: `/api/v1/contacts?page=${1 + Math.floor(Math.random() * pages)}&limit=${PAGE_SIZE}`,
        }),
      },
    ],
  });

const measure = async (scale: number | null) => {
  const port = await freePort();
  const base = `http://${HOST}:${port}`;
  const backend = await startBackend(port, scale);
  try {
    const token = await signIn(base);
    const first = await fetch(`${base}/api/v1/contacts?page=1&limit=${PAGE_SIZE}`, {
      headers: { authorization: token },
    });
    const pages = Math.ceil(Number(first.headers.get('x-total-count')) / PAGE_SIZE);
    await load(base, token, pages, WARM_UP_S);
    const result = await load(base, token, pages, DURATION_S);
    const failed = result.non2xx + result.errors + result.timeouts;
    if (failed > 0) {
      // Timed-out requests are missing from the latencies: the figures would flatter the server.
      console.log(
        `# ${failed} requests failed or timed out beside ${result.requests.total} answered`,
      );
      process.exitCode = 1;
    }
    return { p99: result.latency.p99, rps: result.requests.average };
  } finally {
    await stop(backend);
  }
};

const main = async () => {
  const figures = new Map<string, { p99: number; rps: number }>();
  for (const { label, scale } of SCALES) {
    const figure = await measure(scale);
    figures.set(label, figure);
    console.log(`BENCH backend_page_p99_${label} ${figure.p99.toFixed(1)} ms`);
    console.log(`BENCH backend_page_rps_${label} ${Math.round(figure.rps)} req/s`);
  }
  const base = figures.get('default') as { p99: number };
  const large = figures.get('10k') as { p99: number };
  console.log(`BENCH backend_page_p99_scale_ratio ${(large.p99 / base.p99).toFixed(2)} x`);
};

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
