/*
 * Stands in for the upload in tests: it records what it is given and answers with a preset reply.
 */
import type { FileUploadReply, FileUploadRequest, FileUploadService } from './file-upload.service';

export class FakeFileUploadService implements Pick<FileUploadService, 'upload'> {
  requests: FileUploadRequest[] = [];
  /** The next answer; undefined makes the upload fail without one. */
  reply?: FileUploadReply = { status: 200, response: '"assessor/doc-1.jpg"' };

  async upload(request: FileUploadRequest): Promise<FileUploadReply> {
    // Recorded before the failure check, so a failed upload is still in `requests`.
    this.requests.push(request);
    if (!this.reply) throw new Error('No answer');
    return this.reply;
  }
}
