// The printable copy of a filled consultation form.
import { resolve } from 'node:path';
import PDFDocument from 'pdfkit';

import type { SeedFilledForm, SeedFormItem } from '../seed/forms';

/** A signature as the copy can draw it: the stored picture's bytes, or the strokes of a drawn one. */
export type SignaturePicture = { kind: 'image'; data: Buffer } | { kind: 'strokes'; paths: string[]; width: number };

const INK = '#0d094e';
const MUTED = '#55536d';

// An embedded font, not the built-in ones, which write Latin-1 only: names such as "Łucja" or
// "Ελένη" and Cyrillic answers print as written.
const FONT = resolve(__dirname, '../../fonts/DejaVuSans.ttf');
const FONT_BOLD = resolve(__dirname, '../../fonts/DejaVuSans-Bold.ttf');

/** Text as the copy prints it: control characters dropped, everything else as written. */
export const printable = (v: unknown): string =>
  // eslint-disable-next-line no-control-regex
  (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '').replace(/[\x00-\x08\x0b\x0c\x0e-\x1f\x7f]/g, '');

/** "2026-12-18 09:10:00" as 18/12/2026 at 09:10. */
export function printedDateTime(value: string): string {
  // Only the start has to match, so seconds may follow or be missing: "2026-12-18T09:10" also
  // prints as 18/12/2026 at 09:10. Other text is printed as it stands.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]} at ${m[4]}:${m[5]}` : printable(value);
}

/**
 * Only items of these types look up an answer in the form's values.
 */
const isInput = (item: SeedFormItem) => ['field', 'checkbox', 'select', 'signature'].includes(String(item['type']));

/** What a select answer reads as: the label of the chosen option. */
function chosenLabel(item: SeedFormItem, answer: unknown): string {
  const options = Array.isArray(item['options']) ? (item['options'] as Record<string, unknown>[]) : [];
  // An option with no value is known by its label, as in cleanAnswers of forms.ts. An answer that
  // matches no option is printed as it was stored.
  const chosen = options.find((o) => (o['value'] || o['label']) === answer);
  return printable(chosen ? chosen['label'] : answer);
}

