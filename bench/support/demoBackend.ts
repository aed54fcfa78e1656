import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** The loopback address the benches talk to (E2E_HOST, or 127.0.0.1); any other is refused. */
export const benchHost = (): string => {
  const host = process.env.E2E_HOST ?? '127.0.0.1';
  if (!/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)) {
    throw new Error(`The benches talk to loopback addresses only, not ${host}`);
  }
  return host;
};

const freePort = (host: string) =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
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

export type DemoBackend = {
  /** The API's root: `http://host:port/api/v1`. */
  api: string;
  /** The demo account's access token. */
  token: string;
  stop: () => Promise<void>;
};

const signIn = async (api: string): Promise<string> => {
  const answer = await fetch(`${api}/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@lumivane.fr', password: 'photo2026' }),
  });
  if (!answer.ok) throw new Error(`sign-in failed with ${answer.status}`);
  return ((await answer.json()) as { accessToken: string }).accessToken;
};

/**
 * The demo backend in a process of its own on a free port of the bench's loopback address,
 * seeded the same each time (at `scale` contacts when given), signed in as the demo account.
 */
export const startDemoBackend = async (scale?: number): Promise<DemoBackend> => {
  const host = benchHost();
  const port = await freePort(host);
  const backend = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: host,
      SEED: '42',
      LOG_LEVEL: 'warn',
      ...(scale === undefined ? {} : { SEED_SCALE: String(scale) }),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const api = `http://${host}:${port}/api/v1`;
  const healthy = async () => {
    try {
      return (await fetch(`http://${host}:${port}/health`)).ok;
    } catch {
      return false; // not listening yet
    }
  };
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (await healthy()) {
      try {
        return { api, token: await signIn(api), stop: () => stop(backend) };
      } catch (failure) {
        await stop(backend);
        throw failure;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop(backend);
  throw new Error('The demo backend did not start');
};
