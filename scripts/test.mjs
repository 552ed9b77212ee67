// Unit and scenario tests in Node, then the browser tests in Chromium; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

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

/** How many browser tests there are, for a tally that counts those that could not run. */
function browserTestCount() {
  const r = spawnSync('npx', ['vitest', 'list', '--config', 'vitest.browser.config.ts', '--json'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  try {
    return Math.max(1, JSON.parse(r.stdout).length);
  } catch {
    return 1;
  }
}

const browsers = !process.argv.includes('--node-only');
// Found, or installed first, so the one line that says so comes before the long run.
let noChromium = null;
if (browsers) {
  try {
    ensureChromium();
  } catch (e) {
    noChromium = e instanceof Error ? e.message : String(e);
    console.error(noChromium);
  }
}
run('node', ['--config', 'vitest.config.ts']);
if (browsers && noChromium) failed += browserTestCount();
else if (browsers) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) failed++;
  else run('browser', ['--config', 'vitest.browser.config.ts']);
}
rmSync(dir, { recursive: true, force: true });
if (broken) failed = Math.max(failed, 1);
if (noChromium) console.error(`The browser tests could not run: ${noChromium}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
