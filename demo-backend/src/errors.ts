/*
 * Turns failures into answers whose JSON body has one shape, at three levels. Code behind a route
 * throws an ApiError, often through notFound or invalidField, and the handler set on the Fastify
 * app maps it, schema failures and anything else to a status and entries. answerFrameworkError
 * does the same with a reply object, while answerClientError writes raw HTTP text to the socket.
 * All of them build the body with errorBody, so a change of shape belongs there.
 */
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One entry of the `errors` list every refusal carries; `field` names the faulty input. */
export interface ErrorEntry {
  code: string;
  field?: string;
  message?: string;
}

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly entries: ErrorEntry[],
    /** Headers the refusal carries, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    // An entry without a message contributes its code: entries with the message "Project 7 not
    // found" and the bare code "Locked" give "Project 7 not found; Locked".
    super(entries.map((entry) => entry.message ?? entry.code).join('; '));
  }
}

export function notFound(what: string, id: number): ApiError {
  return new ApiError(404, [{ code: 'NotFound', message: `${what} ${id} not found` }]);
}

export function invalidField(field: string, message: string): ApiError {
  return new ApiError(400, [{ code: 'InvalidField', field, message }]);
}

/** Every refusal has the same shape: `{ errors: [{ code, field?, message? }] }`. */
export function errorBody(entries: ErrorEntry[]): { errors: ErrorEntry[] } {
  return { errors: entries };
}

interface SchemaIssue {
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
}

/** "contact.email" for `/contact/email`, adding the missing or unexpected member when named. */
function fieldOf(issue: SchemaIssue): string {
  // The order of the two replacements matters: "~01" stands for the text "~1", and decoding "~0"
  // first would turn it into "~1" and then wrongly into "/".
  const path = issue.instancePath
    .split('/')
    .filter((part) => part !== '')
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'));
  // A missing or unexpected member is reported at its parent's path, so "/contact" with the
  // missing "email" becomes "contact.email". At the root the result is just "email".
  const named = issue.params.missingProperty ?? issue.params.additionalProperty;
  if (typeof named === 'string') path.push(named);
  return path.join('.');
}

function messageOf(issue: SchemaIssue): string {
  if (typeof issue.params.additionalProperty === 'string') return 'is not an accepted field';
  if (typeof issue.params.missingProperty === 'string') return 'is required';
  return issue.message ?? 'is invalid';
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).headers(error.headers).send(errorBody(error.entries));
    }
    if (error.validation) {
      const entries = error.validation.map((issue) => ({
        code: 'InvalidField',
        field: fieldOf(issue as SchemaIssue),
        message: messageOf(issue as SchemaIssue),
      }));
      return reply.code(400).send(errorBody(entries));
    }
    // Errors in the 400 range keep their status and message. Anything else, even an error that
    // carries 503, is answered as a plain 500 whose details go only to the log.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const code = error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ? 'MalformedBody' : 'BadRequest';
      return reply.code(status).send(errorBody([{ code, message: error.message }]));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorBody([{ code: 'ServerError' }]));
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(
      errorBody([
        {
          code: 'NotFound',
          message: `${request.method} ${request.url.split('?')[0]} does not exist`,
        },
      ]),
    );
  });
}

/** A path the router cannot read (bad percent-encoding) or whose parameter is far too long. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode ?? 400;
  const code = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 'UriTooLong' : 'BadUrl';
  reply.code(status).send(errorBody([{ code, message: error.message }]));
}

/**
 * Maps a Node error code to the status, the reason phrase of the status line and the code in the
 * body. Codes not listed fall back to 400.
 */
const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'RequestTimeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'HeadersTooLarge'],
};

/** Answers what Node's HTTP parser refuses (a stalled request, oversized headers, garbage). */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // After a reset or on a destroyed socket there is nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, code] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'BadRequest',
  ];
  const body = JSON.stringify(errorBody([{ code }]));
  // Content-Length counts bytes, not characters, so it stays right if the body ever holds
  // non-ASCII text.
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
