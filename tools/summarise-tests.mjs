// Prints one "N passed, N failed" line per runner from their JSON reports.
import { existsSync, readFileSync } from 'node:fs';

const [unitPath, e2ePath] = process.argv.slice(2);
let bad = false;

function read(p) {
  return p && existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : null;
}

const unit = read(unitPath);
if (unit) {
  const passed = unit.numPassedTests ?? 0;
  // A file that fails to load has no tests of its own: count it as a failure.
  const failed = (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0);
  const skipped = (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  console.log(`unit: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
  if (failed || !unit.success) bad = true;
} else {
  console.log('unit: 0 passed, 1 failed');
  bad = true;
}

const e2e = read(e2ePath);
if (e2e) {
  const s = e2e.stats ?? {};
  const passed = (s.expected ?? 0) + (s.flaky ?? 0);
  const failed = s.unexpected ?? 0;
  const skipped = s.skipped ?? 0;
  console.log(`e2e: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
  if (failed || (e2e.errors ?? []).length) bad = true;
} else {
  console.log('e2e: 0 passed, 1 failed');
  bad = true;
}
process.exit(bad ? 1 : 0);
