/*
 * Takes picture uploads, hands out signed addresses for them and serves the bytes at those
 * addresses. An upload is stored under a random key, which the client trades for an address in a
 * second call. The download checks the address's signature and expiry before it looks in the
 * store. The content type found at upload is stored with the bytes and is the one sent on
 * download.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { BackOfficeContext } from '../context.ts';
import { isMultipartBody } from '../multipart.ts';

/**
 * The first entry whose leading bytes match wins, and it also supplies the key's extension. Data
 * shorter than a signature gives a shorter slice, which doesn't match.
 */
const PICTURE_TYPES: { type: string; extension: string; matches: (data: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    extension: 'jpg',
    matches: (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    type: 'image/png',
    extension: 'png',
    matches: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', extension: 'gif', matches: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    // RIFF is a container shared with other formats such as WAV, so the form name at byte 8 must
    // match as well. Bytes 4 to 7 hold a length that varies from file to file and are skipped.
    matches: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export const documentRoutes: FastifyPluginAsync<BackOfficeContext> = async (
  app,
  { store, documentAddresses },
) => {
  // The phone's native upload carries no session token; the anti-forgery token is its check.
  app.post('/api/document/v2', { config: { public: true } }, async (request, reply) => {
    const body = request.body;
    const file = isMultipartBody(body) ? body.files['file'] : undefined;
    if (!isMultipartBody(body) || !file) {
      return reply.code(400).send({ message: 'Expected a multipart upload with the file part "file"' });
    }
    // A missing field and an empty one are refused alike.
    const path = body.fields['path'];
    if (!path) return reply.code(400).send({ message: 'The field "path" is required' });
    // The picture's own bytes decide its type: a declared type could make the store serve markup.
    const picture = PICTURE_TYPES.find((candidate) => candidate.matches(file.data));
    if (!picture)
      return reply.code(415).send({ message: 'Only JPEG, PNG, GIF or WebP pictures are accepted' });
    // The random part keeps uploads from overwriting each other, and nothing from the client's
    // file name enters the key.
    const key = `${randomUUID()}.${picture.extension}`;
    store.state.documents.set(key, { data: file.data, contentType: picture.type, path });
    // Fastify sends a plain string as it stands, so the key is serialised here to reach the client
    // as quoted JSON.
    return reply.type('application/json').send(JSON.stringify(key));
  });

  app.get<{ Querystring: { key: string } }>(
    '/api/document/v1/signedURL',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['key'],
          properties: { key: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      const { key } = request.query;
      if (!store.state.documents.has(key)) return reply.code(404).send({ message: 'Document not found' });
      // The address is absolute and built on the protocol and host of this request, so it points
      // to the server under the name the client used.
      return reply
        .type('application/json')
        .send(JSON.stringify(documentAddresses.addressOf(`${request.protocol}://${request.host}`, key)));
    },
  );

  app.get<{ Params: { key: string }; Querystring: { expires?: string; signature?: string } }>(
    '/documents/:key',
    async (request, reply) => {
      const { key } = request.params;
      const { expires = '', signature = '' } = request.query;
      // Comes before the lookup, so a caller without a valid signature gets the same 403 whether
      // or not the key exists.
      if (!documentAddresses.isValid(key, expires, signature)) {
        return reply.code(403).send({ message: 'This address is not valid (any more)' });
      }
      const document = store.state.documents.get(key);
      if (!document) return reply.code(404).send({ message: 'Document not found' });
      return (
        reply
          .type(document.contentType)
          // A classroom photo shows people: no cache keeps it.
          .header('Cache-Control', 'no-store')
          .send(document.data)
      );
    },
  );
};
