import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpClient } from '@/Api/httpClient';

/**
 * A real HTTP server on 127.0.0.1 for the client's tests, recording every request it receives.
 *
 * Under jest-expo the global `fetch` is Expo's, whose native module is stubbed, and phones'
 * XMLHttpRequest is missing; the tests therefore give the client `nodeFetch`, a `fetch` on Node's
 * `http` module that goes over the loopback as a browser would.
 */

export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's bytes, one character per byte. */
  content: string;
};

export type ReceivedRequest = {
  method: string;
  /** Below the "/api/v1" prefix, without the query. */
  path: string;
  /** The raw query string, without "?"; empty when there is none. */
  query: string;
  authorization: string | undefined;
  /** The `Idempotency-Key` header, when sent. */
  idempotencyKey: string | undefined;
  contentType: string | undefined;
  rawBody: string;
  /** The JSON body, parsed; undefined when the body is not JSON. */
  json: unknown;
  /** The multipart parts in the order received; undefined when the body is not multipart. */
  parts: MultipartPart[] | undefined;
};

export type Reply = {
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  /** The answer's `Date` header; none unless given, as the tests' clock is not the machine's. */
  date?: string;
  /** More headers of the answer; a `content-type` here replaces the JSON one. */
  headers?: Record<string, string>;
};

export type Responder = (request: ReceivedRequest) => Reply | Promise<Reply>;

const PREFIX = '/api/v1';

const parseMultipart = (raw: string, contentType: string): MultipartPart[] | undefined => {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) return undefined;
  const sections = raw.split(`--${boundary}`).slice(1, -1);
  return sections.map((section) => {
    const body = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = body.indexOf('\r\n\r\n');
    const head = body.slice(0, split);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    return {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
      content: body.slice(split + 4),
    };
  });
};

const recordOf = (req: http.IncomingMessage, bytes: Buffer): ReceivedRequest => {
  const raw = bytes.toString('utf8');
  const url = req.url ?? '';
  const queryAt = url.indexOf('?');
  const pathname = queryAt === -1 ? url : url.slice(0, queryAt);
  const contentType = req.headers['content-type'];
  let json: unknown;
  if (contentType?.startsWith('application/json')) {
    try {
      json = JSON.parse(raw);
    } catch {
      json = undefined;
    }
  }
  return {
    method: req.method ?? '',
    path: pathname.startsWith(PREFIX)
      ? pathname.slice(PREFIX.length)
      : `(outside prefix) ${pathname}`,
    query: queryAt === -1 ? '' : url.slice(queryAt + 1),
    authorization: req.headers.authorization,
    idempotencyKey: req.headers['idempotency-key'] as string | undefined,
    contentType,
    rawBody: raw,
    json,
    parts: contentType?.startsWith('multipart/form-data')
      ? parseMultipart(bytes.toString('latin1'), contentType)
      : undefined,
  };
};

export type LocalBackend = {
  baseURL: string;
  received: ReceivedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
};

export const startLocalBackend = async (
  responder: Responder = () => ({ body: {} }),
): Promise<LocalBackend> => {
  let respond = responder;
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request = recordOf(req, Buffer.concat(chunks));
      received.push(request);
      const reply = await respond(request);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      res.statusCode = reply.status ?? 200;
      res.sendDate = false;
      if (reply.date !== undefined) res.setHeader('date', reply.date);
      res.setHeader('content-type', 'application/json');
      for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
      res.end(reply.rawBody ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}${PREFIX}`,
    received,
    respondWith(next) {
      respond = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

const NO_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * `fetch` on Node's `http` module: the request is laid out by Node's own `Request` (a multipart
 * form gets its boundary there), sent, and its answer read whole. It rejects with a `TypeError`
 * when no answer comes, and with the signal's reason once it is aborted, as `fetch` does.
 */
export const nodeFetch: typeof fetch = async (input, init) => {
  const request = new Request(input, init);
  const body = Buffer.from(await request.arrayBuffer());
  const { signal } = request;
  return new Promise<Response>((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const outgoing = http.request(request.url, {
      method: request.method,
      headers: Object.fromEntries(request.headers),
    });
    const abort = () => {
      outgoing.destroy();
      reject(signal.reason);
    };
    signal.addEventListener('abort', abort, { once: true });
    outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      incoming.on('end', () => {
        signal.removeEventListener('abort', abort);
        const status = incoming.statusCode ?? 0;
        const headers = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          for (const one of Array.isArray(value) ? value : [value ?? '']) headers.append(name, one);
        }
        resolve(
          new Response(NO_BODY_STATUSES.has(status) ? null : Buffer.concat(chunks), {
            status,
            statusText: incoming.statusMessage,
            headers,
          }),
        );
      });
    });
    outgoing.end(body.length > 0 ? body : undefined);
  });
};

/** Points the app's client at a local server, through `nodeFetch`. */
export const pointClientAt = (baseURL: string): void => {
  httpClient.defaults.fetch = nodeFetch;
  httpClient.defaults.baseURL = baseURL;
};

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token with the given payload; the app never checks signatures. */
export const makeToken = (payload: Record<string, unknown>): string =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
