// npm run lint: ESLint, Prettier's check, stylelint on the SCSS and the type checks of the app, its tests, demo-api, the browser tests
// and the phone app's tests. The checks are independent, so they run side by side; each one's output is printed whole when it ends.
import { spawn } from 'node:child_process';

const steps = [
  ['eslint', ['eslint', '.']],
  ['prettier', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['stylelint', ['stylelint', 'src/**/*.scss']],
  ['types: app', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']],
  ['types: unit tests', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']],
  ['types: demo-api', ['tsc', '-p', 'demo-api/tsconfig.json']],
  ['types: browser tests', ['tsc', '-p', 'e2e/tsconfig.json']],
  ['types: phone app tests', ['tsc', '-p', 'phone-test/tsconfig.json']],
];

function run([label, args]) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (err) => resolve({ label, ok: false, out: String(err) }));
    child.on('close', (code) => resolve({ label, ok: code === 0, out }));
  });
}

const results = await Promise.all(steps.map(run));
let failed = 0;
for (const { label, ok, out } of results) {
  if (out) process.stdout.write(out);
  if (!ok) {
    failed++;
    console.error(`lint: ${label} failed`);
  }
}
process.exit(failed ? 1 : 0);
