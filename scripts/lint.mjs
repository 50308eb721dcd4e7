// npm run lint: ESLint, Prettier's check, stylelint on the SCSS and the type checks of the app, its tests, demo-api, the browser tests
// and the phone app's tests.
import { spawnSync } from 'node:child_process';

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

let failed = 0;
for (const [label, args] of steps) {
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) {
    failed++;
    console.error(`lint: ${label} failed`);
  }
}
process.exit(failed ? 1 : 0);
