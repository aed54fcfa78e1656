import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosStatic } from 'axios';

import { httpClient } from '@/Api/httpClient';

/**
 * A real HTTP server on 127.0.0.1 for the client's tests, recording every request it receives.
 *
 * Under jest-expo the client resolves to axios's browser build, whose XHR adapter finds no
 * XMLHttpRequest and whose fetch adapter meets Expo's stubbed fetch; the tests therefore give
 * the client the node `http` adapter of axios's node build.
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

/** Points the app's client at a local server, through the node `http` adapter. */
export const pointClientAt = (baseURL: string): void => {
  const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
  httpClient.defaults.adapter = nodeAxios.getAdapter('http');
  httpClient.defaults.baseURL = baseURL;
};

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token with the given payload; the app never checks signatures. */
export const makeToken = (payload: Record<string, unknown>): string =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
