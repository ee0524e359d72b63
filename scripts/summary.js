// Sums jest's and Playwright's JSON reports into one closing line.
const fs = require('node:fs');

let passed = 0;
let failed = 0;
const [jestFile, ...e2eFiles] = process.argv.slice(2);

if (fs.existsSync(jestFile)) {
  const report = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

function walk(suite) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      if (t.status === 'skipped') continue;
      if (t.status === 'expected' || t.status === 'flaky') passed += 1;
      else failed += 1;
    }
  }
  for (const child of suite.suites ?? []) walk(child);
}

// One report per shard of the browser tests; a shard without its report failed.
for (const e2eFile of e2eFiles) {
  if (fs.existsSync(e2eFile)) {
    const report = JSON.parse(fs.readFileSync(e2eFile, 'utf8'));
    for (const suite of report.suites ?? []) walk(suite);
    failed += (report.errors ?? []).length;
  } else {
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
