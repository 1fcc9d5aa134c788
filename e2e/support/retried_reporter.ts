/**
 * A browser-test reporter that names each test that passed only when run again, one line each,
 * for the run's summary (`scripts/test.mjs` collects the lines from the shards' logs).
 */
import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/** The line's start, which the summary looks for. */
const MARK = 'passed when run again:';

export default class RetriedReporter implements Reporter {
  onTestCaseResult(testCase: TestCase): void {
    const retries = testCase.diagnostic()?.retryCount ?? 0;
    if (retries > 0 && testCase.result().state === 'passed') {
      console.log(
        `${MARK} ${relative(process.cwd(), testCase.module.moduleId)} > ${testCase.fullName}`,
      );
    }
  }
}
