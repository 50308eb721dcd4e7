// Runs lint and type checks, then every test suite (unit, demo-api, browser), and ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(r.stdout ?? '');
  return { status: r.status ?? 1, stdout: r.stdout ?? '' };
}

function add(label, status, passed, failed, skipped = 0) {
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
  if (status !== 0 && failed === 0) {
    // The runner failed without a failing test (a build or start-up error): count it as one.
    totals.failed += 1;
    problems.push(`${label}: runner exited ${status}`);
  }
  if (status === 0 && passed === 0) problems.push(`${label}: ran no test`);
}

// Lint, formatting and type checks first: an error fails the run.
{
  const r = run('lint and type checks', 'node', ['scripts/lint.mjs']);
  if (r.status !== 0) {
    totals.failed += 1;
    problems.push('lint: errors above');
  }
}

// Unit and component tests.
rmSync('reports/unit.json', { force: true });
{
  const r = run('unit tests', 'npx', [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    '--output-file=reports/unit.json',
  ]);
  let p = 0,
    f = 0,
    s = 0;
  if (existsSync('reports/unit.json')) {
    const j = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
    p = j.numPassedTests;
    f = j.numFailedTests;
    s = (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  }
  add('unit', r.status, p, f, s);
}

// demo-api tests (node's test runner).
{
  const r = run('demo-api tests', 'node', ['--import', 'tsx', '--test', '--test-reporter=spec', ...listApiTests()]);
  const num = (k) => Number((r.stdout.match(new RegExp(`ℹ ${k} (\\d+)`)) ?? [])[1] ?? 0);
  add('demo-api', r.status, num('pass'), num('fail'), num('skipped'));
}

// The phone app's native projects (node's test runner): settings and a copy of the build.
{
  const r = run('phone app tests', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    ...listTests('phone-test'),
  ]);
  const num = (k) => Number((r.stdout.match(new RegExp(`ℹ ${k} (\\d+)`)) ?? [])[1] ?? 0);
  add('phone app', r.status, num('pass'), num('fail'), num('skipped'));
}

// Browser tests.
rmSync('reports/e2e.json', { force: true });
{
  const r = run('browser tests', 'node', ['scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' });
  let p = 0,
    f = 0,
    s = 0;
  if (existsSync('reports/e2e.json')) {
    const st = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats ?? {};
    p = (st.expected ?? 0) + (st.flaky ?? 0);
    f = st.unexpected ?? 0;
    s = st.skipped ?? 0;
  }
  add('browser', r.status, p, f, s);
}

function listApiTests() {
  return listTests('demo-api/test');
}

function listTests(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((n) => n.endsWith('.test.ts'))
    .sort()
    .map((n) => `${dir}/${n}`);
}

console.log('');
for (const p of problems) console.log(`note: ${p}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed > 0 ? 1 : 0);
