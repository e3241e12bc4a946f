// The plain closing lines CI reads ("unit: N passed, N failed") from the JSON reports of Vitest
// and Playwright. Exit 1 when a report is missing, ran nothing or counts a failure.
import { readFileSync } from 'node:fs';

let bad = false;
function line(label, file, count) {
  try {
    const { passed, failed, skipped } = count(JSON.parse(readFileSync(file, 'utf8')));
    console.log(`${label}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
    if (passed + failed === 0 || failed > 0) bad = true;
  } catch (e) {
    console.log(`${label}: report ${file} unreadable (${e.message})`);
    bad = true;
  }
}
line('unit', 'reports/vitest.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
  skipped: r.numPendingTests,
}));
line('browser', 'reports/playwright.json', (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
  skipped: r.stats.skipped,
}));
process.exit(bad ? 1 : 0);
