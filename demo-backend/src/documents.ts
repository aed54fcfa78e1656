import { createHmac, timingSafeEqual } from 'node:crypto';

import type { DocumentKind } from './model';

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  'estimates',
  'contracts',
  'surveys',
  'invoices',
];

/**
 * Document addresses carry a signature instead of needing the token, because PDF viewers fetch
 * them without the app's headers; the signature ties the address to one owner's document.
 */
export class DocumentLinks {
  private readonly key: Buffer;

  constructor(secret: string) {
    this.key = createHmac('sha256', secret).update('document links').digest();
  }

  private sign(kind: DocumentKind, id: number, ownerId: number): string {
    return createHmac('sha256', this.key)
      .update(`${kind}:${id}:${ownerId}`)
      .digest('base64url')
      .slice(0, 32);
  }

  url(baseUrl: string, kind: DocumentKind, id: number, ownerId: number): string {
    return `${baseUrl}/api/v1/documents/${kind}/${id}/${this.sign(kind, id, ownerId)}.pdf`;
  }

  verify(kind: DocumentKind, id: number, ownerId: number, signature: string): boolean {
    const expected = Buffer.from(this.sign(kind, id, ownerId));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
