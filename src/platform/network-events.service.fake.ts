/*
 * Replaces the device's connectivity events in tests: callbacks given to `listen` are kept, and
 * `emit` calls them synchronously in order of registration.
 */
import { type NetworkEventType, NetworkEventsService } from './network-events.service';

export class FakeNetworkEventsService implements NetworkEventsService {
  private readonly listeners: ((type: NetworkEventType) => void)[] = [];

  async listen(onChange: (type: NetworkEventType) => void): Promise<void> {
    this.listeners.push(onChange);
  }

  emit(type: NetworkEventType): void {
    for (const listener of this.listeners) listener(type);
  }
}
