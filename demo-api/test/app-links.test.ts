/*
 * Starts the app on a temporary build folder and checks how the two phone link files under
 * /.well-known are answered: as JSON when they exist, with a plain 404 when they do not. The
 * folder is filled before buildApp receives its path.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../src/app';

const FILES = ['assetlinks.json', 'apple-app-site-association'];

/** A build folder holding the app's page and, when asked, the two link files. */
function buildFolder(withLinks: boolean): string {
  // Each call makes a new, uniquely named folder, so the two tests cannot see each other's files.
  const dir = mkdtempSync(join(tmpdir(), 'vv-links-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  if (withLinks) {
    mkdirSync(join(dir, '.well-known'));
    // Each file contains its own name, so a reply also proves that the right one was served.
    for (const name of FILES) writeFileSync(join(dir, '.well-known', name), JSON.stringify({ file: name }));
  }
  return dir;
}

test('the phone link files are served from the build as JSON, the extensionless one included', async () => {
  const { app } = await buildApp({ staticDir: buildFolder(true), logger: false });
  for (const name of FILES) {
    const res = await app.inject({ method: 'GET', url: `/.well-known/${name}` });
    assert.equal(res.statusCode, 200, name);
    // The word boundary lets a charset follow the type.
    assert.match(String(res.headers['content-type']), /^application\/json\b/, name);
    assert.deepEqual(res.json(), { file: name });
  }
  await app.close();
});

test('a build without the link files answers 404, not the app page that phones cannot read', async () => {
  const { app } = await buildApp({ staticDir: buildFolder(false), logger: false });
  for (const name of FILES) {
    const res = await app.inject({ method: 'GET', url: `/.well-known/${name}` });
    assert.equal(res.statusCode, 404, name);
    // The title tag occurs only in index.html, so finding it would mean the app page was sent
    // instead.
    assert.doesNotMatch(res.body, /<title>/, name);
  }
  await app.close();
});
