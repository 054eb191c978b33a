/*
 * Counts styling requests without needing a status bar or plugin.
 */
import { StatusBarService } from './status-bar.service';

export class FakeStatusBarService implements StatusBarService {
  styled = 0;
  async styleDefault(): Promise<void> {
    this.styled++;
  }
}
