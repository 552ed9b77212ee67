// Unit and scenario tests in Node, then the browser tests in Chromium; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'quillory-test-'));
let passed = 0;
let failed = 0;
let broken = false;

function run(name, args) {
  const out = join(dir, `${name}.json`);
  const r = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
    stdio: 'inherit',
  });
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A file that fails to load counts as a failure, not as zero tests.
    if (report.numFailedTestSuites > 0 && report.numFailedTests === 0) failed += report.numFailedTestSuites;
  } catch {
    broken = true;
  }
  if (r.status !== 0 && !broken && failed === 0) failed++;
}

run('node', ['--config', 'vitest.config.ts']);
if (!process.argv.includes('--node-only')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) failed++;
  else run('browser', ['--config', 'vitest.browser.config.ts']);
}
rmSync(dir, { recursive: true, force: true });
if (broken) failed = Math.max(failed, 1);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
