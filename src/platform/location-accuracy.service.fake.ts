/*
 * Answers accuracy requests with the preset `granted` value and counts them; it never rejects.
 */
import type { LocationAccuracyService } from './location-accuracy.service';

export class FakeLocationAccuracyService implements Pick<LocationAccuracyService, 'requestHighAccuracy'> {
  granted = true;
  requests = 0;

  async requestHighAccuracy(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}
