import { Injectable } from '@angular/core';
import { REQUEST_TIMEOUT_MS } from '../app/auth.interceptor';
import { isNativePlatform } from './native-platform';

/** One multipart upload of a file, with its form fields and request headers. */
export interface FileUploadRequest {
  readonly url: string;
  /** As the camera gave it: a file on a phone, an object URL in a browser. */
  readonly fileAddress: string;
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

interface TransferFailure {
  readonly data?: { readonly httpStatus?: number; readonly body?: string };
}

/**
 * Sends a file as multipart form data in one piece. Resolves with any HTTP answer; rejects only when
 * the file cannot be read or no answer comes. It goes around the HTTP client on purpose: the document
 * store must not receive the session token.
 */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  upload(request: FileUploadRequest): Promise<FileUploadReply> {
    return isNativePlatform() ? this.uploadOnPhone(request) : this.uploadInBrowser(request);
  }

  private async uploadInBrowser(request: FileUploadRequest): Promise<FileUploadReply> {
    const picture = await (await fetch(request.fileAddress)).blob();
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    form.append(request.fileKey, new File([picture], request.fileName, { type: request.mimeType }));
    // Like every request of the app, and like the phone's own transfer, it gives up after a minute.
    const reply = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: form,
      credentials: 'include',
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    return { status: reply.status, response: await reply.text() };
  }

  /** The native transfer names the file part after the file on the device. */
  private async uploadOnPhone(request: FileUploadRequest): Promise<FileUploadReply> {
    const { FileTransfer } = await import('@capacitor/file-transfer');
    try {
      const reply = await FileTransfer.uploadFile({
        url: request.url,
        path: request.fileAddress,
        fileKey: request.fileKey,
        mimeType: request.mimeType,
        chunkedMode: false,
        headers: { ...request.headers },
        params: { ...request.fields },
      });
      return { status: Number(reply.responseCode), response: reply.response ?? '' };
    } catch (error: unknown) {
      const status = (error as TransferFailure).data?.httpStatus;
      if (status === undefined) throw error;
      return { status, response: (error as TransferFailure).data?.body ?? '' };
    }
  }
}
