/*
 * Teaches the server to read multipart bodies: the raw buffer is parsed into text fields and
 * files, and the result is remembered so that handlers can later tell it from a JSON body of the
 * same shape.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface UploadedFile {
  fileName: string;
  type: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

// Only bodies this parser made count as multipart, whatever shape a JSON body takes.
const parsedBodies = new WeakSet<MultipartBody>();

/**
 * Fastify takes the reply's status from `statusCode`, so a malformed body is answered with 400
 * instead of 500.
 */
class MultipartError extends Error {
  readonly statusCode = 400;
}

async function parseMultipart(contentType: string, body: Buffer): Promise<MultipartBody> {
  let form: FormData;
  try {
    // The request is never sent; it only gives access to the platform's form parser. The original
    // content type must be passed on, since it carries the boundary between the parts.
    form = await new Request('http://localhost/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    }).formData();
  } catch {
    throw new MultipartError('Malformed multipart body');
  }
  const parsed: MultipartBody = { fields: {}, files: {} };
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      // A repeated name keeps its last value only.
      parsed.fields[name] = value;
    } else {
      parsed.files[name] = {
        fileName: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      };
    }
  }
  parsedBodies.add(parsed);
  return parsed;
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && parsedBodies.has(body as MultipartBody);
}

/** Multipart bodies arrive whole (uploads are small pictures) and are parsed into fields and files. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES },
    async (request: FastifyRequest, body: Buffer) =>
      parseMultipart(request.headers['content-type'] ?? '', body),
  );
}
