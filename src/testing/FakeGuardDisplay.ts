import { translate } from '../app/i18n/translate';
import { setGuardDisplayForTesting, type GuardDisplay, type LoadingText } from '../app/runner/runGuarded';

/** One loading overlay the runner opened: what it says, and whether it is still open. */
export interface FakeOverlay {
  text: string;
  open: boolean;
}

/** Stands in for the app's display of the guarded runner: records instead of showing. */
export class FakeGuardDisplay implements GuardDisplay {
  readonly overlays: FakeOverlay[] = [];
  readonly topMessages: string[] = [];
  loginReturns = 0;
  /** A return to the password login that the test holds open until it settles. */
  held: Promise<void> | null = null;

  showLoading(text: LoadingText | null): () => void {
    const overlay = { text: text === null ? translate('loading') : 'key' in text ? translate(text.key) : text.fixed, open: true };
    this.overlays.push(overlay);
    return () => (overlay.open = false);
  }

  showTopMessage(text: string): void {
    this.topMessages.push(text);
  }

  returnToPasswordLogin(): Promise<void> {
    this.loginReturns += 1;
    return this.held ?? Promise.resolve();
  }
}

/** Puts a fresh display fake in place of the guarded runner's and yields it. */
export function installFakeGuardDisplay(): FakeGuardDisplay {
  const fake = new FakeGuardDisplay();
  setGuardDisplayForTesting(fake);
  return fake;
}
