/** The limits the phone's picker applies, kept on the website too: JPEG, quality 90, 1080 pixels at most. */
export const PICK_LIMITS = { quality: 90, width: 1080, height: 1080, limit: 5 } as const;

/** Width and height that fit a picture into the box, never enlarged. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number): [number, number] {
  if (!(width > 0) || !(height > 0)) return [0, 0];
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/**
 * A chosen file as a JPEG within the limits; null when the browser cannot read it as a picture.
 * Drawing it anew also drops whatever the file carried besides the picture (its location, say).
 */
export async function fitPicture(file: Blob, limits = PICK_LIMITS): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const [width, height] = fitInside(bitmap.width, bitmap.height, limits.width, limits.height);
    if (!width) return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // A transparent picture would turn black as a JPEG.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', limits.quality / 100));
  } finally {
    bitmap.close();
  }
}
