import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, type ServerOptions } from '../src/server';

export const DEMO = { email: 'demo@lumivane.fr', password: 'photo2026' };
export const OTHER = { email: 'atelier@lumivane.fr', password: 'atelier2026' };

/** A clock the tests move by hand, starting on a fixed Saturday morning in Paris. */
export class TestClock {
  ms = Date.parse('2026-03-14T09:00:00.000Z');
  readonly now = () => this.ms;

  advance(ms: number): void {
    this.ms += ms;
  }
}

export async function startServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = buildServer({ seedToday: '2026-03-14', ...options });
  await app.ready();
  return app;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export async function signIn(app: FastifyInstance, account = DEMO): Promise<TokenPair> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/signin',
    payload: account,
  });
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return response.json<TokenPair>();
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Requests under "/api/v1" with the token bare in `Authorization`, as the app sends it. */
export function client(app: FastifyInstance, token: string) {
  const send = (method: Method, path: string, payload?: object): Promise<LightMyRequestResponse> =>
    app.inject({ method, url: `/api/v1${path}`, headers: { authorization: token }, payload });
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, payload: object) => send('POST', path, payload),
    put: (path: string, payload: object) => send('PUT', path, payload),
    delete: (path: string) => send('DELETE', path),
  };
}

export type Client = ReturnType<typeof client>;

export function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export async function signedInClient(app: FastifyInstance, account = DEMO): Promise<Client> {
  return client(app, (await signIn(app, account)).accessToken);
}

/** One member of a multipart body: a text field, or a file with its name and type. */
export interface Part {
  name: string;
  value: string | Buffer;
  filename?: string;
  type?: string;
}

/** A multipart body as the app's expense form builds it. */
function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  const boundary = '----lumivane-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const file = part.filename ? `; filename="${part.filename}"` : '';
    const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`,
      ),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** Posts an expense form with its parts in the given order, as the signed-in user. */
export function uploadExpense(
  app: FastifyInstance,
  token: string,
  parts: Part[],
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  const { payload, contentType } = multipart(parts);
  return app.inject({
    method: 'POST',
    url: '/api/v1/expenses',
    headers: { authorization: token, 'content-type': contentType, ...headers },
    payload,
  });
}
