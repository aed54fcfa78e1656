import path from 'node:path';
import { Worker } from 'node:worker_threads';

/**
 * The demo backend, run in this process for the client's contract tests.
 *
 * Jest cannot load it in its own module registry: the backend's token library (jose) is
 * published as ES modules only, which jest would have to be told to transform. So the server runs
 * in a worker thread, loaded by Node's own loader through tsx as `npm run backend` does, and
 * listens on a free port of 127.0.0.1. Its clock is a shared number the test moves.
 */

const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
(async () => {
  const { tsImport } = await import('tsx/esm/api');
  const { buildServer } = await tsImport(workerData.serverPath, workerData.parent);
  const clock = new Float64Array(workerData.clock);
  const app = buildServer({ ...workerData.options, now: () => clock[0] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  parentPort.on('message', async (message) => {
    if (message === 'close') {
      await app.close();
      parentPort.postMessage({ closed: true });
    }
  });
  parentPort.postMessage({ port: app.server.address().port });
})().catch((error) => parentPort.postMessage({ error: String((error && error.stack) || error) }));
`;

export type DemoBackend = {
  baseURL: string;
  /** Where the backend's own routes outside "/api/v1" live (its OpenID provider, "/dev/controls"). */
  origin: string;
  /** Moves the backend's clock; the caller moves the client's `Date.now` to match. */
  setClock(ms: number): void;
  close(): Promise<void>;
};

export const startDemoBackend = async (
  startMs: number,
  options: Record<string, unknown> = {},
): Promise<DemoBackend> => {
  const clock = new Float64Array(new SharedArrayBuffer(Float64Array.BYTES_PER_ELEMENT));
  clock[0] = startMs;
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    workerData: {
      serverPath: path.resolve(__dirname, '../../../demo-backend/src/server.ts'),
      parent: __filename,
      clock: clock.buffer,
      options,
    },
  });
  const started = await new Promise<{ port?: number; error?: string }>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  if (started.port === undefined) {
    await worker.terminate();
    throw new Error(`The demo backend did not start: ${started.error}`);
  }
  const origin = `http://127.0.0.1:${started.port}`;
  return {
    baseURL: `${origin}/api/v1`,
    origin,
    setClock(ms) {
      clock[0] = ms;
    },
    async close() {
      await new Promise((resolve) => {
        worker.once('message', resolve);
        worker.postMessage('close');
      });
      await worker.terminate();
    },
  };
};
