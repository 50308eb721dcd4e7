// Draws the seed's pictures (shop logos, covers, galleries, team portraits, review
// pictures) as SVG files under storage/uploads/. Run after changing the shops seed:
//   npx tsx demo-api/tools/pictures.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { random, REVIEW_PICTURES } from '../src/seed/reviews';
import { PictureKind, Portrait, SeedShop, seedShops } from '../src/seed/shops';

/**
 * Resolved from this script's own folder and not the working directory, so the output lands in the
 * same place wherever the command is started.
 */
const ROOT = resolve(__dirname, '../storage/uploads');

// ---- small helpers ------------------------------------------------------------

type Rnd = () => number;

/**
 * Needs all six digits. A short form such as '#fff' would give 255, 15 and NaN, so colours that
 * pass through mix, lighten or darken must be written in full; short ones may only be used
 * directly as a fill.
 */
function hex(c: string): [number, number, number] {
  const v = c.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16)) as [number, number, number];
}

/** Mixes two colours; t = 0 gives a, 1 gives b. */
function mix(a: string, b: string, t: number): string {
  // Each channel moves separately: from '#000000' to '#ffffff' at 0.5 gives 127.5, rounded to 128,
  // written as 80. Padding keeps small values at two digits, so 5 becomes 05. With t outside 0 to
  // 1 a channel can leave the range 0 to 255 and spoil the string.
  const x = hex(a);
  const y = hex(b);
  return `#${x
    .map((v, i) =>
      Math.round(v + (y[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The amount is the share of the way to white, not a change in brightness: black lightened by 0.1
 * gives 25.5 per channel, so '#1a1a1a', and 1 gives plain white.
 */
const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
const darken = (c: string, t: number) => mix(c, '#000000', t);
/**
 * Rounds to one decimal, for example 12.34 to 12.3, which keeps computed coordinates short in the
 * files.
 */
const f = (n: number) => Math.round(n * 10) / 10;

/**
 * Gradients, patterns and clip paths are referred to by id, so two in one picture must not share a
 * name. The counter runs on through the whole run, which means that adding a drawing early on
 * renumbers the ids in the files written after it.
 */
let uid = 0;
const id = (name: string) => `${name}${++uid}`;

/**
 * The view box is separate from the size, so one body can be written twice: at full size, and as a
 * thumbnail that scales or crops it. With "slice" the picture fills the frame and the overflow is
 * cut when the proportions differ.
 */
function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice">${body}</svg>\n`;
}

/**
 * Returns the definition and the fill that points to it. A caller must place the definition in the
 * same picture, or the fill finds nothing. The end point is a fraction of the painted shape's own
 * box: the default runs top to bottom, 1 and 1 run diagonally, 1 and 0 run left to right.
 */
function linear(stops: [number, string, number?][], x2 = 0, y2 = 1): [string, string] {
  const name = id('g');
  // The opacity is compared with undefined because 0 is a real value here: it makes the end of a
  // glow or veil fully clear.
  const s = stops
    .map(([o, c, op]) => `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`)
    .join('');
  return [`<linearGradient id="${name}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`, `url(#${name})`];
}

/**
 * Gives the same pair as linear. No centre or radius is set, so SVG's defaults apply: it starts in
 * the middle of the shape and the last stop reaches the edges of its box. Ending on opacity 0
 * therefore gives a soft glow with no visible rim.
 */
function radial(stops: [number, string, number?][]): [string, string] {
  const name = id('r');
  const s = stops
    .map(([o, c, op]) => `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`)
    .join('');
  return [`<radialGradient id="${name}">${s}</radialGradient>`, `url(#${name})`];
}

/**
 * Names are paths relative to the output root, such as "reviews/hair-1.svg". Missing folders are
 * made first, which main relies on after deleting them, and an existing file is overwritten.
 */
function write(name: string, content: string): void {
  const file = join(ROOT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * The font names use single quotes because these strings are placed inside double-quoted SVG
 * attributes.
 */
const SERIF = "Georgia, 'Times New Roman', 'Liberation Serif', 'DejaVu Serif', serif";
const SANS = "'Helvetica Neue', Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif";

/**
 * Symbols turn into blanks before the split, so "&" never counts as a word, and small words are
 * dropped. "The Rose & Co" leaves just "Rose" and gives "R"; a name with no letters gives an empty
 * string.
 */
const initials = (name: string) => {
  const w = name
    .replace(/[^A-Za-z\s]/g, ' ')
    .split(/\s+/)
    .filter((x) => x && !/^(the|and|co|of)$/i.test(x));
  return ((w[0]?.[0] ?? '') + (w[1]?.[0] ?? '')).toUpperCase();
};

// ---- shared objects ---------------------------------------------------------------

function plant(x: number, y: number, s: number, green: string, pot: string): string {
  // The point x, y is the rim of the pot, not the floor: leaves turn around it and the pot hangs
  // 70 units times s below. The leaves come first in the markup so that the pot and its rim cover
  // where they meet.
  const leaves = [-70, -40, -15, 10, 35, 65, -55, 50]
    .map((a, i) => {
      // The last two angles in the list get shorter leaves, 70 instead of 95, which fill in the
      // lower sides.
      const len = (i > 5 ? 70 : 95) * s;
      return `<ellipse cx="${f(x)}" cy="${f(y - len / 2)}" rx="${f(14 * s)}" ry="${f(len / 2)}" fill="${i % 2 ? green : darken(green, 0.15)}" transform="rotate(${a} ${f(x)} ${f(y)})"/>`;
    })
    .join('');
  // The pot is 68 wide at the top and loses 8 on each side, which leaves 52 at the bottom, all
  // times s.
  return `${leaves}<path d="M${f(x - 34 * s)} ${f(y)}h${f(68 * s)}l${f(-8 * s)} ${f(70 * s)}h${f(-52 * s)}z" fill="${pot}"/><rect x="${f(x - 38 * s)}" y="${f(y - 6 * s)}" width="${f(76 * s)}" height="${f(12 * s)}" rx="${f(4 * s)}" fill="${darken(pot, 0.1)}"/>`;
}

function lamp(x: number, top: number, drop: number, colour: string, glow: string): [string, string] {
  const [gd, gf] = radial([
    [0, glow, 0.55],
    [1, glow, 0],
  ]);
  // The cord ends here and the shade starts 4 units higher, so the two overlap without a gap. The
  // halo is painted first, behind both.
  const y = top + drop;
  return [
    gd,
    `<circle cx="${x}" cy="${y + 30}" r="120" fill="${gf}"/><line x1="${x}" y1="${top}" x2="${x}" y2="${y}" stroke="${colour}" stroke-width="3"/><path d="M${x - 42} ${y + 34}a42 38 0 0 1 84 0z" fill="${colour}"/><ellipse cx="${x}" cy="${y + 34}" rx="16" ry="6" fill="${lighten(glow, 0.4)}"/>`,
  ];
}

function archMirror(x: number, y: number, w: number, h: number, frame: string, glass: string): [string, string] {
  // The three stops close together, at 0.45, 0.5 and 0.56, make a narrow bright band across the
  // diagonal that reads as a reflection.
  const [gd, gf] = linear(
    [
      [0, lighten(glass, 0.55)],
      [0.45, lighten(glass, 0.15)],
      [0.5, lighten(glass, 0.7)],
      [0.56, lighten(glass, 0.2)],
      [1, glass],
    ],
    1,
    1,
  );
  // The arch is a half circle as wide as the mirror, so the height must be at least half the
  // width. At 190 by 330 the arch takes 95 and the straight sides 235.
  const r = w / 2;
  const d = `M${x} ${y + h}V${y + r}a${r} ${r} 0 0 1 ${w} 0V${y + h}z`;
  return [gd, `<path d="${d}" fill="${gf}" stroke="${frame}" stroke-width="10"/>`];
}

function roundMirror(cx: number, cy: number, r: number, frame: string, glass: string): [string, string] {
  const [gd, gf] = linear(
    [
      [0, lighten(glass, 0.6)],
      [0.5, lighten(glass, 0.2)],
      [1, glass],
    ],
    1,
    1,
  );
  // The outline is centred on the circle's edge, so the frame reaches 6 units beyond r: a radius
  // of 110 takes up 116.
  return [gd, `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${gf}" stroke="${frame}" stroke-width="12"/>`];
}

function stylingChair(x: number, floor: number, colour: string, metal: string): string {
  // The parts are measured upwards from floor, with the back reaching 230 above it, and centred on
  // x. Scenes pass a value below the wall line so that the chair stands on the floor and not
  // against the skirting.
  const c2 = lighten(colour, 0.18);
  return `<ellipse cx="${x}" cy="${floor}" rx="70" ry="12" fill="#000" opacity=".18"/><rect x="${x - 55}" y="${floor - 12}" width="110" height="10" rx="5" fill="${metal}"/><rect x="${x - 7}" y="${floor - 70}" width="14" height="60" fill="${metal}"/><rect x="${x - 62}" y="${floor - 110}" width="124" height="42" rx="16" fill="${colour}"/><rect x="${x - 54}" y="${floor - 230}" width="108" height="130" rx="30" fill="${c2}"/><rect x="${x - 76}" y="${floor - 128}" width="22" height="48" rx="10" fill="${colour}"/><rect x="${x + 54}" y="${floor - 128}" width="22" height="48" rx="10" fill="${colour}"/>`;
}

function barberChair(x: number, floor: number, leather: string, chrome: string): string {
  // Later shapes cover earlier ones, so the order runs from shadow and base to seat, back and
  // headrest. The headrest tops out 300 above floor, which overlaps the mirror hung behind it.
  return `<ellipse cx="${x}" cy="${floor}" rx="90" ry="14" fill="#000" opacity=".3"/><path d="M${x - 60} ${floor - 4}h120l-16 -22h-88z" fill="${chrome}"/><rect x="${x - 10}" y="${floor - 80}" width="20" height="60" fill="${chrome}"/><rect x="${x - 70}" y="${floor - 125}" width="140" height="50" rx="14" fill="${leather}"/><rect x="${x - 60}" y="${floor - 260}" width="120" height="140" rx="18" fill="${lighten(leather, 0.12)}"/><rect x="${x - 34}" y="${floor - 300}" width="68" height="34" rx="14" fill="${leather}"/><rect x="${x - 92}" y="${floor - 150}" width="26" height="14" rx="7" fill="${chrome}"/><rect x="${x + 66}" y="${floor - 150}" width="26" height="14" rx="7" fill="${chrome}"/><rect x="${x - 40}" y="${floor - 60}" width="80" height="10" rx="5" fill="${chrome}"/>`;
}

function barberPole(x: number, y: number, h: number): string {
  const clip = id('pole');
  // Stripes start 60 above the pole and follow every 28, so the last begins at y + 248 and slants
  // up to the right. That fills a height of 240, the one in use; a much taller pole would need
  // more stripes. The clip path cuts off what sticks out.
  const stripes = Array.from({ length: 12 }, (_, i) => {
    const yy = y - 60 + i * 28;
    return `<path d="M${x - 22} ${yy}l44 -24v14l-44 24z" fill="${i % 2 ? '#1e4fa0' : '#c8312f'}"/>`;
  }).join('');
  return `<clipPath id="${clip}"><rect x="${x - 20}" y="${y}" width="40" height="${h}" rx="6"/></clipPath><rect x="${x - 20}" y="${y}" width="40" height="${h}" rx="6" fill="#f4f1ea"/><g clip-path="url(#${clip})">${stripes}</g><rect x="${x - 26}" y="${y - 22}" width="52" height="24" rx="10" fill="#d9d9d9"/><rect x="${x - 26}" y="${y + h - 2}" width="52" height="24" rx="10" fill="#d9d9d9"/><rect x="${x - 14}" y="${y}" width="6" height="${h}" fill="#fff" opacity=".35"/>`;
}

/**
 * Picked from both at random and by index with a remainder, so changing the order or the length
 * recolours the nail pictures.
 */
const POLISH = [
  '#c2185b',
  '#e57373',
  '#f8bbd0',
  '#7b1fa2',
  '#b71c1c',
  '#ff8a65',
  '#4db6ac',
  '#263238',
  '#f4e1d2',
  '#9575cd',
  '#ffd54f',
  '#e91e63',
];

/**
 * Bottles stand on the line y and rise 58 units times scale. Each takes 34 along the shelf and is
 * 26 wide, which leaves a gap of 8. One random number is drawn per bottle, so changing the count
 * also shifts what is drawn later from the same generator.
 */
function bottles(x: number, y: number, count: number, rnd: Rnd, scale = 1): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const c = POLISH[Math.floor(rnd() * POLISH.length)];
    const bx = x + i * 34 * scale;
    out += `<rect x="${f(bx)}" y="${f(y - 36 * scale)}" width="${f(26 * scale)}" height="${f(36 * scale)}" rx="${f(6 * scale)}" fill="${c}"/><rect x="${f(bx + 4 * scale)}" y="${f(y - 32 * scale)}" width="${f(5 * scale)}" height="${f(24 * scale)}" rx="2" fill="#fff" opacity=".35"/><rect x="${f(bx + 7 * scale)}" y="${f(y - 58 * scale)}" width="${f(12 * scale)}" height="${f(22 * scale)}" rx="${f(3 * scale)}" fill="#222"/>`;
  }
  return out;
}

