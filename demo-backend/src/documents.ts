import { createHmac, timingSafeEqual } from 'node:crypto';

import type { DocumentKind } from './model';

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  'estimates',
  'contracts',
  'surveys',
  'invoices',
];

/** What a document address opens: its document, or why not. */
export type LinkCheck = 'valid' | 'invalid' | 'expired';

/**
 * Document addresses carry a signature instead of needing the token, because PDF viewers fetch
 * them without the app's headers; the signature ties the address to one owner's document and to
 * its expiry, after which the address opens nothing and the app asks for a fresh one.
 */
export class DocumentLinks {
  private readonly key: Buffer;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {
    this.key = createHmac('sha256', secret).update('document links').digest();
  }

  private sign(kind: DocumentKind, id: number, ownerId: number, expires: number): string {
    return createHmac('sha256', this.key)
      .update(`${kind}:${id}:${ownerId}:${expires}`)
      .digest('base64url')
      .slice(0, 32);
  }

  /**
   * A fresh address, valid from now for the links' lifetime, rounded up to the minute: answers
   * within one minute give the same address, so a viewer's cache and a repeated answer hold.
   */
  url(baseUrl: string, kind: DocumentKind, id: number, ownerId: number): string {
    const expires = Math.ceil((this.now() / 1000 + this.ttlSeconds) / 60) * 60;
    const signature = this.sign(kind, id, ownerId, expires);
    return `${baseUrl}/api/v1/documents/${kind}/${id}/${signature}.pdf?expires=${expires}`;
  }

  /** `expires` is the address's own text: an expiry the signature does not cover is no expiry. */
  check(
    kind: DocumentKind,
    id: number,
    ownerId: number,
    signature: string,
    expires: string | undefined,
  ): LinkCheck {
    if (expires === undefined || !/^[1-9]\d{0,11}$/.test(expires)) return 'invalid';
    const expected = Buffer.from(this.sign(kind, id, ownerId, Number(expires)));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
    return this.now() <= Number(expires) * 1000 ? 'valid' : 'expired';
  }
}
