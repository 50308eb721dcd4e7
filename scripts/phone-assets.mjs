// npm run cap:assets: the phone app's icons and splash screens, drawn from the logo in
// src/assets/logo and written into android/ and ios/ by @capacitor/assets. Run it again
// after the logo changes and commit what it writes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const NAVY = '#0d094e'; // the theme's secondary colour, the logo's own ground
const WHITE = '#ffffff'; // the start page's ground, so the splash hands over without a flash

const mark = readFileSync('src/assets/logo/logo-light.svg', 'utf8');
const wordmark = readFileSync('src/assets/logo/logo-light-text.svg', 'utf8');
// The mark alone, without its rounded tile: the phones cut the icon's shape themselves.
const bare = mark.replace(/<rect[^>]*\/>/, '');

const png = (svg, width) =>
  sharp(Buffer.from(svg), { density: 72 * Math.ceil(width / 64) })
    .resize({ width })
    .png()
    .toBuffer();

async function onGround(layer, size, ground) {
  return sharp({ create: { width: size, height: size, channels: 4, background: ground } })
    .composite([{ input: layer, gravity: 'center' }])
    .png()
    .toBuffer();
}

// The generator reads its inputs from a folder inside the project (tmp/ is not committed).
const dir = 'tmp/phone-assets';
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
try {
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  // Icons are 1024 px; the generator itself insets the Android foreground into the safe zone.
  await sharp(await onGround(await png(bare, 900), 1024, NAVY)).toFile(join(dir, 'icon-only.png'));
  await sharp(await onGround(await png(bare, 1024), 1024, clear)).toFile(join(dir, 'icon-foreground.png'));
  await sharp({ create: { width: 1024, height: 1024, channels: 4, background: NAVY } })
    .png()
    .toFile(join(dir, 'icon-background.png'));
  // The splash shows the same logo as the start page behind the app; the app is light only.
  // Trimmed first: the word is shorter than its drawing's box, and the pair should sit centred.
  const word = await sharp(await png(wordmark, 1100))
    .trim()
    .toBuffer();
  const splash = await onGround(word, 2732, WHITE);
  await sharp(splash).toFile(join(dir, 'splash.png'));
  await sharp(splash).toFile(join(dir, 'splash-dark.png'));

  const r = spawnSync('npx', ['capacitor-assets', 'generate', '--ios', '--android', '--assetPath', dir], {
    stdio: 'inherit',
  });
  process.exitCode = r.status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