function productShelf(x: number, y: number, w: number, wood: string, rnd: Rnd, tones: string[]): string {
  // The board lies below y and the products rise above it, so y is the surface they stand on.
  let out = `<rect x="${x}" y="${y}" width="${w}" height="12" rx="3" fill="${wood}"/><rect x="${x}" y="${y + 12}" width="${w}" height="6" fill="#000" opacity=".12"/>`;
  let bx = x + 14;
  // A bottle is under 40 wide, so one that starts before this limit still ends on the board. A
  // shelf no wider than 54 stays empty, since the first product would start 14 in.
  while (bx < x + w - 40) {
    const h = 40 + rnd() * 46;
    const bw = 22 + rnd() * 18;
    const c = tones[Math.floor(rnd() * tones.length)];
    // Two kinds of product: a low jar at 0.6 of the height and 10 wider, or a bottle with cap and
    // label. The random draws run in a fixed order of height, width, colour, shape and gap; moving
    // one changes the whole shelf.
    const round = rnd() < 0.4;
    out += round
      ? `<rect x="${f(bx)}" y="${f(y - h * 0.6)}" width="${f(bw + 10)}" height="${f(h * 0.6)}" rx="${f(bw / 3)}" fill="${c}"/>`
      : `<rect x="${f(bx)}" y="${f(y - h)}" width="${f(bw)}" height="${f(h)}" rx="5" fill="${c}"/><rect x="${f(bx + bw * 0.3)}" y="${f(y - h - 12)}" width="${f(bw * 0.4)}" height="12" rx="3" fill="${darken(c, 0.35)}"/><rect x="${f(bx + 4)}" y="${f(y - h * 0.7)}" width="${f(bw - 8)}" height="${f(h * 0.3)}" rx="2" fill="#fff" opacity=".55"/>`;
    bx += bw + 14 + rnd() * 8;
  }
  return out;
}

function stones(x: number, y: number, s: number, tone: string): [string, string] {
  const [gd, gf] = linear(
    [
      [0, lighten(tone, 0.25)],
      [1, darken(tone, 0.25)],
    ],
    0.3,
    1,
  );
  // Half widths and half heights from the bottom stone to the top one. They are drawn in this
  // order, so each stone lies over the edge of the one below.
  const sizes = [
    [80, 26],
    [66, 22],
    [52, 19],
    [38, 15],
  ];
  let yy = y;
  let out = `<ellipse cx="${x}" cy="${y + 6 * s}" rx="${96 * s}" ry="${14 * s}" fill="#000" opacity=".15"/>`;
  for (const [rx, ry] of sizes) {
    out += `<ellipse cx="${x}" cy="${f(yy - ry * s)}" rx="${f(rx * s)}" ry="${f(ry * s)}" fill="${gf}"/><ellipse cx="${f(x - rx * 0.3 * s)}" cy="${f(yy - ry * 1.4 * s)}" rx="${f(rx * 0.35 * s)}" ry="${f(ry * 0.25 * s)}" fill="#fff" opacity=".18"/>`;
    // Moves up by 1.75 half heights where a full stone would be 2, so the stones sink into each
    // other. At s = 1 the first is 52 high but the second starts at 45.5, an overlap of 6.5.
    yy -= ry * 1.75 * s;
  }
  return [gd, out];
}

function candle(x: number, y: number, h: number, wax: string): [string, string] {
  const [gd, gf] = radial([
    [0, '#ffd98a', 0.8],
    [1, '#ffd98a', 0],
  ]);
  // The base of the wax is at y and the flame sits above its top, so the drawing reaches 34 above
  // y - h and the glow further still.
  return [
    gd,
    `<circle cx="${x}" cy="${y - h - 18}" r="46" fill="${gf}"/><rect x="${x - 22}" y="${y - h}" width="44" height="${h}" rx="6" fill="${wax}"/><path d="M${x} ${y - h - 34}c8 10 8 18 0 24c-8 -6 -8 -14 0 -24z" fill="#ffb347"/><line x1="${x}" y1="${y - h}" x2="${x}" y2="${y - h - 8}" stroke="#333" stroke-width="2"/>`,
  ];
}

function towels(x: number, y: number, colours: string[]): string {
  return colours
    .map((c, i) => {
      // Two rolls lie at the bottom and the rest go 54 higher, shifted by half a step. Three
      // colours give centres at x, x + 62 and x + 31. Four is the most that fits: a fifth would
      // land exactly on the third.
      const cx = x + (i % 2) * 62 + (i >= 2 ? 31 : 0);
      const cy = y - (i >= 2 ? 54 : 0);
      return `<circle cx="${cx}" cy="${cy}" r="30" fill="${c}"/><circle cx="${cx}" cy="${cy}" r="19" fill="none" stroke="${darken(c, 0.12)}" stroke-width="4"/><circle cx="${cx}" cy="${cy}" r="8" fill="${darken(c, 0.1)}"/>`;
    })
    .join('');
}

