/*
 * Lists a customer's filled consultation forms, takes in new ones and makes their printable
 * copies. A posted form is checked against its appointment and template, its answers are cut down
 * to what the template asks for, and the row is stored and sent back before its copy exists. That
 * copy is made in the background, and the row's pdf stays empty until the bytes are among the
 * uploads. The list route instead waits for a copy that a row already names but the uploads lack.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { RouteModule } from './context';
import { ownAppointment, serviceOf, shopOf } from './appointment-views';
import { SignaturePicture, formPdf } from './form-pdf';
import { filledFormView, pdfPath } from './form-views';
import { pictureType } from './picture-type';
import { Body, bodyOf, text } from './request';
import { formsData, storedPhotos } from '../domains';
import { FREE_TEXT_MAX as MAX_ANSWER_CHARS } from '../limits';
import { Store, requireSelf, requireUser, unprocessable } from '../store';
import { serverDateTime } from '../seed/appointments';
import { SeedFilledForm, SeedFormItem, pdfName } from '../seed/forms';

/** Pictures of the seed live on disk; those of the run in memory. */
const SEED_UPLOADS = resolve(__dirname, '../../storage/uploads');

/** The strokes of a seeded signature drawing (an SVG file of plain paths). */
function seedStrokes(photo: string): SignaturePicture | null {
  // The name becomes part of a file path, so it must be a plain lower-case .svg name directly
  // under signatures/; one with ".." or a further slash is refused.
  if (!/^signatures\/[a-z0-9-]+\.svg$/.test(photo)) return null;
  try {
    const svg = readFileSync(resolve(SEED_UPLOADS, photo), 'utf8');
    // A viewBox of "0 0 640 200" gives 640, which formPdf needs to scale the strokes. The same
    // width is used when no such viewBox is found.
    const width = Number(/viewBox="0 0 (\d+)/.exec(svg)?.[1] ?? 640);
    // The white space before d keeps attributes such as id="..." from being taken for a path.
    const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
    return paths.length ? { kind: 'strokes', paths, width } : null;
  } catch {
    // A drawing that cannot be read counts as no picture, so the copy says "Not signed" instead of
    // failing.
    return null;
  }
}

function signaturePicture(store: Store, answer: unknown): SignaturePicture | null {
  const photo = (answer as { photo?: unknown } | null)?.photo;
  if (typeof photo !== 'string') return null;
  const stored = store.uploads.get(photo);
  // Pictures stored during the run come first, and a name not found there is tried as a seeded
  // drawing. The type is told from the bytes, and only PNG and JPEG go on, the picture formats
  // PDFKit can embed.
  if (stored) {
    const type = pictureType(stored.data);
    return type === 'image/png' || type === 'image/jpeg' ? { kind: 'image', data: stored.data } : null;
  }
  return seedStrokes(photo);
}

/** Makes the printable copy and keeps it under forms/; the row names it once it is there. */
async function makePdf(store: Store, form: SeedFilledForm, name: string): Promise<void> {
  const data = await formPdf(form, (answer) => signaturePicture(store, answer));
  store.uploads.set(pdfPath(name), { type: 'application/pdf', data });
  form.pdf = name;
}

/**
 * A non-empty name is what makes an item an input here, whatever its type; the steps are flattened
 * into one list in template order.
 */
const inputItems = (form: { template: { items: SeedFormItem[] }[] }) =>
  form.template.flatMap((step) => step.items).filter((i) => typeof i['name'] === 'string' && i['name'] !== '');

/**
 * The answers as the server keeps them: one per input item of the template and nothing else,
 * each of the kind its item takes; a signature must be a picture this customer stored.
 */
function cleanAnswers(store: Store, userId: number, items: SeedFormItem[], answers: Body): Body {
  const clean: Body = {};
  for (const item of items) {
    const name = String(item['name']);
    const label = text(item['label']) || name;
    const v = answers[name];
    let kept: unknown = null;
    // Missing, null and empty answers are kept as null. A false is not among them, so an unticked
    // box stays false.
    if (v !== null && v !== undefined && v !== '') {
      switch (item['type']) {
        case 'checkbox':
          if (typeof v !== 'boolean') throw unprocessable(`Please answer "${label}".`);
          kept = v;
          break;
        case 'select': {
          const options = Array.isArray(item['options']) ? (item['options'] as Body[]) : [];
          if (!options.some((o) => (text(o['value']) || text(o['label'])) === v))
            throw unprocessable(`Please choose one of the answers to "${label}".`);
          kept = v;
          break;
        }
        case 'signature': {
          const id = (v as { id?: unknown })?.id;
          // Only the id is taken from the request; the picture's name and date come from the
          // stored row. Ids are compared as text, so 12 and "12" find the same picture.
          const stored = storedPhotos(store).find((p) => String(p.id) === String(id) && p.user_id === userId);
          if (!stored) throw unprocessable(`Please sign "${label}" again.`);
          kept = { id: stored.id, photo: stored.photo, created_at: stored.created_at };
          break;
        }
        default: {
          // Numbers are kept as text, so 42 becomes "42" and printable can write it like other
          // answers.
          const answer = typeof v === 'number' ? String(v) : v;
          if (typeof answer !== 'string') throw unprocessable(`Please answer "${label}".`);
          if (answer.length > MAX_ANSWER_CHARS) throw unprocessable(`The answer to "${label}" is too long.`);
          kept = answer;
        }
      }
    }
    // A second item of the same name shares the first one's answer.
    if (!(name in clean) || clean[name] === null) clean[name] = kept;
  }
  // A required checkbox has to be ticked, since false fails here like null; a typed 0 has become
  // "0" and passes.
  for (const item of items) {
    const v = clean[String(item['name'])];
    if (item['required'] && (v === null || v === false))
      throw unprocessable(`Please answer "${text(item['label']) || String(item['name'])}".`);
  }
  return clean;
}

export const formsRoutes: RouteModule = async (api, { store }) => {
  const data = formsData(store);

  api.get('/forms', async (req) => {
    const query = req.query as Record<string, string | undefined>;
    const user = requireSelf(store, req, query['customer_id'] ?? '');
    const page = Math.max(1, parseInt(query['page'] ?? '1', 10) || 1);
    // A limit of 200 becomes 50 and -3 becomes 1, while 0 or text that is not a number falls back
    // to 5.
    const limit = Math.min(50, Math.max(1, parseInt(query['limit'] ?? '5', 10) || 5));
    // The filter makes a new array, so sorting leaves the stored order alone. Comparing as text
    // gives newest first because the dates are written from year down to second.
    const mine = data.filled
      .filter((f) => f.customer_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const rows = mine.slice((page - 1) * limit, page * limit);
    // Copies named by the seed are made the first time they are listed.
    for (const f of rows) if (f.pdf && !store.uploads.has(pdfPath(f.pdf))) await makePdf(store, f, f.pdf);
    return rows.map((f) => filledFormView(store, f));
  });

  api.post('/forms', async (req) => {
    const body = bodyOf(req);
    const a = ownAppointment(store, req, body['appointment_id']);
    const template = data.templates.find((t) => String(t.id) === String(body['form_template_id']));
    if (!template || !a.form_template_ids.includes(template.id))
      throw unprocessable('This form is not asked for this appointment.');
    const value = body['value'];
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw unprocessable('Please fill in the form.');
    const user = requireUser(store, req);
    const answers = cleanAnswers(store, user.id, inputItems(template), value as Body);
    const shop = shopOf(store, a);
    // Names of the shop, service and customer are written into the row, so a later change of name
    // does not alter this form. The template is shared with the stored one, not copied.
    const filled: SeedFilledForm = {
      id: store.nextId('form', 7100),
      customer_id: user.id,
      form_template_id: template.id,
      name: template.name,
      template: template.template,
      value: answers,
      created_at: serverDateTime(new Date()),
      customer_name: user.name,
      client_name: user.name,
      appointment_id: a.id,
      service: serviceOf(shop, a.lines[0].service_id)?.name ?? '',
      datetime: a.datetime,
      validity: 180,
      pdf: '',
      logo: shop.logo,
      shop: shop.name,
    };
    a.form_ids.push(filled.id);
    // The forms list shows it too; its printable copy follows once made.
    data.filled.push(filled);
    // Not awaited, so the answer goes out with an empty pdf. The catch is needed because nobody
    // else waits for this promise, and a failure would otherwise be an unhandled rejection.
    void makePdf(store, filled, pdfName(filled.id)).catch((err) => req.log.error(err));
    return filledFormView(store, filled);
  });
};
