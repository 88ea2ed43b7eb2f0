// Prints one line "N passed, N failed" from the reports the test runners wrote.
import { existsSync, readFileSync } from 'node:fs';

const reports = ['.data/reports/jest.json', '.data/reports/native.json', '.data/reports/e2e.json'];
let passed = 0;
let failed = 0;
for (const file of reports) {
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}
console.log(`${passed} passed, ${failed} failed`);