function eucalyptus(x: number, y: number, len: number, angle: number, green: string): string {
  // The stem and leaves turn around the root at x, y, so the angle leans the whole sprig. A value
  // near 180 makes it hang down, as flatLay does with 200.
  let out = `<path d="M${x} ${y}q${len * 0.2} ${-len * 0.5} 0 ${-len}" stroke="${darken(green, 0.3)}" stroke-width="3" fill="none" transform="rotate(${angle} ${x} ${y})"/>`;
  // Six leaves at sevenths of the length, on alternate sides, shrinking from a radius of 11.4 to
  // 8.4. The root and the tip stay bare.
  for (let i = 1; i < 7; i++) {
    const yy = y - (len / 7) * i;
    const side = i % 2 ? 1 : -1;
    out += `<circle cx="${x + side * 14 + len * 0.06}" cy="${yy}" r="${12 - i * 0.6}" fill="${i % 2 ? green : lighten(green, 0.15)}" transform="rotate(${angle} ${x} ${y})"/>`;
  }
  return out;
}

function massageBed(x: number, floor: number, frame: string, towel: string): string {
  // The bed is a fixed 500 wide around x, with its shadow 10 wider on each side, so x needs about
  // 260 free on both sides. The pillow is at the right-hand end.
  return `<ellipse cx="${x}" cy="${floor}" rx="260" ry="16" fill="#000" opacity=".15"/><rect x="${x - 230}" y="${floor - 120}" width="12" height="118" fill="${frame}"/><rect x="${x + 218}" y="${floor - 120}" width="12" height="118" fill="${frame}"/><rect x="${x - 240}" y="${floor - 150}" width="480" height="40" rx="14" fill="${lighten(frame, 0.2)}"/><rect x="${x - 250}" y="${floor - 168}" width="500" height="30" rx="15" fill="${towel}"/><rect x="${x - 250}" y="${floor - 140}" width="500" height="10" rx="5" fill="${darken(towel, 0.08)}"/><rect x="${x + 120}" y="${floor - 196}" width="110" height="30" rx="15" fill="${lighten(towel, 0.3)}"/>`;
}

function windowLight(x: number, y: number, w: number, h: number, sky: string): [string, string] {
  const [gd, gf] = linear([
    [0, lighten(sky, 0.7)],
    [1, lighten(sky, 0.25)],
  ]);
  // Half the width is also the radius of the rounded top, so the window has to be taller than
  // that.
  const r = w / 2;
  const bars = `<line x1="${x + r}" y1="${y}" x2="${x + r}" y2="${y + h}" stroke="#fff" stroke-width="8"/><line x1="${x}" y1="${y + h * 0.55}" x2="${x + w}" y2="${y + h * 0.55}" stroke="#fff" stroke-width="8"/>`;
  // The last path is the light falling into the room: it starts at the sill and widens by 120 on
  // each side over 180 downwards, so a window of 260 throws a patch 500 wide.
  return [
    gd,
    `<path d="M${x} ${y + h}V${y + r}a${r} ${r} 0 0 1 ${w} 0V${y + h}z" fill="${gf}" stroke="#fff" stroke-width="12"/>${bars}<path d="M${x} ${y + h}l-120 180h${w + 240}l-120 -180z" fill="#fff" opacity=".12"/>`,
  ];
}

function tileWall(w: number, h: number, colour: string): [string, string] {
  const p = id('tile');
  // One repeat holds two rows of tiles. The upright joint is in the middle of the upper row and at
  // the edges of the lower one, which gives the usual brick offset. The bottom line sits at 29.5
  // because anything outside the repeat is cut off.
  return [
    `<pattern id="${p}" width="60" height="30" patternUnits="userSpaceOnUse"><rect width="60" height="30" fill="${colour}"/><path d="M0 29.5h60M30 0v15M0 15h60M0 15v15M60 15v15" stroke="${lighten(colour, 0.08)}" stroke-width="2"/></pattern>`,
    `<rect width="${w}" height="${h}" fill="url(#${p})"/>`,
  ];
}

/**
 * Unlike tileWall this brings its own defs block and returns a single string, so it can be joined
 * straight to other markup. The square repeats every 240 units whatever the size of the surface.
 */
function terrazzo(w: number, h: number, base: string, chips: string[], rnd: Rnd): string {
  const p = id('terrazzo');
  let tile = `<rect width="240" height="240" fill="${base}"/>`;
  // Colours go round in turn while position, size and angle are random. That takes five draws per
  // chip, 130 in all, before the caller gets to draw anything else from the generator.
  for (let i = 0; i < 26; i++) {
    const c = chips[i % chips.length];
    const cx = f(rnd() * 240);
    const cy = f(rnd() * 240);
    tile += `<ellipse cx="${cx}" cy="${cy}" rx="${f(3 + rnd() * 9)}" ry="${f(2 + rnd() * 6)}" fill="${c}" opacity=".7" transform="rotate(${Math.floor(rnd() * 180)} ${cx} ${cy})"/>`;
  }
  return `<defs><pattern id="${p}" width="240" height="240" patternUnits="userSpaceOnUse">${tile}</pattern></defs><rect width="${w}" height="${h}" fill="url(#${p})"/>`;
}

// ---- scenes ------------------------------------------------------------------------

interface Palette {
  /**
   * The four colours pass through mix in various scenes, so each has to be a full six-digit value.
   */
  wall: string;
  shade: string;
  accent: string;
  ink: string;
}

/**
 * The meaning comes from the position in the list: wall, shade, accent, ink. Swapping two entries
 * in the seed raises no error; it just recolours the shop's pictures.
 */
const paletteOf = (shop: SeedShop): Palette => {
  const [wall, shade, accent, ink] = shop.style.colours;
  return { wall, shade, accent, ink };
};

/** A room: wall, skirting and floor, with what stands in it drawn by `inside`. */
function room(w: number, h: number, p: Palette, inside: (floor: number) => [string, string]): string {
  const [wd, wf] = linear([
    [0, lighten(p.wall, 0.1)],
    [1, p.shade],
  ]);
  // The floor line lies at four fifths of the height, for example 720 in a picture 900 high. It is
  // handed to the callback so that furniture is placed relative to it and not to the top edge.
  const floor = h * 0.8;
  const [fd, ff] = linear([
    [0, darken(p.shade, 0.25)],
    [1, darken(p.shade, 0.45)],
  ]);
  // The callback returns its definitions apart from its shapes, because they are gathered into the
  // defs block ahead of the wall. Its shapes are painted last, over wall, skirting and floor.
  const [defs, body] = inside(floor);
  return `<defs>${wd}${fd}${defs}</defs><rect width="${w}" height="${h}" fill="${wf}"/><rect y="${floor - 90}" width="${w}" height="90" fill="${darken(p.wall, 0.06)}"/><rect y="${floor - 92}" width="${w}" height="6" fill="${lighten(p.wall, 0.3)}"/><rect y="${floor}" width="${w}" height="${h - floor}" fill="${ff}"/>${body}`;
}

function salonInterior(w: number, h: number, p: Palette, rnd: Rnd, variant: number): string {
  return room(w, h, p, (floor) => {
    let defs = '';
    let body = '';
    // An even variant has three stations and an odd one two. Dividing by one more than the count
    // leaves equal margins: at a width of 1200, three stations stand at 300, 600 and 900.
    const count = variant % 2 ? 2 : 3;
    const gap = w / (count + 1);
    const gold = mix(p.accent, '#d8b26a', 0.6);
    for (let i = 1; i <= count; i++) {
      const x = gap * i;
      // The mirror spans from 430 to 100 above the floor line, so it ends just over the skirting.
      // The chair is added after it and therefore stands in front.
      const [md, mb] = archMirror(x - 95, floor - 430, 190, 330, gold, mix(p.wall, '#9fb4c7', 0.5));
      defs += md;
      body += mb + stylingChair(x, floor + 40, p.ink, '#9a9a9a');
      // Lamps hang between two stations, and one more hangs after the last when the variant
      // divides by 3. Each takes a random draw, so the number of lamps also affects what lands on
      // the shelf further down.
      if (i < count || variant % 3 === 0) {
        const [ld, lb] = lamp(x + gap / 2, 0, 90 + rnd() * 40, p.ink, '#ffe2b0');
        defs += ld;
        body += lb;
      }
    }
    body += plant(w * 0.06, floor + 10, 1.1, '#5d7f5a', p.accent);
    body += productShelf(w * 0.82, floor - 300, w * 0.16, darken(p.accent, 0.3), rnd, [
      p.accent,
      p.ink,
      '#ffffff',
      lighten(p.accent, 0.4),
    ]);
    return [defs, body];
  });
}

