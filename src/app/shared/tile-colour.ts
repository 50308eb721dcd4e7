/** Start colour of the initials tile for a customer without one. */
export const DEFAULT_TILE_COLOUR = '#c2ddff';

const HEX = /^#([0-9a-f]{6})$/i;

function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** The tile colour when it is a usable "#rrggbb", else null (no colour is set). */
export function tileColour(value: unknown): string | null {
  return typeof value === 'string' && HEX.test(value) ? value : null;
}

/** White or the dark text colour, whichever reads better on the tile. */
export function initialsColour(background: unknown): string {
  const bg = tileColour(background);
  if (!bg) return '#191632';
  const l = luminance(bg);
  const onWhite = 1.05 / (l + 0.05);
  const onDark = (l + 0.05) / (luminance('#191632') + 0.05);
  return onWhite >= onDark ? '#ffffff' : '#191632';
}
