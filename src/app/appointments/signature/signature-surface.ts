/** The drawing surface in display pixels. */
export const SURFACE_WIDTH = 320;
export const SURFACE_HEIGHT = 145;
/** Sharper than this adds bytes, not detail a signature needs. */
export const MAX_PIXEL_RATIO = 3;

export interface SurfaceSize {
  /** Pixels per display pixel the drawing is scaled by. */
  ratio: number;
  /** The pixel buffer, and so the stored PNG. */
  width: number;
  height: number;
}

/** The pixel buffer for a device pixel ratio: 1 when the device reports none, never more than 3. */
export function surfaceSize(devicePixelRatio: unknown): SurfaceSize {
  const reported =
    typeof devicePixelRatio === 'number' && Number.isFinite(devicePixelRatio) && devicePixelRatio > 0
      ? devicePixelRatio
      : 1;
  const ratio = Math.min(reported, MAX_PIXEL_RATIO);
  return { ratio, width: Math.round(SURFACE_WIDTH * ratio), height: Math.round(SURFACE_HEIGHT * ratio) };
}

/** A PNG data address as a file for a multipart part, decoded here (the content policy allows no fetch of it). */
export function pngFile(dataUrl: string, name = 'signature.png'): File | null {
  const m = /^data:image\/png;base64,(.*)$/.exec(dataUrl);
  if (!m) return null;
  try {
    const bytes = Uint8Array.from(atob(m[1] ?? ''), (c) => c.charCodeAt(0));
    return new File([bytes], name, { type: 'image/png' });
  } catch {
    return null;
  }
}
