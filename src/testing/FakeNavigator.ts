import type { AppNavigator, OffAllOptions } from '../app/navigation/navigator';
import type { AnyScreenEntry } from '../app/navigation/screenEntry';

type Recorded = Pick<AppNavigator, 'open' | 'openOnly' | 'toNamed' | 'offAllNamed' | 'back' | 'closeScreen' | 'currentScreen'>;

/**
 * Stands in for the app's navigator in unit tests: opens nothing and records
 * each call as a line: "open AgreementView 726434375671021568",
 * "offAllNamed /log_in_password_view", "back".
 */
export class FakeNavigator implements Recorded {
  calls: string[] = [];
  /** Every opening settles with this (a test holds navigation open with a promise of its own). */
  held: Promise<unknown> | null = null;
  /** The top screen; a test sets `isGone` to clear it away, as a sign-out does. */
  currentScreen = { isGone: false };

  /** Forgets what was recorded; with `log`, records into it (to interleave with other steps a test notes). */
  reset(log: string[] = []): void {
    this.calls = log;
    this.held = null;
    this.currentScreen = { isGone: false };
  }

  readonly open: Recorded['open'] = (entry, ...argument) => this.record('open', entry, argument);
  readonly openOnly: Recorded['openOnly'] = (entry, ...rest) => this.record('openOnly', entry, rest).then(() => undefined);
  readonly toNamed: Recorded['toNamed'] = (name, ...argument) => this.record('toNamed', name, argument);
  readonly offAllNamed: Recorded['offAllNamed'] = (name, ...rest) => this.record('offAllNamed', name, rest).then(() => undefined);

  back(): void {
    this.calls.push('back');
  }

  async closeScreen(): Promise<void> {
    this.calls.push('closeScreen');
  }

  private record(operation: string, target: AnyScreenEntry | string, args: readonly unknown[]): Promise<unknown> {
    const [argument, options] = args as [unknown, OffAllOptions | undefined];
    const parts = [operation, typeof target === 'string' ? target : target.name];
    if (argument !== undefined) parts.push(String(argument));
    if (options?.keepControllers) parts.push('keeping controllers');
    this.calls.push(parts.join(' '));
    return this.held ?? Promise.resolve(undefined);
  }
}

export const fakeNavigator = new FakeNavigator();

/**
 * The navigator module with the fake in place of `nav`, for
 * `vi.mock('<path>/app/navigation/navigator', async (original) => (await import('<path>/testing/FakeNavigator')).withFakeNavigator(original))`.
 * Import it from this module, not the testing index: the index reaches the
 * navigator, whose mock would then wait for itself.
 */
export async function withFakeNavigator(original: () => Promise<unknown>): Promise<object> {
  return { ...((await original()) as object), nav: fakeNavigator };
}
