// Ends a test run with one plain line, "Tests: N passed, N failed, N skipped", that any reader of the log
// understands, after the list of tests that passed only on a retry: each shows a fault of the product or
// of the test, so none may hide behind its retries.
import type { Reporter, TestCase, TestModule } from 'vitest/node';

export interface RetriedTest {
  name: string;
  file: string;
  retries: number;
  firstFailure: string;
}

export const retriedTestsOf = (testModules: ReadonlyArray<TestModule>): RetriedTest[] =>
  testModules.flatMap((testModule) =>
    [...testModule.children.allTests('passed')].flatMap((testCase: TestCase) => {
      const retries = testCase.diagnostic()?.retryCount ?? 0;
      if (!retries) return [];
      const firstError = testCase.result().errors?.[0];
      return [
        {
          name: testCase.fullName,
          file: testModule.relativeModuleId,
          retries,
          firstFailure: firstError?.message?.split('\n')[0] ?? '(no message)',
        },
      ];
    })
  );

export const describeRetriedTests = (retried: readonly RetriedTest[]): string =>
  [
    `Passed only on a retry: ${retried.length}`,
    ...retried.map(({ name, file, retries, firstFailure }) => `  ${file} › ${name} (${retries} ${retries === 1 ? 'retry' : 'retries'}): ${firstFailure}`),
  ].join('\n');

export default class PlainSummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const testModule of testModules) {
      for (const testCase of testModule.children.allTests()) {
        const state = testCase.result().state;
        if (state === 'passed') counts.passed++;
        else if (state === 'failed') counts.failed++;
        else counts.skipped++;
      }
      // A file that fails before its tests run counts as one failure.
      if (testModule.state() === 'failed' && ![...testModule.children.allTests()].length)
        counts.failed++;
    }
    const retried = retriedTestsOf(testModules);
    if (retried.length) console.log(`\n${describeRetriedTests(retried)}`);
    console.log(`\nTests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  }
}
