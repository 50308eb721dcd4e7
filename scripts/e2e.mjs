// Builds the optimised app with the browser-test settings, then runs Playwright.
// E2E_DIST and E2E_PORT let several runs share a machine; extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const dist = process.env.E2E_DIST ?? 'dist/e2e';
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
  }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('node', ['scripts/build.mjs', '--configuration', 'e2e', '--output-path', dist]);
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_DIST: dist }));