function barberInterior(w: number, h: number, p: Palette, rnd: Rnd, variant: number): string {
  // This scene does not go through room, since it has a tiled wall, so it works out the same floor
  // line itself and wraps its own definitions at the end.
  const floor = h * 0.8;
  const [td, tb] = tileWall(w, floor - 90, p.wall);
  const [cd, cf] = linear([
    [0, p.shade],
    [1, p.ink],
  ]);
  let defs = td + cd;
  let body = `<rect width="${w}" height="${h}" fill="${p.ink}"/>${tb}<rect y="${floor - 90}" width="${w}" height="90" fill="${darken(p.shade, 0.2)}"/><rect y="${floor}" width="${w}" height="${h - floor}" fill="${cf}"/>`;
  // Chequered floor strip.
  for (let x = 0; x < w; x += 60)
    body += `<rect x="${x}" y="${floor}" width="30" height="${h - floor}" fill="#fff" opacity=".05"/>`;
  const count = variant % 2 ? 2 : 3;
  const gap = w / (count + 1);
  for (let i = 1; i <= count; i++) {
    const x = gap * i;
    // The mirror's lower edge is 220 above the floor line while the chair's headrest reaches 260,
    // so the chair has to be added second to stand in front.
    const [md, mb] = roundMirror(x, floor - 330, 110, p.accent, mix(p.shade, '#8fa3b8', 0.5));
    defs += md;
    body += mb + barberChair(x, floor + 40, darken(p.accent, 0.55), '#c9c9c9');
  }
  // The height of 240 is what the stripes in barberPole cover from end to end.
  body += barberPole(w * 0.05 + 20, floor - 420, 240);
  const [ld, lb] = lamp(w * 0.92, 0, 110, '#111', '#ffcf8a');
  defs += ld;
  body += lb + productShelf(w * 0.78, floor - 120, w * 0.2, p.accent, rnd, ['#f4f1ea', p.accent, '#7a8a99', '#e76f51']);
  return `<defs>${defs}</defs>${body}`;
}

function nailInterior(w: number, h: number, p: Palette, rnd: Rnd, variant: number): string {
  return room(w, h, p, (floor) => {
    let defs = '';
    let body = '';
    // Three shelves 80 apart, which leaves room for bottles 58 high. The count comes from the
    // shelf width and the 34 units each bottle takes: 480 / 34 gives 14 at a width of 1200.
    for (let row = 0; row < 3; row++) {
      const y = floor - 300 + row * 80;
      body += `<rect x="${w * 0.08}" y="${y}" width="${w * 0.42}" height="8" rx="3" fill="${lighten(p.accent, 0.5)}"/>`;
      body += bottles(w * 0.09, y, Math.floor((w * 0.4) / 34), rnd);
    }
    // Manicure desk with a lamp and a hand cushion.
    const dx = w * (variant % 2 ? 0.58 : 0.62);
    // The odd and even variants shift the whole desk through dx; its parts are placed relative to
    // that. The legs run to 40 below the floor line, so the desk stands forward in the room.
    body += `<rect x="${dx}" y="${floor - 130}" width="${w * 0.34}" height="20" rx="8" fill="${lighten(p.wall, 0.6)}"/><rect x="${dx + 20}" y="${floor - 110}" width="14" height="150" fill="${darken(p.accent, 0.2)}"/><rect x="${dx + w * 0.34 - 34}" y="${floor - 110}" width="14" height="150" fill="${darken(p.accent, 0.2)}"/><rect x="${dx + w * 0.12}" y="${floor - 152}" width="110" height="26" rx="13" fill="${p.accent}"/><path d="M${dx + w * 0.27} ${floor - 130}v-120l-60 -30" stroke="${p.ink}" stroke-width="8" fill="none"/><path d="M${dx + w * 0.27 - 60} ${floor - 280}l-50 30l26 18z" fill="${p.ink}"/>`;
    const [gd, gf] = radial([
      [0, '#fff6d8', 0.7],
      [1, '#fff6d8', 0],
    ]);
    defs += gd;
    body += `<circle cx="${dx + w * 0.27 - 80}" cy="${floor - 200}" r="110" fill="${gf}"/>`;
    // Added after the desk so that the stool appears in front of it.
    body += `<rect x="${dx + 40}" y="${floor - 60}" width="70" height="100" rx="20" fill="${p.ink}" opacity=".85"/>`;
    body += plant(w * 0.54, floor + 10, 0.9, '#6a8f65', lighten(p.accent, 0.3));
    return [defs, body];
  });
}

function spaInterior(w: number, h: number, p: Palette, rnd: Rnd, variant: number): string {
  return room(w, h, p, (floor) => {
    let defs = '';
    // The variant swaps the sides: with an odd one the window is on the right and the bench on the
    // left, with an even one the reverse, so the two do not hide each other.
    const [wd, wb] = windowLight(w * (variant % 2 ? 0.62 : 0.12), floor - 470, 260, 360, mix(p.accent, '#bcd4e6', 0.6));
    defs += wd;
    let body = wb;
    const bx = w * (variant % 2 ? 0.32 : 0.62);
    body += `<rect x="${bx - 180}" y="${floor - 40}" width="360" height="20" rx="8" fill="${darken(p.accent, 0.2)}"/><rect x="${bx - 160}" y="${floor - 20}" width="16" height="60" fill="${darken(p.accent, 0.35)}"/><rect x="${bx + 144}" y="${floor - 20}" width="16" height="60" fill="${darken(p.accent, 0.35)}"/>`;
    // Stones and candles take their base as y, so they get the bench's top, floor - 40.
    const [sd, sb] = stones(bx - 90, floor - 40, 0.8, mix(p.ink, '#777777', 0.4));
    const [c1d, c1] = candle(bx + 30, floor - 40, 60, '#fbf6ee');
    const [c2d, c2] = candle(bx + 84, floor - 40, 40, '#fbf6ee');
    defs += sd + c1d + c2d;
    // Towels take the centre of a roll of radius 30 as y, so they are set 30 higher than the
    // stones and candles to rest on the same bench.
    body += sb + c1 + c2 + towels(bx + 120, floor - 70, [lighten(p.accent, 0.75), lighten(p.accent, 0.55), '#ffffff']);
    body += eucalyptus(w * 0.92, floor + 20, 320, -8, mix(p.accent, '#7f9c86', 0.5));
    body += eucalyptus(w * 0.94, floor + 20, 260, 12, mix(p.accent, '#8fae96', 0.4));
    body += `<path d="M${w * 0.88} ${floor + 20}h${w * 0.1}l-12 -80h${-w * 0.1 + 24}z" fill="${lighten(p.accent, 0.5)}"/>`;
    if (rnd() < 2) body += plant(w * 0.05, floor + 10, 1, '#5d7f5a', lighten(p.accent, 0.2));
    return [defs, body];
  });
}

function massageInterior(w: number, h: number, p: Palette, rnd: Rnd, variant: number): string {
  return room(w, h, p, (floor) => {
    let defs = '';
    // Window blinds with light.
    const wx = w * (variant % 2 ? 0.08 : 0.62);
    let body = `<rect x="${wx}" y="${floor - 470}" width="300" height="320" fill="${lighten(p.accent, 0.75)}"/>`;
    // Slats are 14 high and start every 27, which leaves strips of 13 where the light pane behind
    // shows through. The twelfth ends at 311 of the pane's 320.
    for (let i = 0; i < 12; i++)
      body += `<rect x="${wx}" y="${floor - 470 + i * 27}" width="300" height="14" fill="${lighten(p.wall, 0.4)}"/>`;
    body += `<path d="M${wx} ${floor - 150}l-80 150h460l-80 -150z" fill="#fff" opacity=".14"/>`;
    // The bed and the lamp below use the same horizontal position, so the lamp hangs over the bed,
    // with the window on the opposite side. Change both together.
    body += massageBed(w * (variant % 2 ? 0.6 : 0.38), floor + 30, darken(p.accent, 0.1), lighten(p.wall, 0.7));
    const [ld, lb] = lamp(w * (variant % 2 ? 0.6 : 0.38), 0, 120, p.ink, '#ffe0b2');
    defs += ld;
    body += lb;
    body += towels(w * 0.88, floor - 10, [
      lighten(p.accent, 0.6),
      lighten(p.accent, 0.4),
      '#ffffff',
      lighten(p.accent, 0.7),
    ]);
    body += plant(w * 0.04 + (variant % 2 ? w * 0.84 : 0), floor + 10, 0.9, '#5f7d5c', p.accent);
    // Nothing here is drawn at random: the palette and the variant decide the picture. The
    // parameter is kept so that the interiors share one signature, and this statement marks it as
    // used.
    void rnd;
    return [defs, body];
  });
}

/**
 * Hair, lashes and beauty have no case of their own and share the salon. A kind added later would
 * also get the salon, without an error.
 */
function interior(kind: PictureKind, w: number, h: number, p: Palette, rnd: Rnd, variant: number): string {
  switch (kind) {
    case 'barber':
      return barberInterior(w, h, p, rnd, variant);
    case 'nails':
      return nailInterior(w, h, p, rnd, variant);
    case 'spa':
      return spaInterior(w, h, p, rnd, variant);
    case 'massage':
      return massageInterior(w, h, p, rnd, variant);
    default:
      return salonInterior(w, h, p, rnd, variant);
  }
}

function scissors(x: number, y: number, s: number, angle: number, metal: string): string {
  // The shape is drawn around its pivot at 0, 0. SVG applies the transforms from right to left, so
  // it is scaled, then turned about the pivot, then moved; x and y are therefore where the pivot
  // ends up.
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})"><path d="M0 0l170 -14l4 8z" fill="${metal}"/><path d="M0 0l170 14l4 -8z" fill="${lighten(metal, 0.2)}"/><circle cx="-38" cy="-26" r="24" fill="none" stroke="${metal}" stroke-width="9"/><circle cx="-38" cy="26" r="24" fill="none" stroke="${metal}" stroke-width="9"/><circle cx="0" cy="0" r="6" fill="#555"/></g>`;
}

