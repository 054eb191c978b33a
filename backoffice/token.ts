import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

export interface SessionClaims {
  userName: string;
  role: string;
  /** Token id, so a log-out can revoke this one token. */
  jti: string;
  iat: number;
  exp: number;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
const SESSION_SECONDS = 8 * 60 * 60;

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function isSessionClaims(value: unknown): value is SessionClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims['userName'] === 'string' &&
    typeof claims['role'] === 'string' &&
    typeof claims['jti'] === 'string' &&
    typeof claims['iat'] === 'number' &&
    typeof claims['exp'] === 'number'
  );
}

/** Signs and checks HS256 session tokens (JSON web tokens) with one secret. */
export class SessionTokens {
  constructor(private readonly secret: string) {
    if (!secret) throw new Error('The token secret must not be empty');
  }

  sign(user: { userName: string; role: string }, issuedAt = nowInSeconds()): string {
    const claims: SessionClaims = {
      userName: user.userName,
      role: user.role,
      jti: randomUUID(),
      iat: issuedAt,
      exp: issuedAt + SESSION_SECONDS,
    };
    const unsigned = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${unsigned}.${this.signature(unsigned)}`;
  }

  /** The token's claims when its signature is ours and it has not expired; otherwise undefined. */
  verify(token: string, now = nowInSeconds()): SessionClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    // Only our own header: this refuses "alg": "none" and every other algorithm.
    if (header !== HEADER) return undefined;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (!isSessionClaims(claims) || claims.exp <= now) return undefined;
    return claims;
  }

  private signature(unsigned: string): string {
    return createHmac('sha256', this.secret).update(unsigned).digest('base64url');
  }
}
