/** Start colour of the initials tile for a customer without one. */
export const DEFAULT_TILE_COLOUR = '#c2ddff';

/**
 * Has to stay a "#" form that `fromHex` can read: `initialsColour` cuts off the "#" and uses the
 * result without a null check.
 */
const DARK_TEXT = '#191632';

/** Red, green and blue from 0 to 255, and the opacity from 0 to 1. */
export interface Rgba {
  /**
   * Colours from `parseColour` have whole numbers in these three channels. `hexColour` depends on
   * that, since a fraction in base 16 would not fit two digits.
   */
  r: number;
  g: number;
  b: number;
  a: number;
}

// The named colours of CSS, as "name:rrggbb".
const NAMED: Record<string, string> = Object.fromEntries(
  (
    'aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff beige:f5f5dc ' +
    'bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff blueviolet:8a2be2 brown:a52a2a ' +
    'burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 chocolate:d2691e coral:ff7f50 ' +
    'cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c cyan:00ffff darkblue:00008b darkcyan:008b8b ' +
    'darkgoldenrod:b8860b darkgray:a9a9a9 darkgreen:006400 darkgrey:a9a9a9 darkkhaki:bdb76b ' +
    'darkmagenta:8b008b darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc darkred:8b0000 ' +
    'darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f ' +
    'darkslategrey:2f4f4f darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 deepskyblue:00bfff ' +
    'dimgray:696969 dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 floralwhite:fffaf0 ' +
    'forestgreen:228b22 fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff gold:ffd700 goldenrod:daa520 ' +
    'gray:808080 green:008000 greenyellow:adff2f grey:808080 honeydew:f0fff0 hotpink:ff69b4 ' +
    'indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c lavender:e6e6fa lavenderblush:fff0f5 ' +
    'lawngreen:7cfc00 lemonchiffon:fffacd lightblue:add8e6 lightcoral:f08080 lightcyan:e0ffff ' +
    'lightgoldenrodyellow:fafad2 lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3 lightpink:ffb6c1 ' +
    'lightsalmon:ffa07a lightseagreen:20b2aa lightskyblue:87cefa lightslategray:778899 ' +
    'lightslategrey:778899 lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00 limegreen:32cd32 ' +
    'linen:faf0e6 magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa mediumblue:0000cd ' +
    'mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371 mediumslateblue:7b68ee ' +
    'mediumspringgreen:00fa9a mediumturquoise:48d1cc mediumvioletred:c71585 midnightblue:191970 ' +
    'mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 navajowhite:ffdead navy:000080 oldlace:fdf5e6 ' +
    'olive:808000 olivedrab:6b8e23 orange:ffa500 orangered:ff4500 orchid:da70d6 palegoldenrod:eee8aa ' +
    'palegreen:98fb98 paleturquoise:afeeee palevioletred:db7093 papayawhip:ffefd5 peachpuff:ffdab9 ' +
    'peru:cd853f pink:ffc0cb plum:dda0dd powderblue:b0e0e6 purple:800080 rebeccapurple:663399 red:ff0000 ' +
    'rosybrown:bc8f8f royalblue:4169e1 saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 ' +
    'seagreen:2e8b57 seashell:fff5ee sienna:a0522d silver:c0c0c0 skyblue:87ceeb slateblue:6a5acd ' +
    'slategray:708090 slategrey:708090 snow:fffafa springgreen:00ff7f steelblue:4682b4 tan:d2b48c ' +
    'teal:008080 thistle:d8bfd8 tomato:ff6347 turquoise:40e0d0 violet:ee82ee wheat:f5deb3 white:ffffff ' +
    'whitesmoke:f5f5f5 yellow:ffff00 yellowgreen:9acd32 '
  )
    .trim()
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

/**
 * NaN passes through unchanged, which lets callers clamp first and test for bad input afterwards.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * Matches the whole token, because `parseFloat` alone would accept "12px" as 12. Forms such as
 * "5.", ".5" and "1e2" pass.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a percentage of `whole`; NaN when neither. */
function amount(token: string, whole: number): number {
  // "50%" of 255 gives 127.5; rounding is left to `fromFunction`.
  if (token.endsWith('%')) {
    const n = token.slice(0, -1);
    return NUMBER.test(n) ? (parseFloat(n) / 100) * whole : NaN;
  }
  return NUMBER.test(token) ? parseFloat(token) : NaN;
}

/**
 * Turns an angle into degrees from 0 up to but not including 360; a token without a unit counts as
 * degrees, and a bad number gives NaN. The lazy first group lets "100grad" split at "grad" and not
 * at "rad". The match cannot be null because tokens from `args` hold no whitespace, so no line
 * breaks.
 */
function hue(token: string): number {
  const unit = /^(.*?)(deg|grad|rad|turn)?$/i.exec(token)!;
  const value = unit[1] ?? '';
  const n = NUMBER.test(value) ? parseFloat(value) : NaN;
  const perTurn: Record<string, number> = { deg: 360, grad: 400, rad: 2 * Math.PI, turn: 1 };
  const turns = n / perTurn[(unit[2] ?? 'deg').toLowerCase()]!;
  // JavaScript's `%` keeps the sign, hence the added 1: "-90deg" is -0.25 turns, which becomes
  // 0.75 and then 270.
  return (((turns % 1) + 1) % 1) * 360;
}

/**
 * A missing opacity means opaque. "50%" gives 0.5, values out of range are pulled to 0 or 1, and
 * unreadable text stays NaN for the caller to reject.
 */
function alpha(token: string | undefined): number {
  return token === undefined ? 1 : clamp(amount(token, 1), 0, 1);
}

/** The arguments of a colour function, in comma or space form, with the opacity apart. */
function args(body: string): { parts: string[]; alpha?: string } | null {
  const text = body.trim();
  if (text.includes(',')) {
    const parts = text.split(',').map((p) => p.trim());
    // An empty piece, or whitespace inside one, means a doubled comma or a mix of both forms, as
    // in "1, 2 3", and rejects the whole text.
    if (parts.some((p) => !p || /\s/.test(p))) return null;
    return parts.length === 4 ? { parts: parts.slice(0, 3), alpha: parts[3] } : { parts };
  }
  // In the space form the opacity follows a slash: "255 0 0 / 50%" gives three parts and "50%".
  // Without a slash `a` is undefined, which is allowed; an empty string after a slash, or a second
  // slash, is not.
  const [main = '', a, ...rest] = text.split('/').map((p) => p.trim());
  if (rest.length || a === '') return null;
  return { parts: main.split(/\s+/), alpha: a };
}

/**
 * Takes degrees and two fractions from 0 to 1, and returns unrounded channels from 0 to 255. For
 * 120, 1 and 0.5, `k` is 4, 0 and 8 for red, green and blue, which gives 0, 255 and 0.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * Splits the arguments, converts them by function name, then checks, clamps and rounds in one
 * place. The names with and without the "a" behave alike, so either may carry an opacity.
 */
function fromFunction(name: string, body: string): Rgba | null {
  const a = args(body);
  if (!a || a.parts.length !== 3) return null;
  const [x = '', y = '', z = ''] = a.parts;
  let rgb: [number, number, number];
  if (name === 'rgb' || name === 'rgba') {
    rgb = [amount(x, 255), amount(y, 255), amount(z, 255)];
  } else {
    const h = hue(x);
    // A bare number is read as a percentage, so "50" and "50%" both become 0.5.
    const p = amount(y.endsWith('%') ? y : y + '%', 1);
    const q = amount(z.endsWith('%') ? z : z + '%', 1);
    if ([h, p, q].some(Number.isNaN)) return null;
    if (name === 'hwb') {
      const sum = p + q;
      // White and black that add up to more than 1 are scaled to share the whole: 100% and 100%
      // become 0.5 each, no hue is left, and the channels end as 128 grey.
      const [w, bl] = sum > 1 ? [p / sum, q / sum] : [p, q];
      rgb = hslToRgb(h, 1, 0.5).map((c) => c * (1 - w - bl) + 255 * w) as [number, number, number];
    } else {
      rgb = hslToRgb(h, clamp(p, 0, 1), clamp(q, 0, 1));
    }
  }
  const opacity = alpha(a.alpha);
  // One unreadable part rejects the colour; numbers merely out of range are clamped below, so
  // rgb(300, -5, 0) becomes 255, 0, 0.
  if ([...rgb, opacity].some(Number.isNaN)) return null;
  const [r, g, b] = rgb.map((c) => Math.round(clamp(c, 0, 255))) as [number, number, number];
  return { r, g, b, a: opacity };
}

function fromHex(hex: string): Rgba | null {
  if (!/^[0-9a-f]+$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) return null;
  // Short forms double each digit, so "abc" becomes "aabbcc"; four digits grow to eight, and the
  // last pair is the opacity, where "80" is 128 / 255, about 0.5.
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  const n = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return { r: n(0), g: n(1), b: n(2), a: full.length === 8 ? n(3) / 255 : 1 };
}

/**
 * Red, green and blue of a CSS colour written as hex ("#fff", "#c2ddff", with or without
 * opacity), rgb(), hsl(), hwb() or by name; null for anything else.
 */
export function parseColour(value: unknown): Rgba | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (text.startsWith('#')) return fromHex(text.slice(1));
  // Handled apart from the named table, whose six-digit entries cannot express zero opacity.
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const named = NAMED[text];
  if (named) return fromHex(named);
  const fn = /^(rgba?|hsla?|hwb)\((.*)\)$/.exec(text);
  return fn ? fromFunction(fn[1] ?? '', fn[2] ?? '') : null;
}