function comb(x: number, y: number, s: number, angle: number, colour: string): string {
  // The first ten teeth are longer, so the comb has a coarse end. Teeth 4 wide every 8 units end
  // at 204, inside the bar of 210.
  const teeth = Array.from(
    { length: 26 },
    (_, i) => `<rect x="${i * 8}" y="16" width="4" height="${i < 10 ? 34 : 26}" fill="${colour}"/>`,
  ).join('');
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})"><rect x="0" y="0" width="210" height="18" rx="6" fill="${colour}"/>${teeth}</g>`;
}

function brush(x: number, y: number, s: number, angle: number, colour: string): string {
  // The handle begins at x, y and the head is centred 200 along, so the brush reaches 252 times s
  // from that point. The dashed ring stands for bristles.
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})"><rect x="0" y="-14" width="150" height="28" rx="14" fill="${colour}"/><circle cx="200" cy="0" r="52" fill="${darken(colour, 0.2)}"/><circle cx="200" cy="0" r="44" fill="${lighten(colour, 0.3)}"/><circle cx="200" cy="0" r="44" fill="none" stroke="${darken(colour, 0.4)}" stroke-width="3" stroke-dasharray="2 6"/></g>`;
}

/** Seen from above: the tools of the trade on a table. */
function flatLay(kind: PictureKind, w: number, h: number, p: Palette, rnd: Rnd): string {
  const marble = terrazzo(w, h, lighten(p.wall, 0.35), [p.shade, p.accent, lighten(p.ink, 0.5)], rnd);
  // Puts a black copy of the shapes, slightly moved and faint, under the originals. Just fill
  // attributes are replaced, including "none", so a ring casts a solid disc. It suits shapes
  // without gradients or ids, since the copy would repeat an id and lose the gradient.
  const shadow = (body: string) =>
    `<g opacity=".16" transform="translate(10 14)">${body.replace(/fill="[^"]+"/g, 'fill="#000"')}</g>${body}`;
  let body = '';
  // Four layouts: hair tools, nail polish, cosmetics, and stones with towels for the remaining
  // kinds.
  if (kind === 'barber' || kind === 'hair') {
    body += shadow(scissors(w * 0.3, h * 0.36, 2.2, -18, '#b8bcc2'));
    body += shadow(comb(w * 0.4, h * 0.6, 2.4, 8, p.ink));
    body += shadow(brush(w * 0.08, h * 0.86, 1.7, -30, p.accent));
    body += eucalyptus(w * 0.86, h * 0.92, 360, -25, '#7d9b84');
  } else if (kind === 'nails') {
    // Seven bottles on an oval around the centre. Adding 90 degrees turns each one so that its cap
    // points outwards: at angle 0, on the right, the bottle lies with its cap to the right.
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      body += `<g transform="translate(${f(w / 2 + Math.cos(a) * 260)} ${f(h / 2 + Math.sin(a) * 220)}) rotate(${f((a * 180) / Math.PI + 90)})">${bottles(-13, 30, 1, rnd, 2.2)}</g>`;
    }
    body += `<circle cx="${w / 2}" cy="${h / 2}" r="120" fill="${lighten(p.accent, 0.6)}"/><circle cx="${w / 2}" cy="${h / 2}" r="120" fill="none" stroke="${p.accent}" stroke-width="6"/>`;
    // Ten colour samples in two rows of five: the remainder gives the column, the division the
    // row. Stepping by 3 through twelve colours returns to the start after four, so four colours
    // repeat.
    for (let i = 0; i < 10; i++)
      body += `<ellipse cx="${w / 2 - 80 + (i % 5) * 40}" cy="${h / 2 - 24 + Math.floor(i / 5) * 50}" rx="14" ry="20" fill="${POLISH[(i * 3) % POLISH.length]}"/>`;
  } else if (kind === 'lashes' || kind === 'beauty') {
    body += shadow(
      `<rect x="${w * 0.2}" y="${h * 0.3}" width="${w * 0.22}" height="${h * 0.36}" rx="30" fill="${p.accent}"/>`,
    );
    body += `<circle cx="${w * 0.31}" cy="${h * 0.48}" r="${h * 0.12}" fill="${lighten(p.wall, 0.7)}"/>`;
    body += shadow(
      `<rect x="${w * 0.55}" y="${h * 0.25}" width="44" height="${h * 0.42}" rx="18" fill="${p.ink}"/><rect x="${w * 0.63}" y="${h * 0.35}" width="90" height="${h * 0.32}" rx="20" fill="${lighten(p.accent, 0.4)}"/><rect x="${w * 0.63 + 25}" y="${h * 0.3}" width="40" height="${h * 0.06}" rx="6" fill="${p.ink}"/>`,
    );
    body += `<path d="M${w * 0.5} ${h * 0.82}l240 -40l6 10l-240 40z" fill="#c0c4c9"/>`;
    body += eucalyptus(w * 0.12, h * 0.95, 300, 30, '#8aa58f');
  } else {
    // The gradient for the stones is defined in the middle of the markup, because this function
    // returns one string. SVG accepts a defs block there.
    const [sd, sb] = stones(w * 0.4, h * 0.78, 2, mix(p.ink, '#777777', 0.4));
    body +=
      `<defs>${sd}</defs>${sb}` + towels(w * 0.7, h * 0.6, [lighten(p.accent, 0.7), '#ffffff', lighten(p.accent, 0.5)]);
    body += eucalyptus(w * 0.12, h * 0.9, 380, 20, '#7d9b84') + eucalyptus(w * 0.9, h * 0.3, 300, 200, '#8aa58f');
  }
  return marble + body;
}

function bokeh(w: number, h: number, colour: string, rnd: Rnd): string {
  let out = '';
  // The lights stay in the upper 60 percent. Opacity goes through the one-decimal rounding, so it
  // comes out as 0.1, 0.2 or 0.3. Each circle takes four random draws, 72 in total.
  for (let i = 0; i < 18; i++)
    out += `<circle cx="${f(rnd() * w)}" cy="${f(rnd() * h * 0.6)}" r="${f(20 + rnd() * 60)}" fill="${colour}" opacity="${f(0.08 + rnd() * 0.18)}"/>`;
  return out;
}

/** Close-up of products on a shelf with blurred lights behind. */
function shelfDetail(kind: PictureKind, w: number, h: number, p: Palette, rnd: Rnd): string {
  const [bd, bf] = linear([
    [0, darken(p.shade, 0.2)],
    [1, p.shade],
  ]);
  let body = `<defs>${bd}</defs><rect width="${w}" height="${h}" fill="${bf}"/>${bokeh(w, h, '#fff3d6', rnd)}`;
  const tones =
    kind === 'barber'
      ? ['#f4f1ea', p.accent, '#4a5568', '#9c2f2f']
      : kind === 'nails'
        ? POLISH
        : [p.accent, lighten(p.accent, 0.5), '#ffffff', p.ink, lighten(p.wall, 0.5)];
  body += `<rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="${darken(p.accent, 0.45)}"/>`;
  if (kind === 'nails') {
    // Fourteen bottles at this scale take 81.6 each. In a picture 1200 wide the last one runs past
    // the right edge, as in a close-up.
    body += bottles(w * 0.08, h * 0.72, 14, rnd, 2.4);
  } else {
    let x = w * 0.06;
    // Products are up to 130 wide and may start just before 92 percent of the width, so the last
    // one can be cut by the frame. The plant is added afterwards, in front of that end.
    while (x < w * 0.92) {
      const bw = 70 + rnd() * 60;
      const bh = 160 + rnd() * 200;
      const c = tones[Math.floor(rnd() * tones.length)];
      body += `<rect x="${f(x)}" y="${f(h * 0.72 - bh)}" width="${f(bw)}" height="${f(bh)}" rx="16" fill="${c}"/><rect x="${f(x + bw * 0.3)}" y="${f(h * 0.72 - bh - 36)}" width="${f(bw * 0.4)}" height="36" rx="6" fill="${darken(c, 0.4)}"/><rect x="${f(x + 12)}" y="${f(h * 0.72 - bh * 0.65)}" width="${f(bw - 24)}" height="${f(bh * 0.3)}" rx="4" fill="#fff" opacity=".6"/><rect x="${f(x + 20)}" y="${f(h * 0.72 - bh * 0.55)}" width="${f(bw - 40)}" height="6" fill="${darken(c, 0.5)}" opacity=".6"/><rect x="${f(x + 10)}" y="${f(h * 0.72 - bh + 10)}" width="10" height="${f(bh - 30)}" rx="5" fill="#fff" opacity=".25"/>`;
      x += bw + 24 + rnd() * 30;
    }
  }
  body += plant(w * 0.9, h * 0.72, 1.3, '#5d7f5a', p.ink);
  return body;
}

