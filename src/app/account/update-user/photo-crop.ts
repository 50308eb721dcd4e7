/** Side of the square profile picture, in pixels. */
export const PHOTO_SIZE = 270;
export const PHOTO_QUALITY = 0.9;

export interface DrawRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a w × h picture is drawn so that it covers the square, centred; what lies outside is cut off. */
export function coverRect(w: number, h: number, size = PHOTO_SIZE): DrawRect {
  const s = Math.max(size / w, size / h);
  return { x: (size - w * s) / 2, y: (size - h * s) / 2, width: w * s, height: h * s };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('This picture could not be read.'));
    img.src = src;
  });
}

/** The picture cropped around its centre into a square JPEG; rejects when it cannot be read. */
export async function cropToSquare(src: string, size = PHOTO_SIZE): Promise<Blob> {
  const img = await loadImage(src);
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!w || !h) throw new Error('This picture could not be read.');
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This picture could not be read.');
  // JPEG has no transparency: a see-through picture lands on white, not black.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size, size);
  const r = coverRect(w, h, size);
  ctx.drawImage(img, r.x, r.y, r.width, r.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('This picture could not be read.'))),
      'image/jpeg',
      PHOTO_QUALITY,
    ),
  );
}

/** A chosen file as a data address. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}
