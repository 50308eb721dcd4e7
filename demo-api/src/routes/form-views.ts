// A filled form as the customer's answers carry it (the forms list, a filled form, the appointment).
import type { Body } from './request';
import type { Store } from '../store';
import type { SeedFilledForm } from '../seed/forms';

/** Where the printable copies are kept under the uploads. */
export const pdfPath = (name: string) => `forms/${name}`;

/**
 * The printable copy and the signatures under signed names that run out; the app shows
 * `IMG_URL` + name as before.
 */
export function filledFormView(store: Store, { customer_id: _c, ...f }: SeedFilledForm) {
  return {
    ...f,
    pdf: f.pdf ? store.signer.sign(pdfPath(f.pdf)).slice(pdfPath('').length) : f.pdf,
    value: Object.fromEntries(
      Object.entries(f.value).map(([k, v]) => {
        const photo = (v as { photo?: unknown } | null)?.photo;
        return [k, typeof photo === 'string' ? { ...(v as Body), photo: store.signer.sign(photo) } : v];
      }),
    ),
  };
}
