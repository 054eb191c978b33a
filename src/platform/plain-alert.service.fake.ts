/*
 * Collects alert texts in order instead of opening a blocking box.
 */
import { PlainAlertService } from './plain-alert.service';

export class FakePlainAlertService implements PlainAlertService {
  shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
}
