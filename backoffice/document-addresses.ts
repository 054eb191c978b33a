import { createHmac, timingSafeEqual } from 'node:crypto';

const ADDRESS_LIFETIME_SECONDS = 60 * 60;

/** Signed, expiring addresses of stored documents, readable without a session token. */
export class DocumentAddresses {
  constructor(private readonly secret: string) {}

  /** The address at `origin` (the back office's own, as the client reached it). */
  addressOf(origin: string, key: string, now = Date.now()): string {
    const expires = Math.floor(now / 1000) + ADDRESS_LIFETIME_SECONDS;
    const query = new URLSearchParams({ expires: String(expires), signature: this.signature(key, expires) });
    return `${origin}/documents/${encodeURIComponent(key)}?${query.toString()}`;
  }

  isValid(key: string, expires: string, signature: string, now = Date.now()): boolean {
    const expiresAt = Number(expires);
    if (!Number.isInteger(expiresAt) || expiresAt * 1000 <= now) return false;
    const expected = Buffer.from(this.signature(key, expiresAt));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private signature(key: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`document\n${key}\n${expires}`).digest('base64url');
  }
}