/** A waiting area: sofa, low table, framed prints and a lamp. */
function reception(w: number, h: number, p: Palette, rnd: Rnd): string {
  return room(w, h, p, (floor) => {
    // The lamp is the one part with a definition of its own, so its gradient is all that is handed
    // back to room for the defs block.
    const [ld, lb] = lamp(w * 0.72, 0, 150, p.ink, '#ffe2b0');
    const sofa = lighten(p.accent, 0.25);
    let body = lb;
    // Framed prints.
    [
      [0.2, 0.22, 150, 200],
      [0.36, 0.28, 120, 120],
      [0.82, 0.2, 140, 190],
    ].forEach(([x, y, fw, fh], i) => {
      // The prints give their position as fractions of the picture and their size in units. The
      // colour is taken by index, so a further print needs a further colour here; without one,
      // lighten would fail on undefined.
      const art = [p.accent, lighten(p.ink, 0.3), mix(p.accent, '#6c8f7a', 0.5)][i];
      body += `<rect x="${w * x}" y="${h * y}" width="${fw}" height="${fh}" fill="#fff" stroke="${p.ink}" stroke-width="6"/><circle cx="${w * x + fw / 2}" cy="${h * y + fh * 0.45}" r="${fw * 0.28}" fill="${art}" opacity=".8"/><rect x="${w * x + fw * 0.2}" y="${h * y + fh * 0.72}" width="${fw * 0.6}" height="${fh * 0.1}" fill="${lighten(art, 0.4)}"/>`;
    });
    // The sofa's parts and its cushions are offsets from the same centre at 0.42 of the width. The
    // back is painted before the seat, and the arms after both, so that they overlap the way real
    // ones do.
    body += `<ellipse cx="${w * 0.42}" cy="${floor + 40}" rx="300" ry="16" fill="#000" opacity=".15"/><rect x="${w * 0.42 - 280}" y="${floor - 150}" width="560" height="110" rx="40" fill="${darken(sofa, 0.12)}"/><rect x="${w * 0.42 - 300}" y="${floor - 70}" width="600" height="90" rx="30" fill="${sofa}"/><rect x="${w * 0.42 - 320}" y="${floor - 110}" width="70" height="130" rx="30" fill="${darken(sofa, 0.05)}"/><rect x="${w * 0.42 + 250}" y="${floor - 110}" width="70" height="130" rx="30" fill="${darken(sofa, 0.05)}"/><rect x="${w * 0.42 - 250}" y="${floor + 18}" width="14" height="24" fill="${p.ink}"/><rect x="${w * 0.42 + 236}" y="${floor + 18}" width="14" height="24" fill="${p.ink}"/>`;
    body += `<rect x="${w * 0.42 - 140}" y="${floor - 120}" width="90" height="70" rx="20" fill="${lighten(p.wall, 0.5)}"/><rect x="${w * 0.42 + 40}" y="${floor - 116}" width="90" height="66" rx="20" fill="${p.ink}" opacity=".7"/>`;
    body += `<ellipse cx="${w * 0.74}" cy="${floor + 30}" rx="120" ry="20" fill="${p.ink}"/><rect x="${w * 0.74 - 8}" y="${floor + 30}" width="16" height="40" fill="${p.ink}"/><rect x="${w * 0.74 - 50}" y="${floor + 4}" width="60" height="14" rx="3" fill="${lighten(p.accent, 0.4)}"/><rect x="${w * 0.74 + 20}" y="${floor - 10}" width="26" height="34" rx="8" fill="#fff"/>`;
    body += plant(w * 0.94, floor + 30, 1.3, '#5d7f5a', p.accent);
    void rnd;
    return [ld, body];
  });
}

function galleryScene(shop: SeedShop, n: number, w: number, h: number): string {
  // The seed depends on just the shop's id and the picture number, so adding a shop does not
  // change the seeds of the others. For shop 1 and picture 1 it is 148.
  const rnd = random(shop.id * 131 + n * 17);
  const p = paletteOf(shop);
  // The five scenes come round again from the sixth picture, so those get a lighter wall and a
  // shade nearer the accent to look different.
  const tone = n > 5 ? { ...p, wall: lighten(p.wall, 0.15), shade: mix(p.shade, p.accent, 0.25) } : p;
  const kind = shop.style.kind;
  // Pictures count from 1, so 1 and 6 both give the interior. The number is also passed as the
  // variant: 1 is odd and 6 is even, which changes the layout too.
  switch ((n - 1) % 5) {
    case 0:
      return interior(kind, w, h, tone, rnd, n);
    case 1:
      return flatLay(kind, w, h, tone, rnd);
    case 2:
      return shelfDetail(kind, w, h, tone, rnd);
    // Enlarged 1.9 times and then moved, so the frame shows roughly 24 to 76 percent of the width
    // and 29 to 82 percent of the height. The rest is cut off by the view box.
    case 3:
      // Closer in on one station.
      return `<g transform="translate(${-w * 0.45} ${-h * 0.55}) scale(1.9)">${interior(kind, w, h, tone, rnd, n + 1)}</g>`;
    default:
      return reception(w, h, tone, rnd);
  }
}

// ---- results: what a visit looks like ------------------------------------------------

const SKIN = ['#f6d7c3', '#eec1a2', '#d9a57f', '#c68b5e', '#a86e47', '#7b4a2d', '#55331f'];

function hairResult(w: number, h: number, rnd: Rnd, colours: [string, string], bg: string): string {
  const [gd, gf] = linear(
    [
      [0, colours[0]],
      [0.55, mix(colours[0], colours[1], 0.5)],
      [1, colours[1]],
    ],
    0.2,
    1,
  );
  let strands = '';
  // Dividing by 25 with 26 strands puts the first at 28 percent of the width and the last at 72
  // percent.
  for (let i = 0; i < 26; i++) {
    const x = w * 0.28 + (w * 0.44 * i) / 25;
    // Between -60 and 60. The two control points move in opposite directions by this amount, which
    // bends each strand into an S. Strands 0, 3, 6 and so on are plain highlights and the others
    // use the gradient.
    const sway = (rnd() - 0.5) * 120;
    strands += `<path d="M${f(x)} ${f(h * 0.22)}C${f(x + sway)} ${f(h * 0.45)} ${f(x - sway)} ${f(h * 0.7)} ${f(x + sway * 0.5)} ${f(h * 0.98)}" stroke="${i % 3 ? gf : lighten(colours[1], 0.2)}" stroke-width="${f(14 + rnd() * 10)}" fill="none" stroke-linecap="round" opacity=".9"/>`;
  }
  return `<defs>${gd}</defs><rect width="${w}" height="${h}" fill="${bg}"/>${bokeh(w, h, '#ffffff', rnd)}<ellipse cx="${w / 2}" cy="${h * 0.3}" rx="${w * 0.2}" ry="${h * 0.2}" fill="${colours[0]}"/><path d="M${w * 0.27} ${h * 0.3}C${w * 0.22} ${h * 0.6} ${w * 0.28} ${h * 0.85} ${w * 0.3} ${h}H${w * 0.7}C${w * 0.72} ${h * 0.85} ${w * 0.78} ${h * 0.6} ${w * 0.73} ${h * 0.3}z" fill="${gf}"/>${strands}<rect x="${w * 0.2}" y="${h * 0.86}" width="${w * 0.6}" height="${h * 0.14}" rx="20" fill="#2b2d42" opacity=".85"/>`;
}

function fadeResult(w: number, h: number, skin: string, hair: string, bg: string): string {
  // Hair colour holds for the first 45 percent, then blends until it equals the skin at the
  // bottom. The gradient is measured on the hair shape alone, so the fade ends where the hair
  // does.
  const [gd, gf] = linear([
    [0, hair],
    [0.45, hair],
    [0.75, mix(hair, skin, 0.6)],
    [1, skin],
  ]);
  return `<defs>${gd}</defs><rect width="${w}" height="${h}" fill="${bg}"/><rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#2f2f2f"/><path d="M${w * 0.36} ${h * 0.9}v-${h * 0.16}h${w * 0.28}v${h * 0.16}z" fill="${skin}"/><ellipse cx="${w / 2}" cy="${h * 0.45}" rx="${w * 0.24}" ry="${h * 0.3}" fill="${skin}"/><path d="M${w * 0.26} ${h * 0.5}C${w * 0.24} ${h * 0.2} ${w * 0.36} ${h * 0.12} ${w / 2} ${h * 0.12}S${w * 0.76} ${h * 0.2} ${w * 0.74} ${h * 0.5}C${w * 0.7} ${h * 0.42} ${w * 0.3} ${h * 0.42} ${w * 0.26} ${h * 0.5}z" fill="${gf}"/><ellipse cx="${w * 0.26}" cy="${h * 0.5}" rx="${w * 0.03}" ry="${h * 0.06}" fill="${darken(skin, 0.1)}"/><ellipse cx="${w * 0.74}" cy="${h * 0.5}" rx="${w * 0.03}" ry="${h * 0.06}" fill="${darken(skin, 0.1)}"/><path d="M${w * 0.3} ${h * 0.8}h${w * 0.4}l${w * 0.12} ${h * 0.2}h-${w * 0.64}z" fill="#f4f1ea"/>`;
}

