/*
 * Follows a picture from upload to signed address to download, and checks what is refused at each
 * stage. The key returned by the upload is what the signing call needs, and the address that call
 * returns is what the download needs, so most tests begin with an upload.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TINY_JPEG, signIn, testServer, upload } from '../testing.ts';

describe('document routes', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await testServer();
    token = await signIn(app);
  });
  afterEach(() => app.close());

  const signedUrl = (key: string) =>
    app.inject({ url: `/api/document/v1/signedURL?key=${key}`, headers: { authorization: token } });

  it('stores an upload, gives a readable address for its key and serves the picture there', async () => {
    const uploaded = await upload(app);
    expect(uploaded.statusCode).toBe(200);
    // The quotes are part of the expected body: the key travels as a JSON string, not as bare
    // text.
    expect(uploaded.body).toMatch(/^"[\w-]+\.jpg"$/);
    const key = uploaded.json<string>();

    const address = (await signedUrl(key)).json<string>();
    expect(address).toMatch(/^http:\/\/localhost(:80)?\/documents\//);
    // No authorization header is sent, since the signature in the address is what grants access.
    const picture = await app.inject(address);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, because decoding a picture as text could hide or cause differences.
    expect(picture.rawPayload.equals(TINY_JPEG)).toBe(true);
  });

  it('serves a picture only at its signed address', async () => {
    const key = (await upload(app)).json<string>();
    const address = (await signedUrl(key)).json<string>();
    // The key exists, so the 403 comes from the missing signature and not from a failed lookup.
    expect((await app.inject(`/documents/${key}`)).statusCode).toBe(403);
    expect((await app.inject(address.replace(/signature=./, 'signature=x'))).statusCode).toBe(403);
  });

  it('answers 404 for an unknown key', async () => {
    const reply = await signedUrl('no-such-key.jpg');
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toHaveProperty('message');
  });

  it('refuses an upload without a valid CSRF token', async () => {
    expect((await upload(app, TINY_JPEG, { 'x-csrf-token': 'forged' })).statusCode).toBe(403);
  });

  it('refuses a file that is not a picture, whatever type it claims', async () => {
    const reply = await upload(app, Buffer.from('<svg onload="alert(1)"></svg>'));
    expect(reply.statusCode).toBe(415);
  });

  it('needs a session for the readable address', async () => {
    const key = (await upload(app)).json<string>();
    // The upload comes first so that the key is known; the 401 is then due to the missing session
    // alone.
    expect((await app.inject(`/api/document/v1/signedURL?key=${key}`)).statusCode).toBe(401);
  });
});
