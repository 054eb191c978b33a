import { Injectable, inject } from '@angular/core';
import { type DevicePosition, DevicePositionService } from '../platform/device-position.service';

/** The device position for the location checks, or nothing when it can't be had. */
@Injectable({ providedIn: 'root' })
export class GeopositionservicesProvider {
  private readonly devicePosition = inject(DevicePositionService);

  async getCurPosition(): Promise<DevicePosition | undefined> {
    try {
      return await this.devicePosition.getCurrentPosition();
    } catch (error: unknown) {
      console.warn('No device position', describeFailure(error));
      return undefined;
    }
  }
}

/** A browser's GeolocationPositionError logs as an empty object; its code and message say more. */
function describeFailure(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return [code, message].filter((part) => part !== undefined).join(' ');
}
