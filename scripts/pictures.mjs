// The raster pictures of src/assets, resized to the widths they are drawn at (one and two
// pixels per CSS pixel) and written as WebP to src/assets/sized/ (not kept in git). The
// originals keep their paths as the fallback. Run by every build; an output newer than its
// source and than this script (which holds the settings) is kept.
import { mkdirSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const SELF = fileURLToPath(import.meta.url);

const ASSETS = 'src/assets';
export const SIZED = join(ASSETS, 'sized');

/**
 * Source, the widths to write, the WebP quality, and the colour a transparent picture
 * always stands on (its copies are flattened onto it: a see-through WebP weighs far more).
 * A blurred backdrop is drawn far larger than its source; it has no detail to lose, so its
 * copies are scaled up to the size it is drawn at.
 */
export const PICTURES = [
  // Landing: the hero backdrop (cover, under a dark veil) and the pictures down the page.
  ['images/salon-seats.jpg', [960, 1280, 1920], 55],
  ['images/dashboard.jpg', [600, 1200], 70],
  ['images/app-splash.png', [200, 400], 75],
  ['images/app-photos.png', [480, 960], 62, '#ffffff'],
  ['images/woman-getting-facial.jpg', [600, 1200], 70],
  // Sign-in: the dimmed splash behind the card (website) and the blurred backdrop (phone app).
  ['images/splash-bg.png', [1280, 2560], 70],
  ['images/blur-bg.png', [1600, 3200], 70],
  // Recommend a vendor.
  ['images/girl-cheered-up.jpg', [960, 1920], 60],
  ['images/credit-card.png', [320, 640], 80],
  // First-run slides.
  ['onboarding/onboarding-1.jpg', [360, 720], 75],
  ['onboarding/onboarding-2.jpg', [360, 720], 75],
  ['onboarding/onboarding-3.jpg', [360, 720], 75],
  ['onboarding/onboarding-4.jpg', [360, 720], 75],
  // Store badge beside the inline one.
  ['icons/google_play.png', [162, 324], 85],
];

/** The sized copy of a source at a width: "images/app-photos.png", 480 -> "sized/app-photos-480.webp". */
export const sizedName = (source, width) => `${basename(source, extname(source))}-${width}.webp`;

const newer = (out, src) => {
  try {
    return statSync(out).mtimeMs >= statSync(src).mtimeMs;
  } catch {
    return false;
  }
};

export async function writePictures({ force = false } = {}) {
  mkdirSync(SIZED, { recursive: true });
  let written = 0;
  await Promise.all(
    PICTURES.flatMap(([source, widths, quality, background]) =>
      widths.map(async (width) => {
        const src = join(ASSETS, source);
        const out = join(SIZED, sizedName(source, width));
        if (!force && newer(out, src) && newer(out, SELF)) return;
        const resized = sharp(src).resize({ width, kernel: 'lanczos3' });
        await (background ? resized.flatten({ background }) : resized)
          .webp({ quality, effort: 6, smartSubsample: true })
          .toFile(out);
        written++;
      }),
    ),
  );
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const written = await writePictures({ force: process.argv.includes('--force') });
  console.error(`pictures: ${written} written to ${SIZED}`);
}
