import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** Answers an address before the build does; true when it did. */
export type ExtraHandler = (
  request: IncomingMessage,
  response: ServerResponse,
) => boolean | Promise<boolean>;

export const IMMUTABLE: string;
export const REVALIDATE: string;
export function cacheControl(file: string): string;
export function chooseEncoding(acceptEncoding?: string): 'br' | 'gzip' | null;
export function resolveFile(root: string, address: string): Promise<string | null>;
export function createStaticHandler(
  dir: string,
  options?: { extra?: ExtraHandler },
): Promise<
  ((request: IncomingMessage, response: ServerResponse) => Promise<void>) & {
    /** Compresses every file in advance; resolves with how many. */
    precompress: () => Promise<number>;
  }
>;
export function serveStatic(
  dir: string,
  options?: { host?: string; port?: number; extra?: ExtraHandler },
): Promise<{ server: Server; url: string; precompressed: Promise<number> }>;
