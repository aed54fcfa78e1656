import { createServer, type IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { HOST } from './session';

/** The port the journeys' build sends its crash reports and analytics to (scripts/e2e.mjs). */
export const REPORTS_PORT = Number(process.env.E2E_REPORTS_PORT ?? 3901);

export type CrashReport = {
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  user?: { id?: string };
  tags?: Record<string, string>;
};

export type AnalyticsEvent = { event: string; properties?: Record<string, unknown> };

const bodyOf = (request: IncomingMessage) =>
  new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });

/** Sentry's envelope: a header line, then per item a header line and its payload line. */
const crashReportsIn = (text: string): CrashReport[] => {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const reports: CrashReport[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index]) as { type?: string };
    if (header.type === 'event') reports.push(JSON.parse(lines[index + 1]) as CrashReport);
  }
  return reports;
};

/** PostHog's batches, gzipped, base64 in a form, or plain JSON, as its SDKs send them. */
const analyticsEventsIn = (raw: Buffer): AnalyticsEvent[] => {
  let text = (raw[0] === 0x1f && raw[1] === 0x8b ? gunzipSync(raw) : raw).toString('utf8');
  if (text.startsWith('data=')) {
    text = Buffer.from(decodeURIComponent(text.slice(5)), 'base64').toString('utf8');
  }
  const parsed = JSON.parse(text) as
    AnalyticsEvent | AnalyticsEvent[] | { batch: AnalyticsEvent[] };
  if (Array.isArray(parsed)) return parsed;
  return 'batch' in parsed ? parsed.batch : [parsed];
};

/**
 * Plays Sentry's and PostHog's ingestion on this machine: keeps every crash report and analytics
 * event the app sends, for the journey to read.
 */
export const startReportReceiver = async () => {
  const crashes: CrashReport[] = [];
  const events: AnalyticsEvent[] = [];
  // Everything received, as text, to look for what must never leave the app.
  const texts: string[] = [];
  const server = createServer(async (request, response) => {
    response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
    response.setHeader('access-control-allow-credentials', 'true');
    response.setHeader('access-control-allow-headers', '*');
    response.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    if (request.method !== 'POST') {
      response.writeHead(request.method === 'OPTIONS' ? 204 : 404).end();
      return;
    }
    const body = await bodyOf(request);
    try {
      if ((request.url ?? '').includes('/envelope/')) {
        texts.push(body.toString());
        crashes.push(...crashReportsIn(body.toString()));
      } else {
        const received = analyticsEventsIn(body);
        texts.push(JSON.stringify(received));
        events.push(...received);
      }
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"status":1}');
    } catch {
      response.writeHead(400).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(REPORTS_PORT, HOST, resolve));
  return {
    crashes: () => [...crashes],
    events: () => [...events],
    /** Every report and event received, as the text that came in. */
    received: () => texts.join('\n'),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};
