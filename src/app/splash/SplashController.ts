/*
 * Starts a timer when the splash starts and, when it fires, works out the target from the stored
 * settings and replaces the whole stack with it.
 */
import { nav } from '../navigation/navigator';
import type { Controller } from '../navigation/registry';
import { routeFromSplash } from './splashRouting';

export const SPLASH_DELAY_MS = 3000;

/** Holds the splash for its fixed time, then replaces the stack. */
export class SplashController implements Controller {
  private timer?: ReturnType<typeof setTimeout>;

  onStart(): void {
    this.timer = setTimeout(() => void this.leave(), SPLASH_DELAY_MS);
  }

  onClose(): void {
    // Closing before the delay is over cancels the move; clearing an unset timer does nothing.
    clearTimeout(this.timer);
  }

  private async leave(): Promise<void> {
    await nav.offAllNamed(await routeFromSplash());
  }
}