/** The copy as PDF bytes; `signature` turns a signature answer into something to draw. */
export function formPdf(
  form: SeedFilledForm,
  signature: (answer: unknown) => SignaturePicture | null,
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: printable(form.name), Author: printable(form.shop), Subject: 'Consultation form' },
  });
  doc.registerFont('Body', FONT);
  doc.registerFont('Body-Bold', FONT_BOLD);
  // The promise settles on the document's end event, which comes only after doc.end() at the
  // bottom; without that call the caller would wait forever. Inside this callback, resolve is the
  // promise's own and hides the path function imported above.
  const done = new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    doc.on('data', (c) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;
  const bottom = doc.page.height - doc.page.margins.bottom;
  // Starts a new page when a block of this height, in points, would cross the bottom margin. On A4
  // the limit is 841.89 - 56 = 785.89, so with y at 760 a field asking for 34 moves to the next
  // page, and its label stays with its answer.
  const room = (height: number) => {
    if (doc.y + height > bottom) doc.addPage();
  };
  // Text flows on to a new page by itself, but a drawn line does not, so room is asked for before
  // the line is placed at the current y.
  const rule = () => {
    room(16);
    doc.moveDown(0.4);
    doc
      .strokeColor('#d9d8e3')
      .lineWidth(1)
      .moveTo(left, doc.y)
      .lineTo(left + width, doc.y)
      .stroke();
    doc.moveDown(0.6);
  };
  const signer = printable(form.customer_name || form.client_name);

  doc
    .fillColor(INK)
    .font('Body-Bold')
    .fontSize(20)
    .text(printable(form.shop) || 'Consultation form', { width });
  doc.font('Body').fontSize(14).text(printable(form.name), { width });
  doc.moveDown(0.3);
  doc
    .fillColor(MUTED)
    .fontSize(10)
    .text(`Filled on ${printedDateTime(form.created_at)}${signer ? ` by ${signer}` : ''}`, { width });
  if (form.service || form.datetime)
    doc.text(`Appointment: ${printable(form.service)}${form.datetime ? `, ${printedDateTime(form.datetime)}` : ''}`, {
      width,
    });
  rule();

  form.template.forEach((step, index) => {
    if (index > 0) rule();
    // A step without an array of items prints nothing instead of stopping the whole copy.
    for (const item of Array.isArray(step?.items) ? step.items : []) {
      const type = String(item['type']);
      const answer = isInput(item) ? form.value[String(item['name'] ?? '')] : undefined;
      const label = printable(item['label']);
      doc.fillColor(INK);
      if (type === 'heading') {
        // A heading whose subType is not h1, h2 or h3 finds no size here and is left out.
        const size = { h1: 18, h2: 15, h3: 12.5 }[String(item['subType'])];
        if (!size) continue;
        room(size * 2);
        doc.moveDown(0.3).font('Body-Bold').fontSize(size).text(printable(item['value']), { width });
        doc.moveDown(0.3);
      } else if (type === 'paragraph') {
        const size = item['subType'] === 'small' ? 9 : item['subType'] === 'large' ? 13 : 11;
        doc.font('Body').fontSize(size).text(printable(item['value']), { width });
        doc.moveDown(0.5);
      } else if (type === 'space') {
        doc.moveDown({ small: 0.5, medium: 1, large: 1.5 }[String(item['subType'])] ?? 0.5);
      } else if (type === 'separator') {
        rule();
      } else if (type === 'checkbox') {
        room(20);
        // "continued" keeps the label on the line of the Yes or No. Only a stored true prints Yes,
        // so a box left unanswered prints No.
        doc
          .font('Body-Bold')
          .fontSize(11)
          .text(answer === true ? 'Yes' : 'No', { continued: true });
        doc.font('Body').text(`  ${label}`, { width });
        doc.moveDown(0.5);
      } else if (type === 'field' || type === 'select') {
        const text = type === 'select' ? chosenLabel(item, answer) : printable(answer);
        room(34);
        doc.fillColor(MUTED).font('Body-Bold').fontSize(9).text(label.toUpperCase(), { width });
        doc
          .fillColor(INK)
          .font('Body')
          .fontSize(11)
          .text(text.trim() || '-', { width });
        doc.moveDown(0.6);
      } else if (type === 'signature') {
        // The picture is placed at a fixed spot and cannot flow to the next page, so the space for
        // label, picture and caption is asked for together.
        room(120);
        doc.fillColor(MUTED).font('Body-Bold').fontSize(9).text(label.toUpperCase(), { width });
        doc.moveDown(0.3);
        const picture = signature(answer);
        const top = doc.y;
        if (picture?.kind === 'image') {
          doc.image(picture.data, left, top, { fit: [200, 90] });
        } else if (picture?.kind === 'strokes') {
          // Brings the strokes to 200 points wide: a drawing 640 wide is scaled by 200 / 640 =
          // 0.3125, and the line width of 5 comes out at about 1.6 points. The save and restore
          // around it keep the shift and the scale away from the text that follows.
          doc
            .save()
            .translate(left, top)
            .scale(200 / picture.width);
          doc.strokeColor(INK).lineWidth(5).lineCap('round').lineJoin('round');
          for (const d of picture.paths) doc.path(d).stroke();
          doc.restore();
        }
        // Counted from top rather than added to the current y, because placing an image may
        // already have moved y. Both kinds of picture so take the same 96 points, and a missing
        // signature takes none.
        doc.y = top + (picture ? 96 : 0);
        // The moment the signature picture was stored, which cleanAnswers keeps with the answer;
        // without it the caption leaves the date out.
        const at = (answer as { created_at?: unknown } | null)?.created_at;
        doc
          .fillColor(INK)
          .font('Body')
          .fontSize(10)
          .text(
            picture
              ? `Signed${signer ? ` by ${signer}` : ''}${typeof at === 'string' ? ` on ${printedDateTime(at)}` : ''}`
              : 'Not signed',
            left,
            doc.y,
            { width },
          );
        doc.moveDown(0.6);
      }
    }
  });
  doc.end();
  return done;
}
