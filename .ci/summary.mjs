// Adds up the unit and browser test reports into the one line CI reads.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

let passed = 0;
let failed = 0;
const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // A suite that crashes before its tests run adds none to the failed tests: 0 failed plus 1
  // crashed suite gives 1.
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
} else {
  console.log('no unit test report');
}
const e2e = read('reports/e2e.json');
if (e2e) {
  // Flaky tests passed on a retry, so they count as passes.
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  failed += (e2e.errors ?? []).length;
} else {
  console.log('no browser test report');
}
console.log(`${passed} passed, ${failed} failed`);
// A missing report or zero passes also exits 1, even with no failures.
process.exit(failed > 0 || passed === 0 || !unit || !e2e ? 1 : 0);
