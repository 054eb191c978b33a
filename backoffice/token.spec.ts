/*
 * Checks that session tokens survive a round trip and that altered, foreign, malformed or expired
 * ones are refused. Times are passed in as seconds wherever expiry matters, so those results don't
 * depend on the clock. The refusal cases start from one token issued at second 1,000 and change
 * one thing about it, or replace it outright.
 */
import { describe, expect, it } from 'vitest';
import { SessionTokens } from './token.ts';

const tokens = new SessionTokens('first-secret');
const user = { userName: 'demo.assessor', role: 'Assessor' };

/**
 * Rewrites the claims but keeps the old header and signature, so the signature no longer fits the
 * payload it is sent with.
 */
function withPayload(token: string, change: (claims: Record<string, unknown>) => void): string {
  const [header, payload, signature] = token.split('.') as [string, string, string];
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
  change(claims);
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

describe('SessionTokens', () => {
  it('verifies its own token and gives back the claims', () => {
    const token = tokens.sign(user, 1_000);
    expect(tokens.verify(token, 1_001)).toMatchObject({
      userName: 'demo.assessor',
      role: 'Assessor',
      iat: 1_000,
    });
  });

  it('writes a standard HS256 token whose payload the app can decode', () => {
    const [header, payload] = tokens.sign(user).split('.') as [string, string];
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({ role: 'Assessor' });
  });

  const token = tokens.sign(user, 1_000);
  const noneHeader = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
  // Checked at second 1,001, well within the token's lifetime, so expiry can't be the reason for a
  // refusal. The cut-off signature also covers the length check in `verify`, without which
  // timingSafeEqual would throw on buffers of unequal length.
  it.each([
    ['a changed role', withPayload(token, (claims) => (claims['role'] = 'Training Partner'))],
    ['a longer lifetime', withPayload(token, (claims) => (claims['exp'] = 9_999_999_999))],
    ['a signature by another secret', new SessionTokens('other-secret').sign(user, 1_000)],
    ['the algorithm "none"', [noneHeader, token.split('.')[1], ''].join('.')],
    ['a cut-off signature', token.slice(0, -2)],
    ['two parts only', token.split('.').slice(0, 2).join('.')],
    ['garbage', 'not-a-token'],
  ])('refuses %s', (_case, tampered) => {
    expect(tokens.verify(tampered, 1_001)).toBeUndefined();
  });

  it('refuses a token from the moment it expires', () => {
    // With eight hours of lifetime, a token issued at 1,000 expires at 29,800: it still passes at
    // 29,799 and is refused at 29,800 itself.
    const { exp } = tokens.verify(token, 1_001) ?? { exp: 0 };
    expect(tokens.verify(token, exp - 1)).toBeDefined();
    expect(tokens.verify(token, exp)).toBeUndefined();
  });
});
