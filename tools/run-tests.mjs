#!/usr/bin/env node
// Runs every test of the project and prints the totals as the last line:
// the type check of the tools, the unit tests (Vitest through the Angular CLI),
// the Node integration tests and the browser tests against the built local client.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });
const skipBuild = process.argv.includes('--no-build');
/**
 * Dropping the seven characters of "--only=" leaves the list, so "--only=unit,e2e" gives
 * "unit,e2e". An empty list is falsy and selects every step, as if the flag were absent.
 */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);

/**
 * Resolves with the exit code instead of rejecting, so a failing step does not stop the later
 * ones. A child ended by a signal has a null code, which becomes 1.
 */
function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...options.env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/**
 * A missing report counts as one failure, so a runner that dies before writing it cannot pass as
 * zero tests.
 */
function tapTotals(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const text = readFileSync(file, 'utf8');
  // The m flag lets ^ match at any line start: "# pass 12" yields 12, and an absent line yields 0.
  const num = (name) => Number((text.match(new RegExp(`^# ${name} (\\d+)`, 'm')) ?? [0, 0])[1]);
  return { passed: num('pass'), failed: num('fail') + num('cancelled') };
}

function vitestTotals(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // Failed suites are added to failed tests, so one broken test can raise the count by more than
  // one.
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0) };
}

/**
 * Paths stay relative to the root, which works because run starts children there. A missing
 * directory gives an empty list.
 */
const files = (dir, suffix) =>
  existsSync(join(root, dir))
    ? readdirSync(join(root, dir)).filter((f) => f.endsWith(suffix)).map((f) => join(dir, f))
    : [];

const totals = { passed: 0, failed: 0 };
const add = (label, t) => {
  totals.passed += t.passed;
  totals.failed += t.failed;
  console.log(`\n== ${label}: ${t.passed} passed, ${t.failed} failed\n`);
};
const step = (name) => !only || only.split(',').includes(name);

if (step('types')) {
  const code = await run('npx', ['tsc', '-p', 'tsconfig.tools.json']);
  add('type check of tools, tests and benchmarks', code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
}

if (step('unit')) {
  const out = join(results, 'unit.json');
  await run('npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${out}`]);
  add('unit tests', vitestTotals(out));
}

/**
 * An empty list returns early, since node --test without files would search for tests itself.
 * Reporters and destinations pair up by order: spec goes to the console, tap to the file that is
 * counted afterwards.
 */
const nodeTests = async (label, list, tap, extra = []) => {
  if (list.length === 0) return;
  await run('node', [
    '--import', 'tsx', ...extra, '--test', '--test-concurrency=4',
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...list,
  ]);
  add(label, tapTotals(tap));
};

if (step('integration')) {
  await nodeTests('integration tests', files('tests/integration', '.test.ts'), join(results, 'integration.tap'), [
    '--import', './tests/support/jit.ts',
  ]);
}

if (step('desktop')) {
  await nodeTests('desktop shell tests', files('desktop/tests', '.test.ts'), join(results, 'desktop.tap'));
}

if (step('e2e')) {
  if (!skipBuild) {
    const code = await run('node', ['tools/build.mjs', 'local']);
    // Only a failed build enters the totals; a successful one adds no pass.
    if (code !== 0) add('build of the local client', { passed: 0, failed: 1 });
  }
  await nodeTests('browser tests', files('e2e', '.e2e.ts'), join(results, 'e2e.tap'));
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
