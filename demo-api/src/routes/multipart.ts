import { MAX_UPLOAD_BYTES, tooLarge } from '../limits';
import { unprocessable } from '../store';

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Uploads as a whole: a review's thirty pictures at most. */
export const MULTIPART_BODY_LIMIT = MAX_UPLOAD_BYTES;

/**
 * Splits a multipart/form-data body into its parts; null when the body is not the multipart it
 * claims to be (no boundary, no opening or closing delimiter, a part without its header).
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2]?.trim();
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next === -1) return null;
    const chunk = body.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split === -1) return null;
    const head = chunk.subarray(0, split).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      data: chunk.subarray(split + 4),
    });
    pos = next;
  }
  return null;
}

/**
 * The parts of a request body that the multipart parser left as raw bytes. A body that cannot be
 * read is refused before anything changes, so a broken upload never removes a picture.
 */
export function multipartParts(body: unknown, contentType: unknown): MultipartPart[] {
  if (!Buffer.isBuffer(body)) return [];
  const parts = parseMultipart(body, String(contentType ?? ''));
  if (!parts) throw unprocessable('The upload could not be read. Please try again.');
  return parts;
}

/** The parts that are files (pictures); past the cap of the request a 413. */
export function pictureParts(parts: MultipartPart[], name: RegExp, max: number): MultipartPart[] {
  const files = parts.filter((p) => name.test(p.name));
  if (files.length > max)
    throw tooLarge(max === 1 ? 'Please send one picture.' : `Please send at most ${max} pictures at once.`);
  return files;
}
