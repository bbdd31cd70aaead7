/*
 * Collects quality case results from test annotations and prints one summary when the run ends.
 * Each finished test passes through `onTestEnd`, which adds its case annotations to the tally of
 * their suite, or records the test as unreached if it failed without having any. `onEnd` only
 * reads those two collections, and prints nothing when both are empty.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { CASE_ANNOTATION, type CaseOutcome } from './cases';

interface Tally {
  cases: number;
  failures: string[];
  notes: Set<string>;
}

/** Prints, at the end of a run, each quality suite's case count, its failures and its notes. */
export default class QualitySummary implements Reporter {
  private readonly suites = new Map<string, Tally>();
  private readonly unreached: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const annotation of result.annotations) {
      if (annotation.type !== CASE_ANNOTATION || !annotation.description) continue;
      const outcome = JSON.parse(annotation.description) as CaseOutcome;
      // The tally is shared by reference, so the changes below reach the map. Notes are a set, so
      // one repeated by several cases prints once.
      const tally = this.suites.get(outcome.suite) ?? { cases: 0, failures: [], notes: new Set<string>() };
      this.suites.set(outcome.suite, tally);
      tally.cases++;
      if (outcome.failure) tally.failures.push(`${outcome.name}: ${outcome.failure}`);
      for (const note of outcome.notes ?? []) tally.notes.add(note);
    }
    // A test that failed outside its cases (its set-up) counts as a failure of its own.
    if (result.status !== 'passed' && result.status !== 'skipped' && !result.annotations.some((a) => a.type === CASE_ANNOTATION)) {
      // Slicing at 2 drops the root and project titles, leaving the file, describe blocks and test
      // title. Only the first line of the error is kept.
      if (test.location.file.includes('quality')) this.unreached.push(`${test.titlePath().slice(2).join(' › ')}: ${result.error?.message?.split('\n')[0] ?? result.status}`);
    }
  }

  onEnd(): void {
    if (this.suites.size === 0 && this.unreached.length === 0) return;
    const lines = ['', 'Quality suites:'];
    for (const [suite, tally] of this.suites) {
      lines.push(`  ${suite}: ${tally.cases} cases, ${tally.failures.length} failed`);
      for (const failure of tally.failures) lines.push(`    FAILED ${failure}`);
      for (const note of [...tally.notes].sort()) lines.push(`    note: ${note}`);
    }
    if (this.unreached.length > 0) lines.push(`  tests that failed before their cases: ${this.unreached.length}`);
    for (const test of this.unreached) lines.push(`    FAILED ${test}`);
    console.log(lines.join('\n'));
  }

  printsToStdio(): boolean {
    return false;
  }
}
