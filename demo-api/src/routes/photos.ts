import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import type { IdParams } from './appointment-views';
import { multipartParts, pictureParts } from './multipart';
import { tooLarge } from '../limits';
import { PICTURE_EXTENSIONS, pictureType } from './picture-type';
import { formsData, storedPhotos } from '../domains';
import { HttpError, requireUser, unprocessable } from '../store';
import { serverDateTime } from '../seed/appointments';

const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

export const photosRoutes: RouteModule = async (api, { store }) => {
  const photos = storedPhotos(store);

  api.post('/photos/:kind', async (req: FastifyRequest<{ Params: { kind: string } }>) => {
    const user = requireUser(store, req);
    const kind = req.params.kind;
    if (!/^[a-z-]{1,20}$/.test(kind)) throw unprocessable('Unknown kind of photo.');
    const parts = multipartParts(req.body, req.headers['content-type']);
    // A signature is one picture.
    const files = pictureParts(parts, /^img\d*$/, 1).filter((p) => p.data.length > 0);
    if (files.length === 0) throw unprocessable('Please choose a picture.');
    if (files.some((f) => f.data.length > MAX_PHOTO_BYTES)) throw tooLarge('The picture is too large: at most 8 MB.');
    // The type comes from the bytes: a part labelled as a picture may be anything.
    const typed = files.map((f) => ({ ...f, type: pictureType(f.data) }));
    if (typed.some((f) => !f.type)) throw unprocessable('Please choose a picture.');
    const created_at = serverDateTime(new Date());
    return typed.map((f) => {
      const id = store.nextId('photo', 8800);
      const type = f.type!;
      const ext = PICTURE_EXTENSIONS[type];
      const photo = {
        id,
        user_id: user.id,
        photo: `${kind}s/${id}-${randomBytes(4).toString('hex')}.${ext}`,
        created_at,
        kind,
        bytes: f.data.length,
      };
      photos.push(photo);
      // Served back under /storage/uploads/ from memory, always as a picture type.
      store.uploads.set(photo.photo, { type, data: Buffer.from(f.data) });
      // A signature is private: the answer names it under a signed name that runs out.
      return { id, photo: store.signer.sign(photo.photo), created_at };
    });
  });

  api.delete('/photos/:id', async (req: FastifyRequest<IdParams>) => {
    const user = requireUser(store, req);
    const i = photos.findIndex((p) => String(p.id) === req.params.id && p.user_id === user.id);
    if (i < 0) throw new HttpError(404, 'Photo not found.');
    // A signature that went out with a form stays: the filled form shows it.
    const signed = formsData(store).filled.some((f) =>
      Object.values(f.value).some(
        (v) => !!v && typeof v === 'object' && (v as { photo?: unknown }).photo === photos[i].photo,
      ),
    );
    if (signed) throw unprocessable('This signature belongs to a submitted form.');
    store.uploads.delete(photos[i].photo);
    photos.splice(i, 1);
    return { message: 'Deleted.' };
  });
};
