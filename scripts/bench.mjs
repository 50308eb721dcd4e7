// npm run bench: size of the production build's initial JavaScript and CSS, its lazy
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
  const r = spawnSync('node', ['scripts/build.mjs', '--configuration', config, '--output-path', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return join(out, 'browser');
}

/** Scripts a module imports statically (the ones it cannot run without). */
function staticImports(dir, file) {
  const src = readFileSync(join(dir, file), 'utf8');
  return [...src.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
}

/**
 * Initial files are everything the page needs before the app can start: the scripts
 * index.html loads and all they import statically (index.html preloads only some of
 * them), and the style sheets of our own origin it links or inlines. Every other script
 * is a lazy chunk.
 */
function sizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initialJs = new Set();
  const visit = (f) => {
    if (initialJs.has(f)) return;
    initialJs.add(f);
    staticImports(dir, f).forEach(visit);
  };
  [...html.matchAll(/<script[^>]*\ssrc="([^":]+\.js)"/g)].forEach((m) => visit(m[1]));
  const measure = (bufs) =>
    bufs.reduce(
      (t, buf) => ({ raw: t.raw + buf.length, gz: t.gz + gzipSync(buf, { level: 9 }).length, count: t.count + 1 }),
      { raw: 0, gz: 0, count: 0 },
    );
  const cssFiles = [...new Set([...html.matchAll(/<link[^>]*\shref="([^":]+\.css)"/g)].map((m) => m[1]))];
  const inlineCss = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => Buffer.from(m[1]));
  const js = measure([...initialJs].map((f) => readFileSync(join(dir, f))));
  const css = measure([...cssFiles.map((f) => readFileSync(join(dir, f))), ...inlineCss]);
  const lazy = readdirSync(dir).filter((f) => f.endsWith('.js') && !initialJs.has(f)).length;
  return { js, css, lazy };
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

// Decimal kilobytes, as the Angular build prints them.
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const prod = sizes(build('production', 'dist/bench-production'));
// Timing uses the same optimised build with settings that reach the local demo-api.
const median = await firstPaint(build('e2e', 'dist/bench-e2e'));
const line = (what, t) => `${what}: ${kb(t.raw)} raw, ${kb(t.gz)} gzip (${t.count} files)`;
console.log(line('initial JavaScript', prod.js));
console.log(line('initial CSS', prod.css));
console.log(`initial JavaScript + CSS: ${kb(prod.js.raw + prod.css.raw)} raw, ${kb(prod.js.gz + prod.css.gz)} gzip`);
console.log(`lazy chunks: ${prod.lazy}`);
console.log(`first drawn page: median ${median.toFixed(0)} ms over ${RUNS} runs`);
