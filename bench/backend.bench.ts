// The demo backend under load: pages of 20 contacts (a random page each time) asked by 200
// connections for 10 s, once at the default scale and once at SEED_SCALE=10000, each after a
// short warm-up. Figures:
// - backend_page_p99_<scale>: the 99th percentile latency of a page, in ms;
// - backend_page_p99_scale_ratio: p99 at 10k over p99 at the default scale (goal at most 3);
// - backend_page_rps_10k: pages answered per second at 10k.
// A run in which any request fails or times out exits with an error. The server runs in a
// process of its own; the load goes only to a loopback address (E2E_HOST, or 127.0.0.1) and is
// bounded in connections and time.
import autocannon from 'autocannon';

import { startDemoBackend } from './support/demoBackend';

const CONNECTIONS = 200;
const DURATION_S = 10;
const WARM_UP_S = 2;
const PAGE_SIZE = 20;
const SCALES = [
  { label: 'default', scale: undefined },
  { label: '10k', scale: 10_000 },
] as const;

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

const measure = async (scale: number | undefined) => {
  const backend = await startDemoBackend(scale);
  const { api, token } = backend;
  const base = api.replace(/\/api\/v1$/, '');
  try {
    const first = await fetch(`${api}/contacts?page=1&limit=${PAGE_SIZE}`, {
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
    await backend.stop();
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
