/**
 * Runs one piece of work at a time: a call made while an earlier one is still running is dropped and
 * gives `undefined`, so a double tap acts once.
 */
export class OneAtATime {
  private running = false;

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
