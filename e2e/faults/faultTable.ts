// The fault suite's reporter: one table of every scenario, printed once the run ends.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { printTable } from '../../scripts/printTable.mjs';
import { FAULT_ROW, type FaultRow, type Ledger } from './probe';

const counts = (ledger: Ledger) => `${ledger.orders}/${ledger.capturedPayments}/${ledger.bookings}`;

/**
 * `onEnd` counts by the exact text of `result`, so a passing row must read `survived`. Without
 * `detail` the three middle cells stay blank.
 */
function row(
  road: string,
  fault: string,
  result: string,
  detail = { seen: '', ledger: '', lost: '' },
): Record<string, string> {
  return {
    road,
    fault,
    'rider saw': detail.seen,
    'orders/paid/bookings before -> after': detail.ledger,
    'data lost': detail.lost,
    result,
  };
}

/**
 * Matches colour codes such as ESC[31m; 27 is the escape character.
 */
const ANSI_CODES = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/**
 * A result without an error message falls back to its status, such as `timedOut`. Blank lines go
 * before the cut to three, and `filter(Boolean)` drops the empty title of the root suite.
 */
function failureLine(test: TestCase, result: TestResult): string {
  const message = (result.error?.message ?? result.status).replace(ANSI_CODES, '');
  const firstLines = message
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 3);
  return `\nFAILED ${test.titlePath().filter(Boolean).join(' > ')}\n  ${firstLines.join('\n  ')}`;
}

/**
 * Playwright calls `onTestEnd` for each attempt and `onEnd` once, so rows and failures gather in
 * memory until the run is over; a retried test adds rows per attempt.
 */
export default class FaultTable implements Reporter {
  private rows: Array<Record<string, string>> = [];
  private failures: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    const passed = result.status === 'passed';
    if (!passed) this.failures.push(failureLine(test, result));
    // Annotations added while the test runs show on the result and, once it ends, on the test too.
    const annotations = result.annotations.length > 0 ? result.annotations : test.annotations;
    const rows = annotations
      .filter((annotation) => annotation.type === FAULT_ROW && annotation.description)
      .map((annotation) => JSON.parse(annotation.description ?? '{}') as FaultRow);
    // A test that ended before reporting a row still gets a line of its own.
    if (rows.length === 0) {
      const road = test.parent.title || test.title;
      this.rows.push(row(road, test.title, passed ? 'survived' : 'FAILED'));
      return;
    }
    for (const found of rows) {
      // Both must hold: a row that reports survival still reads FAILED when its test failed.
      this.rows.push(
        row(found.road, found.fault, passed && found.survived ? 'survived' : 'FAILED', {
          seen: found.seen,
          ledger: `${counts(found.before)} -> ${counts(found.after)}`,
          lost: found.lost.length === 0 ? 'none' : found.lost.join(' '),
        }),
      );
    }
  }

  onEnd(result: FullResult): void {
    console.log('\nFault suite\n');
    printTable(this.rows);
    // Counts rows, not tests: 12 rows with 2 failed print as 10 survived, 2 failed.
    const failed = this.rows.filter((row) => row.result !== 'survived').length;
    // Repeated after the table, so that the end of a long log still says what failed and why.
    for (const failure of this.failures) console.log(failure);
    console.log(`\n${this.rows.length - failed} survived, ${failed} failed (${result.status})`);
  }
}
