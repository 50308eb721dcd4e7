// Writes the two files through which the website vouches for the phone app, so that its links
// open the app: public/.well-known/assetlinks.json (Android) and apple-app-site-association (iOS).
// The app id comes from capacitor.config.ts; the signing values are the release's own:
//   ANDROID_CERT_SHA256  the release key's SHA-256 fingerprints, comma-separated ("AB:CD:...")
//   APPLE_TEAM_ID        the Apple developer team id
// Without them the committed files keep an empty fingerprint list and the "TEAMID" placeholder.
// `--check` writes nothing and fails when the files differ from what would be written.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'public/.well-known');

export function appId() {
  const config = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  const m = config.match(/appId:\s*'([^']+)'/);
  if (!m) throw new Error('capacitor.config.ts names no appId');
  return m[1];
}

export function appLinkFiles(env = process.env) {
  const id = appId();
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  const team = (env.APPLE_TEAM_ID ?? '').trim() || 'TEAMID';
  const assetlinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: id, sha256_cert_fingerprints: fingerprints },
    },
  ];
  const aasa = { applinks: { details: [{ appIDs: [`${team}.${id}`], components: [{ '/': '*' }] }] } };
  return {
    'assetlinks.json': JSON.stringify(assetlinks, null, 2) + '\n',
    'apple-app-site-association': JSON.stringify(aasa, null, 2) + '\n',
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = appLinkFiles();
  const check = process.argv.includes('--check');
  let stale = 0;
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    const path = join(dir, name);
    if (check) {
      let old = '';
      try {
        old = readFileSync(path, 'utf8');
      } catch {
        /* missing counts as stale */
      }
      if (old !== text) {
        stale++;
        console.error(`${path} is out of date: run node scripts/app-links.mjs`);
      }
    } else {
      writeFileSync(path, text);
      console.log(`wrote ${path}`);
    }
  }
  process.exit(stale ? 1 : 0);
}