/** A colour the browser knows that this file does not read (lab(), oklch(), color(), …). */
function browserColour(text: string): boolean {
  // The text has to be a single call with no ";", "{" or "}" between its brackets before the
  // browser is asked. Where there is no `CSS.supports`, as in server rendering, the answer is
  // false and `tileColour` returns null for these colours.
  if (!/^(lab|lch|oklab|oklch|color|color-mix)\([^;{}]*\)$/i.test(text)) return false;
  try {
    return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', text);
  } catch {
    return false;
  }
}

/** The tile colour when it is any CSS colour, as stored; else null (no colour is set). */
export function tileColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Returns the trimmed text with its letter case kept, not a normalised colour.
  return text && (parseColour(text) || browserColour(text)) ? text : null;
}

/** "#rrggbb" of a colour, for controls that hold only that form; null when it cannot be read. */
export function hexColour(value: unknown): string | null {
  const c = parseColour(value);
  if (!c) return null;
  // Opacity is dropped: "#c2ddff80" gives "#c2ddff", and "transparent" gives "#000000". The
  // padding keeps a zero channel as "00".
  return '#' + [c.r, c.g, c.b].map((n) => n.toString(16).padStart(2, '0')).join('');
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channels may be
 * fractions, since `initialsColour` passes blended values.
 */
function luminance({ r, g, b }: Pick<Rgba, 'r' | 'g' | 'b'>): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** White or the dark text colour, whichever reads better on the tile. */
export function initialsColour(background: unknown): string {
  const bg = parseColour(background);
  // Colours that only the browser can read, such as oklch(), also end here and get the dark text.
  if (!bg) return DARK_TEXT;
  // A see-through colour is seen over the white page.
  const over = (c: number) => c * bg.a + 255 * (1 - bg.a);
  const l = luminance({ r: over(bg.r), g: over(bg.g), b: over(bg.b) });
  // WCAG contrast ratios, where 1.05 is white's luminance plus 0.05. On opaque black white scores
  // 21 and the dark text under 1, so white wins; on white the dark text wins, and a tie goes to
  // white.
  const onWhite = 1.05 / (l + 0.05);
  const onDark = (l + 0.05) / (luminance(fromHex(DARK_TEXT.slice(1))!) + 0.05);
  return onWhite >= onDark ? '#ffffff' : DARK_TEXT;
}
