/*
 * Replaces the device's back button in tests: handlers are recorded and exits counted, with no app
 * being closed.
 */
import { Subscription } from 'rxjs';
import { BackButtonService } from './back-button.service';

export class FakeBackButtonService implements Pick<BackButtonService, 'onPress' | 'exitApp'> {
  handlers: { priority: number; handler: (passOn: () => void) => void }[] = [];
  exits = 0;

  onPress(priority: number, handler: (passOn: () => void) => void): Subscription {
    this.handlers.push({ priority, handler });
    return new Subscription();
  }

  press(): void {
    // Runs the handlers in the order they were added, whatever their priority; passing on does
    // nothing.
    for (const { handler } of this.handlers) handler(() => undefined);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
