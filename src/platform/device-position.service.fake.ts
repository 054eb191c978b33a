import type { DevicePosition, DevicePositionService } from './device-position.service';

export class FakeDevicePositionService implements DevicePositionService {
  /** What the next requests get; undefined makes them fail as without a fix. */
  position?: DevicePosition = { coords: { latitude: 28.6139, longitude: 77.209 } };
  requests = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests++;
    if (!this.position) throw new Error('Position unavailable');
    return this.position;
  }
}