function nailResult(w: number, h: number, skin: string, polish: string, bg: string, rnd: Rnd): string {
  // Left edge, top edge and width of each finger as fractions of the picture. The palm is painted
  // first so that the fingers cover its upper edge.
  const fingers = [
    [0.3, 0.34, 0.1],
    [0.42, 0.26, 0.1],
    [0.54, 0.28, 0.1],
    [0.66, 0.36, 0.09],
  ];
  let out = `<rect width="${w}" height="${h}" fill="${bg}"/>${bokeh(w, h, '#ffffff', rnd)}<rect x="${w * 0.26}" y="${h * 0.52}" width="${w * 0.5}" height="${h * 0.5}" rx="${w * 0.12}" fill="${skin}"/><path d="M${w * 0.72} ${h * 0.7}l${w * 0.18} -${h * 0.16}a${w * 0.05} ${w * 0.05} 0 0 1 ${w * 0.07} ${w * 0.07}l-${w * 0.16} ${h * 0.22}z" fill="${skin}"/>`;
  for (const [x, y, fw] of fingers) {
    // The nail is inset by 0.015 of the width on both sides, hence the 0.03 taken off. With a
    // picture 900 wide, a finger of 90 gets a nail of 63.
    out += `<rect x="${w * x}" y="${h * y}" width="${w * fw}" height="${h * 0.4}" rx="${w * 0.05}" fill="${skin}"/><rect x="${w * x + w * 0.015}" y="${h * y + h * 0.015}" width="${w * (fw - 0.03)}" height="${h * 0.11}" rx="${w * 0.035}" fill="${polish}"/><rect x="${w * x + w * 0.03}" y="${h * y + h * 0.03}" width="${w * 0.015}" height="${h * 0.05}" rx="4" fill="#fff" opacity=".5"/>`;
  }
  out += `<rect x="${w * 0.2}" y="${h * 0.9}" width="${w * 0.62}" height="${h * 0.1}" fill="${darken(bg, 0.2)}"/>`;
  return out;
}

