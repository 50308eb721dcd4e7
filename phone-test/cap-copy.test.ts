// `cap copy` puts the production build and the generated native config into both platforms,
// without a device, an SDK or Xcode; the copies stay out of git.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const build = join(root, 'dist/velvane/browser');

const PLATFORMS = [
  {
    name: 'android',
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  { name: 'ios', web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
];

function run(cmd: string, args: string[]) {
  const r = spawnSync(cmd, args, { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  assert.equal(r.status, 0, `${cmd} ${args.join(' ')}\n${r.stdout}\n${r.stderr}`);
  return r.stdout;
}

test('cap copy lands the production build and its config in both platforms, outside git', () => {
  // The copy needs the production build; a fresh clone makes it here once.
  if (!existsSync(join(build, 'index.html'))) run('npx', ['ng', 'build']);
  // A copy left from an earlier run must not pass for this one.
  for (const p of PLATFORMS) {
    rmSync(join(root, p.web), { recursive: true, force: true });
    rmSync(join(root, p.config), { force: true });
  }

  run('npx', ['cap', 'copy']);

  const index = readFileSync(join(build, 'index.html'), 'utf8');
  const scripts = readdirSync(build).filter((f) => f.endsWith('.js'));
  assert.ok(scripts.length > 0, 'the build has its scripts');
  // The website serves its link files for the phone app from the same build.
  for (const name of ['assetlinks.json', 'apple-app-site-association'])
    assert.ok(
      existsSync(join(build, '.well-known', name)),
      `the build holds .well-known/${name} (an older build? npm run build)`,
    );
  for (const p of PLATFORMS) {
    assert.equal(readFileSync(join(root, p.web, 'index.html'), 'utf8'), index, `${p.name}: the page`);
    const copied = new Set(readdirSync(join(root, p.web)));
    assert.deepEqual(
      scripts.filter((f) => !copied.has(f)),
      [],
      `${p.name}: every script`,
    );
    assert.ok(existsSync(join(root, p.web, 'assets/logo/logo-light-text.svg')), `${p.name}: the app's pictures`);

    const config = JSON.parse(readFileSync(join(root, p.config), 'utf8'));
    assert.equal(config.appId, 'uk.co.velvane.customer', p.name);
    assert.equal(config.appName, 'Velvane', p.name);
    // The app hides the splash itself; an automatic hide would show a blank page first.
    assert.equal(config.plugins?.SplashScreen?.launchAutoHide, false, p.name);
    assert.equal(config.server?.url, undefined, `${p.name}: no dev-server address in a committed config`);
  }

  // Nothing the copy wrote may be committed.
  const ignored = spawnSync('git', ['check-ignore', ...PLATFORMS.flatMap((p) => [`${p.web}/index.html`, p.config])], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(ignored.stdout.trim().split('\n').length, PLATFORMS.length * 2, ignored.stdout);
});
