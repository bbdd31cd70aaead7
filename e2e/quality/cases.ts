import { test } from '@playwright/test';

/** The quality suites, as the summary at the end of a run names them. */
export type QualitySuite = 'accessibility' | 'faults on every call' | 'one tap, one request' | 'hostile rich text' | 'security';

export const CASE_ANNOTATION = 'quality-case';

/** One case's outcome, carried to the summary reporter in the test's annotations. */
export interface CaseOutcome {
  suite: QualitySuite;
  name: string;
  failure?: string;
  /** Findings that pass but are reported, such as a fixed colour of the design below the contrast ratio. */
  notes?: string[];
}

function record(outcome: CaseOutcome): void {
  test.info().annotations.push({ type: CASE_ANNOTATION, description: JSON.stringify(outcome) });
}

/**
 * Runs the cases of one test one after another: a failing case is recorded
 * and the next one still runs (`recover` first puts the page back in order);
 * the test fails at the end, naming every failed case.
 */
export class CaseRun {
  private readonly failed: string[] = [];

  constructor(private readonly suite: QualitySuite) {}

  async run(name: string, body: () => Promise<string[] | void>, recover?: () => Promise<void>): Promise<boolean> {
    try {
      const notes = await body();
      record({ suite: this.suite, name, notes: notes || undefined });
      return true;
    } catch (error) {
      const failure = error instanceof Error ? error.message.split('\n').slice(0, 6).join(' ') : String(error);
      record({ suite: this.suite, name, failure });
      this.failed.push(`${name}: ${failure}`);
      if (recover) await recover();
      return false;
    }
  }

  /** Fails the test when any of its cases failed. */
  finish(): void {
    if (this.failed.length > 0) throw new Error(`${this.failed.length} case(s) failed:\n${this.failed.join('\n')}`);
  }
}
