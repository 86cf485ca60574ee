// Names every test that passed only on a retry, one "flaky:" line each at the end of the run,
// so a retry never hides a test that needs mending.
import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

export default class FlakyReporter implements Reporter {
  private root: Suite | null = null;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(_result: FullResult): void {
    const flaky = this.root?.allTests().filter((t) => t.outcome() === 'flaky') ?? [];
    for (const t of flaky) {
      const where = `${t.location.file.replace(/^.*\/e2e\//, 'e2e/')}:${t.location.line}`;
      // The title path starts with the root, the project and the file.
      console.log(`flaky: ${where} › ${t.titlePath().slice(3).join(' › ')}`);
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
