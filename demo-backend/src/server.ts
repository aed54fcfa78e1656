import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { tokenGuard } from './auth/guard';
import { createContext } from './context';
import { answerClientError, answerFrameworkError, installErrorHandling } from './errors';
import { IDEMPOTENCY_HEADER, REPLAYED_HEADER, idempotentCreates } from './idempotency';
import { isAllowedOrigin } from './origins';
import { FIELD_MAX_BYTES, RECEIPT_MAX_BYTES, expenseRoutes } from './routes/expenses';
import { activityRoutes } from './routes/activity';
import { authRoutes } from './routes/auth';
import { contactRoutes } from './routes/contacts';
import { FailureInjector, controlRoutes } from './routes/controls';
import { creationRoutes } from './routes/creations';
import { documentRoutes } from './routes/documents';
import { eventRoutes } from './routes/events';
import { invoiceRoutes } from './routes/invoices';
import { openIdRoutes } from './routes/openId';
import { projectRoutes } from './routes/projects';
import { referenceRoutes } from './routes/reference';
import { addFormats } from './schemas';
import { readSettings, type Settings } from './settings';
import { UploadLog } from './uploads';

export const API_PREFIX = '/api/v1';

export interface ServerOptions extends Partial<Settings> {
  /** The clock, in milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
  /** How long a request and its headers may take to arrive; tests shorten them. */
  timeouts?: { requestMs: number; headersMs: number };
}

/** A whole request (a 10 MB receipt from a phone included) within a minute, its headers in 10 s. */
const TIMEOUTS = { requestMs: 60_000, headersMs: 10_000 };
/** An idle keep-alive connection is closed after this. */
const CONNECTION_TIMEOUT_MS = 120_000;

/**
 * The demo studio server. Nothing listens until the caller calls `listen` (or `inject`), so
 * tests can run it in-process on port 0. Settings not given take their defaults, not the
 * environment: `main.ts` reads the environment.
 */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { now = Date.now, logger = false, timeouts = TIMEOUTS, ...overrides } = options;
  const settings: Settings = { ...readSettings({}), ...overrides };
  const app = Fastify({
    logger,
    ajv: {
      customOptions: { removeAdditional: false, allowUnionTypes: true, coerceTypes: false },
      onCreate: addFormats,
    },
    bodyLimit: 1024 * 1024,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: CONNECTION_TIMEOUT_MS,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: 250 },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  installErrorHandling(app);

  app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // Brotli's default quality takes seconds over a large list; 4 compresses nearly as well.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });
  app.register(rateLimit, { global: false });
  app.register(cors, {
    origin: (origin, callback) => {
      callback(null, origin === undefined || isAllowedOrigin(settings, origin));
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', IDEMPOTENCY_HEADER],
    // Retry-After tells the app how long a refused sign-in must wait.
    exposedHeaders: ['X-Total-Count', 'Content-Disposition', 'Retry-After', REPLAYED_HEADER],
    maxAge: 600,
  });

  const injector = new FailureInjector();
  const uploads = settings.testControls ? new UploadLog() : undefined;
  if (settings.testControls) {
    app.addHook('onRequest', injector.hook());
    app.addHook('onSend', injector.answerHook());
  }

  app.get('/health', async () => ({ status: 'ok' }));

  app.register(async (root) => {
    const context = await createContext(settings, now);
    if (context.openId) openIdRoutes(root, context, context.openId);
    if (uploads) root.register(async (scope) => controlRoutes(scope, context, injector, uploads));

    root.register(
      async (api) => {
        await api.register(multipart, {
          limits: {
            fileSize: RECEIPT_MAX_BYTES,
            fieldSize: FIELD_MAX_BYTES,
            files: 1,
            fields: 10,
            parts: 11,
          },
        });
        authRoutes(api, context);
        documentRoutes(api, context);
        api.register(async (guarded) => {
          guarded.addHook('onRequest', tokenGuard(context.tokens));
          idempotentCreates(guarded, context.idempotency);
          contactRoutes(guarded, context);
          projectRoutes(guarded, context);
          eventRoutes(guarded, context);
          activityRoutes(guarded, context);
          referenceRoutes(guarded);
          invoiceRoutes(guarded, context);
          creationRoutes(guarded, context);
          expenseRoutes(guarded, context, uploads);
        });
      },
      { prefix: API_PREFIX },
    );
  });

  return app;
}
