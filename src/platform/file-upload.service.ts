import { Injectable } from '@angular/core';
import { REQUEST_TIMEOUT_MS } from '../app/auth.interceptor';

/** One multipart upload of a file, with its form fields and request headers. */
export interface FileUploadRequest {
  readonly url: string;
  readonly file: Blob;
  readonly fileKey: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly fields: Readonly<Record<string, string>>;
}

/** The server's answer, whatever its status. */
export interface FileUploadReply {
  readonly status: number;
  readonly response: string;
}

/**
 * Sends a file as multipart form data in one piece, the same request on a phone and in a browser.
 * Resolves with any HTTP answer; rejects only when no answer comes. It goes around the HTTP client on
 * purpose: the document store must not receive the session token.
 */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  async upload(request: FileUploadRequest): Promise<FileUploadReply> {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append(request.fileKey, new File([request.file], request.fileName, { type: request.mimeType }));
    // Like every request of the app, it gives up after a minute.
    const reply = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: form,
      credentials: 'include',
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    return { status: reply.status, response: await reply.text() };
  }
}
