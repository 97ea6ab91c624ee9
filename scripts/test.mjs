// Runs every check of the project in order and ends with one summary line
// "N passed, N failed". Usage: npm test [-- --only unit,e2e]
import { spawn } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './lib/deps.mjs';

/**
 * Each entry of the steps table becomes one child process, run one after another from the project
 * root. A step may read its own test counts from the output or from a report file; otherwise its
 * exit code decides. The loop adds the counts up, and the total sets the exit code, so one failed
 * check fails the run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureDeps(root);
ensureDeps(join(root, 'shop-service'));

const onlyArg = process.argv.indexOf('--only');
/**
 * "--only unit,e2e" gives the set {unit, e2e}; without the option null lets all steps run.
 */
const only = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    // "close" comes after both output streams have ended, so out is complete for the count
    // functions. The code is null when a signal killed the child, and that counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const reportDir = join(root, 'test-results');
mkdirSync(reportDir, { recursive: true });
// The closing line is also written here, so that .ci/run can tell a finished run from one that died.
const summaryFile = join(reportDir, 'summary.txt');
// A file left by an earlier run would pass for a finished one.
rmSync(summaryFile, { force: true });

const steps = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'typecheck-service', cmd: 'npm', args: ['--prefix', 'shop-service', 'run', 'typecheck'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  {
    name: 'unit',
    cmd: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${join(reportDir, 'jest.json')}`],
    // A suite that crashes while loading has no failed tests of its own, so such suites are added
    // as failures.
    count: () => {
      const j = JSON.parse(readFileSync(join(reportDir, 'jest.json'), 'utf8'));
      return { passed: j.numPassedTests, failed: j.numFailedTests + j.numRuntimeErrorTestSuites };
    },
  },
  {
    name: 'service',
    cmd: 'npm',
    args: ['--prefix', 'shop-service', 'test'],
    skip: () => !existsSync(join(root, 'shop-service', 'package.json')),
    // Adds up the "pass" and "fail" lines of all test runs in the output. With none found, null
    // hands the decision to the exit code.
    count: (out) => {
      const pass = [...out.matchAll(/^[#ℹ] pass (\d+)/gm)].reduce((s, m) => s + Number(m[1]), 0);
      const fail = [...out.matchAll(/^[#ℹ] fail (\d+)/gm)].reduce((s, m) => s + Number(m[1]), 0);
      return pass + fail > 0 ? { passed: pass, failed: fail } : null;
    },
  },
  { name: 'web', cmd: 'npm', args: ['run', 'build:web'] },
  {
    name: 'e2e',
    cmd: 'node',
    args: ['e2e/run.mjs'],
    skip: () => !existsSync(join(root, 'e2e', 'run.mjs')),
    count: (out) => {
      const m = [...out.matchAll(/^E2E: (\d+) passed, (\d+) failed/gm)].pop();
      return m ? { passed: Number(m[1]), failed: Number(m[2]) } : null;
    },
  },
  { name: 'android', cmd: 'npm', args: ['run', 'export:android'] },
  { name: 'ios', cmd: 'npm', args: ['run', 'export:ios'] },
];

let passed = 0;
let failed = 0;
const summary = [];
for (const step of steps) {
  if (only && !only.has(step.name)) continue;
  if (step.skip?.()) {
    summary.push(`${step.name}: skipped`);
    continue;
  }
  console.log(`\n=== ${step.name} ===`);
  // If jest dies before writing its report, the read must fail rather than find old counts.
  if (step.name === 'unit') rmSync(join(reportDir, 'jest.json'), { force: true });
  const started = Date.now();
  const { code, out } = await run(step.cmd, step.args, step.env);
  let counts = null;
  try {
    counts = step.count?.(out) ?? null;
  } catch {
    counts = null;
  }
  // Without counts the step is one check, judged by its exit code. With counts, 40 passed and 0
  // failed but exit code 1 becomes 1 failed, so the run cannot end green.
  if (!counts) counts = code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  else if (code !== 0 && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  summary.push(`${step.name}: ${code === 0 ? 'ok' : 'FAILED'} (${counts.passed} passed, ${counts.failed} failed, ${Math.round((Date.now() - started) / 1000)} s)`);
}
console.log('\n' + summary.join('\n'));
const closing = `${passed} passed, ${failed} failed`;
writeFileSync(summaryFile, closing + '\n');
console.log(closing);
process.exit(failed > 0 ? 1 : 0);
