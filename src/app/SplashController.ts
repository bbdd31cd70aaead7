import { nav } from './navigator';
import type { Controller } from './registry';
import { routeFromSplash } from './splashRouting';
import { debugLog } from '../platform/log';

export const SPLASH_DELAY_MS = 3000;

/** Holds the splash for its fixed time, then replaces the stack. */
export class SplashController implements Controller {
  private timer?: ReturnType<typeof setTimeout>;

  onStart(): void {
    this.timer = setTimeout(() => void this.leave(), SPLASH_DELAY_MS);
  }

  onClose(): void {
    clearTimeout(this.timer);
  }

  private async leave(): Promise<void> {
    let target;
    try {
      target = await routeFromSplash();
    } catch (error) {
      // A store that cannot be read is treated like a first start without sign-in.
      debugLog('splash: settings unreadable', String(error));
      target = '/log_in_password_view' as const;
    }
    await nav.offAllNamed(target);
  }
}
