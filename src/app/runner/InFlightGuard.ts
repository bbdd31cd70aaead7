/**
 * Holds one sending action to one run at a time. A tap while its request runs
 * is ignored, whatever became of the loading overlay meanwhile: a tap outside
 * closes the overlay, but the request goes on.
 */
export class InFlightGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is under way; an ignored call yields undefined. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
