// npm test: every suite, then one line with the totals of all of them.
import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { bin, ensureChromium, ensurePackages, root, run } from './bootstrap.mjs';

ensurePackages();
ensureChromium();

// no street tiles in the tests: nothing leaves the machine
const env = { ...process.env, TZ: 'UTC', VITE_MAP_TILES_URL: '' };
/**
 * Holds the JSON reports, one per vitest run, until the totals are made.
 */
const scratch = mkdtempSync(join(tmpdir(), 'tovel-test-'));
const totals = { passed: 0, failed: 0 };
const lines = [];

const record = (name, passed, failed) => {
  totals.passed += passed;
  totals.failed += failed;
  lines.push(`${name}: ${passed} passed, ${failed} failed`);
};

// A check without test cases of its own counts as one test.
const check = (name, command, args) => {
  console.log(`\n== ${name}`);
  const ok = run(command, args, { env }) === 0;
  record(name, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
};

/**
 * The default reporter writes to the terminal while the JSON one writes to a file, since `run`
 * gives back only an exit code and the counts must be read from somewhere.
 */
const vitest = (name, args) => {
  console.log(`\n== ${name}`);
  const report = join(scratch, `${name}.json`);
  const status = run(bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], { env });
  // No report means vitest stopped before writing one; the whole suite then counts as one failure.
  if (!existsSync(report)) return record(name, 0, 1);
  const result = JSON.parse(readFileSync(report, 'utf8'));
  // a file that fails to load has no test results: count it as a failure
  const brokenFiles = result.testResults.filter((file) => file.status === 'failed' && file.assertionResults.length === 0).length;
  // The last term covers a run that exits non-zero though no test or file failed: 40 passed, 0
  // failed and status 1 is recorded as 1 failure, so the totals cannot look green.
  const failed = result.numFailedTests + brokenFiles + (status !== 0 && result.numFailedTests + brokenFiles === 0 ? 1 : 0);
  record(name, result.numPassedTests, failed);
};

const e2e = () => {
  console.log('\n== browser journeys');
  if (run(bin('vite'), ['build', '--logLevel', 'warn'], { env }) !== 0) return record('browser journeys', 0, 1);
  // Standard output is piped so the totals can be read from it, which means the journeys' lines
  // show only once they have all ended; errors still appear at once.
  const result = spawnSync(bin('tsx'), ['e2e/run.ts'], { cwd: root, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(result.stdout ?? '');
  // Anchored to the end, so it takes the closing line of e2e/run.ts, such as `12 passed, 0
  // failed`, and not similar text before it.
  const match = /(\d+) passed, (\d+) failed\s*$/.exec(result.stdout ?? '');
  if (!match) return record('browser journeys', 0, 1);
  record('browser journeys', Number(match[1]), Number(match[2]) + (result.status !== 0 && Number(match[2]) === 0 ? 1 : 0));
};

check('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
check('lint', bin('eslint'), ['--max-warnings=0', '.']);
vitest('unit and component tests', []);
if (existsSync(join(root, 'server', 'vitest.config.ts'))) vitest('stand-in back end', ['--config', 'server/vitest.config.ts']);
e2e();

// Removed here because `process.exit` below ends the process at once.
rmSync(scratch, { recursive: true, force: true });
console.log('\n' + lines.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
