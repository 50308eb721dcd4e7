// npm run bench: size of the production build's initial JavaScript, its lazy
// chunks, and the median time from navigation to the first drawn page.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const RUNS = 5;
const port = Number(process.env.BENCH_PORT ?? 4390);

function build(config, out) {
  const r = spawnSync('npx', ['ng', 'build', '--configuration', config, '--output-path', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return join(out, 'browser');
}

/** Initial files are the ones index.html loads or preloads; every other script is a lazy chunk. */
function sizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0,
    gz = 0;
  for (const f of initial) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz, initialCount: initial.size, lazy: all.filter((f) => !initial.has(f)).length };
}

async function firstPaint(dir) {
  const server = spawn('node', ['--import', 'tsx', 'demo-api/src/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: dir },
    stdio: 'ignore',
  });
  try {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) break;
      } catch {
        /* not up yet */
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
      await page.locator('ion-router-outlet > .ion-page').first().waitFor({ state: 'visible', timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    server.kill();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const prod = sizes(build('production', 'dist/bench-production'));
// Timing uses the same optimised build with settings that reach the local demo-api.
const median = await firstPaint(build('e2e', 'dist/bench-e2e'));
console.log(`initial JavaScript: ${kb(prod.raw)} raw, ${kb(prod.gz)} gzip (${prod.initialCount} files)`);
console.log(`lazy chunks: ${prod.lazy}`);
console.log(`first drawn page: median ${median.toFixed(0)} ms over ${RUNS} runs`);
