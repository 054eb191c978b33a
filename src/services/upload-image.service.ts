import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NO_ANSWER_MESSAGE, failureMessage } from '../app/failure-message';
import { LazyOverlaysService } from '../app/lazy-overlays.service';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import { urlValue } from '../app/url-value';
import type { LoggedInUser } from '../models/logged-in-user';
import { CameraService, type PictureSettings } from '../platform/camera.service';
import { type FileUploadReply, FileUploadService } from '../platform/file-upload.service';
import { AlertServiceProvider, MULTI_SESSION } from './alert-service.provider';
import { ApiService } from './api.service';
import { documentKeyOf } from './document-key';
import { RoutingService } from './routing.service';
import { SharedProvider } from './shared.provider';
import { PleaseWaitService } from './please-wait.service';

/** Said when the store answered but kept no photo, and gave no reason. */
export const PHOTO_NOT_STORED = 'The photo was not stored. Please take it again.';

export const CLASSROOM_PICTURE: PictureSettings = {
  quality: 70,
  width: 600,
  height: 600,
  correctOrientation: true,
  saveToGallery: false,
};

/**
 * Takes one classroom photo, puts it into the document store and publishes it through the
 * uploaded-photo slot of SharedProvider. Works for the assessor, whose folder the upload names.
 */
@Injectable({ providedIn: 'root' })
export class UploadImageService {
  private readonly api = inject(ApiService);
  private readonly routing = inject(RoutingService);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly fileUpload = inject(FileUploadService);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly pleaseWait = inject(PleaseWaitService);
  private readonly overlays = inject(LazyOverlaysService);
  private readonly documentService = inject(SERVICE_BASE_URLS).documentService;

  readonly fileType = 'assessor';
  /** Document key of the last upload. */
  docurl?: string;

  /**
   * Resolves with "success" once the photo of the slot is published; with undefined when there is no
   * photo to publish (no assessor, camera closed, no token, failed upload), after telling the user
   * where there is something to tell.
   */
  async takePick(slot: number): Promise<'success' | undefined> {
    const user = await firstValueFrom(this.routing.getCurrentUser());
    if (!user?.userName || !user.role) return undefined;

    const picture = await this.camera.takePicture(CLASSROOM_PICTURE).catch((error: unknown) => {
      console.warn('Camera gave no picture', error);
      return undefined;
    });
    if (!picture) return undefined;

    const csrfToken = await this.fetchCsrfToken();
    if (!csrfToken) return undefined;

    const loading = await this.pleaseWait.present();
    const key = await this.upload(picture, csrfToken, user);
    void loading.dismiss();
    if (key === undefined) return undefined;

    this.docurl = key;
    const published = await this.getS3url(key, slot).catch(() => undefined);
    return published === 'tookURL' ? 'success' : undefined;
  }

  /** Publishes the photo once the store has given a readable address for its key. */
  async getS3url(key: string, slot: number): Promise<'tookURL'> {
    const address = await firstValueFrom(
      this.api.get<string>(`${this.documentService}/api/document/v1/signedURL?key=${urlValue(key)}`),
    );
    this.shared.setImageData({ index: slot, policyKey: key, s3Url: address });
    return 'tookURL';
  }

  /** A failed HEAD, or one without a token, has been told already. */
  private fetchCsrfToken(): Promise<string | undefined> {
    return firstValueFrom(this.api.csrfToken()).catch(() => undefined);
  }

  /** The document key, or undefined when the store took nothing, after telling the user why. */
  private async upload(picture: Blob, csrfToken: string, user: LoggedInUser): Promise<string | undefined> {
    let reply: FileUploadReply;
    try {
      reply = await this.fileUpload.upload({
        url: `${this.documentService}/api/document/v2`,
        file: picture,
        fileKey: 'file',
        fileName: 'name.jpg',
        mimeType: 'image/jpeg',
        headers: { 'X-CSRF-Token': csrfToken },
        fields: { size: '10', types: '.jpeg', path: `${user.role}/${user.userName}/${this.fileType}` },
      });
    } catch (error: unknown) {
      console.warn('Photo upload got no answer', error);
      this.tell(NO_ANSWER_MESSAGE);
      return undefined;
    }
    if (reply.status === 401) {
      void this.alerts.showAlert(MULTI_SESSION);
      return undefined;
    }
    if (reply.status < 200 || reply.status >= 300) {
      this.tell(failureMessage(reply.status, jsonOrNothing(reply.response)) ?? PHOTO_NOT_STORED);
      return undefined;
    }
    // An empty key names no document; publishing it would send a photo record without a picture.
    const key = documentKeyOf(reply.response);
    if (key === '') this.tell(PHOTO_NOT_STORED);
    return key === '' ? undefined : key;
  }

  private tell(message: string): void {
    void this.overlays.showToast(message);
  }
}

function jsonOrNothing(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
