import { Injectable, inject } from '@angular/core';
import { type Observable, from, switchMap } from 'rxjs';
import { SERVICE_BASE_URLS } from '../app/service-base-urls';
import { urlValue } from '../app/url-value';
import { PageModalService } from '../app/navigation/page-modal.service';
import type { VersionCheckReply } from '../models/version-check-reply';
import { GetVersionProvider } from '../platform/get-version.provider';
import { ApiService } from './api.service';

/** Asks the back office whether this version of the app may still be used. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly api = inject(ApiService);
  private readonly versions = inject(GetVersionProvider);
  private readonly modals = inject(PageModalService);
  private readonly userService = inject(SERVICE_BASE_URLS).userService;

  /** The server's reply; an update message is for the caller to show with `openUpdateNotice`. */
  checkVersion(): Observable<VersionCheckReply> {
    return from(this.versions.getAppVersion()).pipe(
      switchMap((version) =>
        from(this.versions.getAppName()).pipe(
          switchMap((name) =>
            this.api.get<VersionCheckReply>(
              `${this.userService}/api/user/v1/checkMobileVersion/${urlValue(version)}?appName=${urlValue(name)}`,
            ),
          ),
        ),
      ),
    );
  }

  /** Nothing closes the notice: an outdated app must not be used on. */
  openUpdateNotice(message: string): void {
    void this.modals.open('UpdateAppPage', { message }, { backdropDismiss: false });
  }
}
