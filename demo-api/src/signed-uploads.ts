// Uploads that hold personal data (filled-form copies, signatures) are served only under a
// signed name that runs out; shop pictures and review photos stay public.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A signed name works for this long after the answer that carried it. */
export const SIGNED_NAME_TTL_MS = 24 * 60 * 60 * 1000;

const PRIVATE_FOLDERS = ['forms/', 'signatures/'];

/** "forms/form-7001-ab12~1767312000~<signature>.pdf": the expiry and signature go before the extension. */
const SIGNED = /^(.+?)~(\d+)~([0-9a-f]{32})(\.[A-Za-z0-9]+)?$/;

/** Whether a stored name (or a path under the uploads, with or without its leading slash) is private. */
export const isPrivateUpload = (name: string): boolean =>
  PRIVATE_FOLDERS.some((folder) => name.replace(/^\/+/, '').startsWith(folder));

export class UploadSigner {
  constructor(private readonly secret: Buffer = randomBytes(32)) {}

  private mac(name: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`${name}\n${expires}`).digest('hex').slice(0, 32);
  }

  /** The name an answer carries for a stored name; public names stay as they are. */
  sign(name: string, now = Date.now()): string {
    if (!isPrivateUpload(name)) return name;
    const expires = Math.floor((now + SIGNED_NAME_TTL_MS) / 1000);
    const dot = name.lastIndexOf('.');
    const [stem, ext] = dot > name.lastIndexOf('/') ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    return `${stem}~${expires}~${this.mac(name, expires)}${ext}`;
  }

  /** The stored name behind a signed one still running, or null (unsigned, altered or expired). */
  verify(signed: string, now = Date.now()): string | null {
    const m = SIGNED.exec(signed);
    if (!m) return null;
    const [, stem, exp, mac, ext = ''] = m;
    const name = stem + ext;
    const expires = Number(exp);
    if (!isPrivateUpload(name) || expires * 1000 <= now) return null;
    const want = Buffer.from(this.mac(name, expires));
    const got = Buffer.from(mac);
    return got.length === want.length && timingSafeEqual(got, want) ? name : null;
  }
}