function lashResult(w: number, h: number, skin: string, bg: string): string {
  let lashes = '';
  // The end is included, so there are 23 lashes and t runs from exactly 0 to 1.
  for (let i = 0; i <= 22; i++) {
    const t = i / 22;
    const x = w * 0.18 + w * 0.64 * t;
    // The sine is 0 at both corners and 1 in the middle, so the row sags from half the height to
    // 0.6 of it. The length uses the same curve, 60 at the corners and 130 in the middle, while
    // the lean goes from -35 to 35 and fans the lashes out.
    const y = h * 0.5 + Math.sin(t * Math.PI) * h * 0.1;
    const len = 60 + Math.sin(t * Math.PI) * 70;
    const lean = (t - 0.5) * 70;
    lashes += `<path d="M${f(x)} ${f(y)}q${f(lean * 0.3)} ${f(len * 0.6)} ${f(lean)} ${f(len)}" stroke="#120c0a" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  }
  return `<rect width="${w}" height="${h}" fill="${bg}"/><rect width="${w}" height="${h}" fill="${skin}" opacity=".85"/><path d="M${w * 0.12} ${h * 0.48}Q${w / 2} ${h * 0.3} ${w * 0.88} ${h * 0.48}" stroke="${darken(skin, 0.2)}" stroke-width="8" fill="none"/><path d="M${w * 0.16} ${h * 0.5}Q${w / 2} ${h * 0.74} ${w * 0.84} ${h * 0.5}" stroke="#2a1a14" stroke-width="10" fill="none"/>${lashes}<path d="M${w * 0.2} ${h * 0.2}Q${w / 2} ${h * 0.06} ${w * 0.8} ${h * 0.18}" stroke="#3b2418" stroke-width="26" fill="none" stroke-linecap="round"/>`;
}

function spaResult(w: number, h: number, p: Palette, rnd: Rnd): string {
  // The stones and the candle share 0.78 of the height with the top of the table, so all three
  // must move together.
  const [sd, sb] = stones(w * 0.42, h * 0.78, 1.2, mix(p.ink, '#777777', 0.35));
  const [cd, cb] = candle(w * 0.75, h * 0.78, 120, '#fbf6ee');
  return `<defs>${sd}${cd}</defs><rect width="${w}" height="${h}" fill="${lighten(p.wall, 0.1)}"/>${bokeh(w, h, '#fff2cc', rnd)}<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${darken(p.accent, 0.25)}"/>${sb}${cb}${eucalyptus(w * 0.12, h * 0.82, 360, 18, '#7d9b84')}`;
}

function result(kind: PictureKind, n: number, w: number, h: number): string {
  // Barber, lashes and beauty have names of equal length and so share a seed for the same n; their
  // pictures differ because the drawing does.
  const rnd = random(n * 977 + kind.length * 31);
  const bgs = ['#f3e6dc', '#e7eef3', '#f1e4ee', '#e9efe4', '#f6eadb', '#ece7f4'];
  const bg = bgs[n % bgs.length];
  switch (kind) {
    case 'hair':
      // There are six colour pairs and six backgrounds, both chosen by n modulo 6, so a pair
      // always comes with the same background. Beyond six pictures just the random strands and
      // lights differ.
      return hairResult(
        w,
        h,
        rnd,
        [
          ['#3b2418', '#d9b26f'],
          ['#1c1410', '#8a5a3b'],
          ['#6b3f24', '#e8cf9a'],
          ['#2b1a12', '#b4532a'],
          ['#15100c', '#4a2f1d'],
          ['#7b4b2a', '#f0dca8'],
        ][n % 6] as [string, string],
        bg,
      );
    case 'barber':
      // Steps of 2 through seven skin tones visit each of them before repeating. This drawing
      // takes no random numbers, so n alone decides it.
      return fadeResult(w, h, SKIN[(n * 2) % SKIN.length], '#17110d', bg);
    case 'nails':
      // Seven skins and twelve polishes, in steps that share no factor with those counts, give 84
      // combinations before one repeats. For n = 1 they are skin 3 and polish 5.
      return nailResult(w, h, SKIN[(n * 3) % SKIN.length], POLISH[(n * 5) % POLISH.length], bg, rnd);
    case 'lashes':
      return lashResult(w, h, SKIN[n % SKIN.length], bg);
    case 'beauty':
      // Odd numbers show lashes and even ones nails, so a beauty shop gets both. The number is
      // shifted by 2 for the lashes to start from another skin tone.
      return n % 2
        ? lashResult(w, h, SKIN[(n + 2) % SKIN.length], bg)
        : nailResult(w, h, SKIN[n % SKIN.length], POLISH[n % POLISH.length], bg, rnd);
    default:
      // No shop is known here, so a palette is made up on the spot: the wall is the chosen
      // background, the shade is derived from it and the accent goes round three colours.
      return spaResult(
        w,
        h,
        { wall: bg, shade: darken(bg, 0.1), accent: ['#4f6f5a', '#7a5c3e', '#5c7c8a'][n % 3], ink: '#2f2418' },
        rnd,
      );
  }
}

// ---- people -------------------------------------------------------------------------

function portrait(look: Portrait, backdrop: string, size = 400): string {
  const s = size / 400;
  // The skin is an index into the tones; one outside the list falls back to the third tone instead
  // of leaving the face without a colour.
  const skin = SKIN[look.skin] ?? SKIN[2];
  const hair = look.hairColour;
  const [bd, bf] = radial([
    [0, lighten(backdrop, 0.35)],
    [1, darken(backdrop, 0.05)],
  ]);
  const g = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
  // Hair is split in two because the head lies between: this part goes behind the shoulders and
  // face, the front part over them. A style may leave either empty, as curly does with the front
  // and buzz with the back.
  let back = '';
  let front = '';
  switch (look.hair) {
    case 'long':
      back = g('M118 150C104 230 112 320 124 372H276C288 320 296 230 282 150C270 90 130 90 118 150z', hair);
      front = g(
        'M132 168C128 110 168 82 204 82S276 104 270 170C250 132 214 122 180 126C160 130 142 146 132 168z',
        hair,
      );
      break;
    case 'bob':
      back = g('M124 150C110 210 118 262 132 282H268C282 262 290 210 276 150C262 92 138 92 124 150z', hair);
      front = g('M130 172C126 112 166 84 202 84S274 110 270 172C256 140 226 126 196 126S146 142 130 172z', hair);
      break;
    case 'bun':
      back = `<circle cx="200" cy="72" r="38" fill="${hair}"/>`;
      front = g('M134 170C128 112 164 86 200 86S272 112 266 170C252 138 226 124 200 124S148 138 134 170z', hair);
      break;
    case 'curly':
      back = [
        [138, 130, 34],
        [170, 100, 36],
        [210, 92, 38],
        [248, 108, 34],
        [268, 146, 30],
        [130, 170, 28],
        [272, 184, 26],
        [126, 206, 24],
        [276, 216, 22],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${hair}"/>`)
        .join('');
      break;
    case 'locs':
      back =
        Array.from({ length: 9 }, (_, i) => {
          const x = 128 + i * 18;
          return `<rect x="${x}" y="120" width="16" height="${220 + (i % 3) * 24}" rx="8" fill="${i % 2 ? hair : lighten(hair, 0.12)}"/>`;
        }).join('') + `<circle cx="200" cy="108" r="24" fill="${hair}"/>`;
      front = g('M134 166C130 112 166 86 200 86S270 112 266 166C246 130 154 130 134 166z', hair);
      break;
    case 'buzz':
      front = `<path d="M136 170C132 116 168 94 200 94S268 116 264 170C244 142 156 142 136 170z" fill="${hair}" opacity=".75"/>`;
      break;
    // Takes in "short" and whatever style has no case above, so an unknown value still gets hair.
    default:
      front = g(
        'M132 176C124 112 162 84 202 84S276 110 268 170C262 150 240 132 210 130C184 128 150 140 132 176z',
        hair,
      );
  }
  // Painted after the face and ears but before the front hair. An absent flag gives an empty
  // string, which adds nothing to the markup.
  const beard = look.beard
    ? g('M142 206C146 262 174 292 200 292S254 262 258 206C246 236 226 246 200 246S154 236 142 206z', darken(hair, 0.05))
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="${size}" height="${size}"><defs>${bd}</defs><rect width="400" height="400" fill="${bf}"/><g transform="scale(${s / s})">${back}<path d="M70 400C74 322 124 296 200 296S326 322 330 400z" fill="${look.top}"/><path d="M70 400C74 322 124 296 200 296S326 322 330 400" fill="none" stroke="${lighten(look.top, 0.15)}" stroke-width="4"/><path d="M170 250h60v56c-10 14 -50 14 -60 0z" fill="${darken(skin, 0.08)}"/><path d="M176 300c8 12 40 12 48 0l-4 22h-40z" fill="${lighten(look.top, 0.1)}"/><ellipse cx="200" cy="188" rx="66" ry="80" fill="${skin}"/><ellipse cx="134" cy="196" rx="10" ry="18" fill="${darken(skin, 0.06)}"/><ellipse cx="266" cy="196" rx="10" ry="18" fill="${darken(skin, 0.06)}"/>${beard}${front}</g></svg>\n`;
}

/**
 * The position decides the file name, c1.svg for the first and so on, so inserting or moving an
 * entry gives existing names another face. New entries belong at the end.
 */
const CUSTOMERS: Portrait[] = [
  { skin: 1, hair: 'long', hairColour: '#8a5a3b', top: '#cc6d80' },
  { skin: 0, hair: 'bob', hairColour: '#e0c27a', top: '#4a7c59' },
  { skin: 6, hair: 'curly', hairColour: '#15100c', top: '#b5651d' },
  { skin: 2, hair: 'short', hairColour: '#3b2a20', top: '#3b5ba9', beard: true },
  { skin: 1, hair: 'bun', hairColour: '#b5562f', top: '#cc6d80' },
  { skin: 3, hair: 'buzz', hairColour: '#1f1510', top: '#0d094e' },
  { skin: 4, hair: 'long', hairColour: '#1c1410', top: '#8e44ad' },
  { skin: 5, hair: 'locs', hairColour: '#1a1210', top: '#d35400' },
];

// ---- logos and covers -------------------------------------------------------------

function icon(kind: PictureKind, x: number, y: number, colour: string): string {
  switch (kind) {
    case 'barber':
    case 'hair':
      // Turned by -90 degrees, the blades point upwards. At this scale they are about 41 long, and
      // the pivot is set 14 lower so that the whole shape sits around y.
      return scissors(x, y + 14, 0.24, -90, colour);
    case 'nails':
      return `<g transform="translate(${x - 12} ${y - 30})"><rect y="22" width="24" height="30" rx="6" fill="${colour}"/><rect x="6" width="12" height="24" rx="3" fill="${colour}"/></g>`;
    case 'lashes':
    case 'beauty':
      return `<path d="M${x - 30} ${y}q30 22 60 0" stroke="${colour}" stroke-width="4" fill="none"/>${[-24, -12, 0, 12, 24].map((dx) => `<line x1="${x + dx}" y1="${y + 8 - Math.abs(dx) / 6}" x2="${x + dx * 1.3}" y2="${y + 22 - Math.abs(dx) / 4}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`).join('')}`;
    default:
      return `<path d="M${x} ${y - 26}c22 14 22 38 0 52c-22 -14 -22 -38 0 -52z" fill="${colour}"/><path d="M${x} ${y - 14}v40" stroke="${lighten(colour, 0.4)}" stroke-width="2"/>`;
  }
}

function logo(shop: SeedShop): string {
  const p = paletteOf(shop);
  const dark = shop.style.kind === 'barber';
  // Barbers get the accent on the dark ink; the others get a pale wall tone on the accent. The
  // rings, icon and letters share the foreground colour, so the contrast depends on this pair.
  const bg = dark ? p.ink : p.accent;
  const fg = dark ? p.accent : lighten(p.wall, 0.6);
  const [gd, gf] = linear(
    [
      [0, lighten(bg, 0.12)],
      [1, darken(bg, 0.12)],
    ],
    1,
    1,
  );
  const letters = initials(shop.name);
  // Barbers always use the serif face; other shops use it when their id is odd, so neighbouring
  // ids look different. A single initial is set larger, 72 instead of 60, to fill the same ring.
  const serif = shop.style.kind === 'barber' || shop.id % 2 === 1;
  return svg(
    240,
    240,
    `<defs>${gd}</defs><rect width="240" height="240" fill="${gf}"/><circle cx="120" cy="120" r="92" fill="none" stroke="${fg}" stroke-width="2.5" opacity=".9"/><circle cx="120" cy="120" r="84" fill="none" stroke="${fg}" stroke-width="1" opacity=".5"/>${icon(shop.style.kind, 120, 70, fg)}<text x="120" y="150" text-anchor="middle" font-family="${serif ? SERIF : SANS}" font-size="${letters.length > 1 ? 60 : 72}" font-weight="${serif ? 400 : 700}" letter-spacing="2" fill="${fg}">${letters}</text><text x="120" y="186" text-anchor="middle" font-family="${SANS}" font-size="13" letter-spacing="4" fill="${fg}" opacity=".85">${shop.city.toUpperCase()}</text>`,
  );
}

function cover(shop: SeedShop): string {
  const rnd = random(shop.id * 53);
  const p = paletteOf(shop);
  const w = 1200;
  const h = 600;
  // The room is drawn 750 high for a frame of 600 and moved up by 60 below, so rows 60 to 660
  // remain visible and the floor line at 600 shows at 540. The shop's id serves as the variant.
  const scene = interior(shop.style.kind, w, h * 1.25, p, rnd, shop.id);
  // A warm veil from the left keeps the picture calm behind the page title.
  const [vd, vf] = linear(
    [
      [0, darken(p.ink, 0.1), 0.35],
      [0.6, p.ink, 0],
    ],
    1,
    0,
  );
  // The veil is painted last, over the scene. It fades out at 60 percent of the width, so the
  // right-hand side keeps its full colours.
  return svg(
    w,
    h,
    `<g transform="translate(0 -${h * 0.1})">${scene}</g><defs>${vd}</defs><rect width="${w}" height="${h}" fill="${vf}"/>`,
  );
}

// ---- run ---------------------------------------------------------------------------

function main(): void {
  const shops = seedShops();
  // Clears the four output folders so that pictures of removed shops or people do not linger.
  // Whatever else was put in them is lost on each run; other folders under the root are left
  // alone. A folder that does not exist yet raises no error.
  for (const dir of ['shops', 'members', 'reviews', 'customers'])
    rmSync(join(ROOT, dir), { recursive: true, force: true });

  for (const shop of shops) {
    // An empty or absent path means the shop has no such picture, and none is drawn.
    if (shop.logo) write(shop.logo, logo(shop));
    if (shop.cover) write(shop.cover, cover(shop));
    shop.photos.forEach((photo, i) => {
      // Drawn once and written twice, so the photo and its thumbnail match exactly; a second call
      // would give new ids. The index is raised by one because galleryScene counts from 1.
      const body = galleryScene(shop, i + 1, 1200, 900);
      write(photo.photo, svg(1200, 900, body));
      // Cuts the middle square out of the wide picture: 150 is dropped on each side of 1200, which
      // leaves 900 by 900, shown at 600.
      write(photo.thumbnail, svg(600, 600, body, '150 0 900 900'));
    });
    for (const m of shop.members) {
      // Needs both a path to write to and a description of the face; with one of them missing
      // there is no file.
      if (m.photo && m.portrait) write(m.photo, portrait(m.portrait, m.background_color));
      m.photos.forEach((photo, i) => {
        // Steps of 3 from the member's id give each of a member's photos another number, and with
        // it other colours. For id 4 they are 4, 7 and 10. These pictures are square already, so
        // the thumbnail shrinks them without cropping.
        const body = result(shop.style.kind, m.id + i * 3, 900, 900);
        write(photo.photo, svg(900, 900, body));
        write(photo.thumbnail, svg(450, 450, body, '0 0 900 900'));
      });
    }
  }
  const kinds: PictureKind[] = ['hair', 'barber', 'nails', 'spa', 'massage', 'lashes', 'beauty'];
  // Review pictures belong to a kind and not to a shop, named by kind and a number from 1 to
  // REVIEW_PICTURES. A new kind has to be added to the list above to get its files.
  for (const kind of kinds)
    for (let n = 1; n <= REVIEW_PICTURES; n++)
      write(`reviews/${kind}-${n}.svg`, svg(900, 900, result(kind, n, 900, 900)));
  // Eight faces share four backdrops in turn, so the first and the fifth have the same one.
  CUSTOMERS.forEach((look, i) =>
    write(`customers/c${i + 1}.svg`, portrait(look, ['#f3e6dc', '#e7eef3', '#f1e4ee', '#e9efe4'][i % 4])),
  );
}

// Runs as soon as the file is loaded, so importing it from elsewhere would delete and redraw the
// pictures too.
main();
