// The app's build: sized pictures first, then `ng build` with the arguments given, then a
// preload hint in index.html for every script the app needs before it starts. Angular
// writes hints for a few of them only; the rest would be found only once main.js has run.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writePictures } from './pictures.mjs';

/** Scripts a module imports statically (the ones it cannot run without). */
export function staticImports(dir, file) {
  const src = readFileSync(join(dir, file), 'utf8');
  return [...src.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
}

/** Adds a modulepreload link for each initial script index.html has no hint for yet. */
export function addPreloads(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const entries = [
    ...html.matchAll(
      /<script[^>]*\ssrc="([^":]+\.js)"[^>]*type="module"|<script[^>]*type="module"[^>]*\ssrc="([^":]+\.js)"/g,
    ),
  ].map((m) => m[1] ?? m[2]);
  const hinted = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
  const initial = new Set();
  const visit = (f) => {
    if (initial.has(f)) return;
    initial.add(f);
    staticImports(dir, f).forEach(visit);
  };
  entries.forEach(visit);
  const missing = [...initial].filter((f) => !hinted.has(f) && !entries.includes(f));
  if (!missing.length) return 0;
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // Beside Angular's own hints, before the first module script.
  const at = html.search(/<script[^>]*type="module"/);
  writeFileSync(file, html.slice(0, at) + links + html.slice(at));
  return missing.length;
}

function outputDir(args) {
  const i = args.indexOf('--output-path');
  return join(i >= 0 ? args[i + 1] : 'dist/velvane', 'browser');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  await writePictures();
  const r = spawnSync('npx', ['ng', 'build', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const added = addPreloads(outputDir(args));
  console.error(`preload hints added: ${added}`);
}
