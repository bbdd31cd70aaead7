/** The stage of a call that a time-out names. */
export type TransferPhase = 'connect' | 'send' | 'receive';

export interface TransferTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

/**
 * Times one call phase by phase. A browser does not say when a connection is
 * up, so the phases are told apart by what has gone out: nothing yet means
 * connecting; the first bytes of a body mean sending; the end of the body, or
 * for a call without one its dispatch, means the request is out and the
 * answer is awaited. Each report restarts the running phase's time-out; when
 * one runs out, the call is aborted and `expired` names the phase.
 */
export class TransferClock {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: TransferPhase = 'connect';
  private stopped = false;
  expired: TransferPhase | null = null;

  constructor(
    private readonly timeouts: TransferTimeouts,
    outer?: AbortSignal,
  ) {
    if (outer?.aborted) this.controller.abort();
    else outer?.addEventListener('abort', () => this.abort(), { once: true });
    this.arm();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Upload progress of a body: `loaded` of `total` bytes (total unknown when undefined). */
  readonly uploaded = (loaded: number, total: number | undefined): void => {
    if (total !== undefined && total > 0 && loaded >= total) this.enter('receive');
    else if (loaded > 0) this.enter('send');
  };

  /** A call without a body has been handed to the network: there is nothing left to send. */
  readonly dispatched = (): void => this.enter('receive');

  /** The answer has begun to arrive. */
  readonly receiving = (): void => this.enter('receive');

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private enter(phase: TransferPhase): void {
    if (this.stopped || this.expired) return;
    // Once the request is out the call never goes back to sending.
    if (this.phase === 'receive' && phase === 'send') return;
    this.phase = phase;
    this.arm();
  }

  private arm(): void {
    clearTimeout(this.timer);
    const limit = { connect: this.timeouts.connectMs, send: this.timeouts.sendMs, receive: this.timeouts.receiveMs }[this.phase];
    if (limit <= 0) return;
    this.timer = setTimeout(() => {
      this.expired = this.phase;
      this.abort();
    }, limit);
  }

  private abort(): void {
    this.stop();
    this.controller.abort();
  }
}
