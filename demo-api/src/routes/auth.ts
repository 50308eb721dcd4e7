/*
 * Signs customers in by phone number and password, and keeps their session and push tokens. The
 * app first asks find-phone whether the number has a password, then login trades the right one for
 * a token that requireUser resolves on later calls. Logout drops that token and this device's push
 * token. A separate check tells old app versions to update.
 */
import type { RouteModule } from './context';
import { bodyOf, text } from './request';
import { checkPassword } from '../attempts';
import { byPhone, normalisePhone } from '../phone';
import { bearer, publicUser, requireUser, unprocessable } from '../store';

/** Phone apps older than this are told to update. */
export const MIN_APP_VERSION = '1.0.0';

/** Numeric comparison of dotted versions: "1.10.0" is newer than "1.9.3". */
export function olderThan(version: string, min: string): boolean {
  // A part that does not start with a digit counts as 0.
  const a = version.split('.').map((p) => parseInt(p, 10) || 0);
  const b = min.split('.').map((p) => parseInt(p, 10) || 0);
  // Runs to the longer version and fills missing parts with 0, so "1.0" equals "1.0.0" and is not
  // older.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    // The first difference decides: for 1.9.3 against 1.10.0 it is 9 - 10 = -1, so the version is
    // older.
    if (d !== 0) return d < 0;
  }
  return false;
}

export const authRoutes: RouteModule = async (api, { store }) => {
  api.post('/find-phone', async (req) => {
    const body = bodyOf(req);
    const { country, number, phone } = normalisePhone(body['country'], body['number']);
    const user = byPhone(store.users, phone);
    // No name: the app goes on to the code and password set-up.
    return { country, number, phone, name: user?.password ? user.name || user.phone : '' };
  });

  api.post('/login', async (req) => {
    const body = bodyOf(req);
    const { phone } = normalisePhone(body['country'], body['number']);
    const user = byPhone(store.users, phone);
    if (!user) throw unprocessable('There is no account with this phone number.');
    if (!user.password) throw unprocessable('Please set up a password for this number first.');
    // The token is issued right after this call, so a mismatch must throw inside it.
    checkPassword(
      store,
      `login:${phone}`,
      text(body['password']) === user.password,
      'The password you entered is incorrect.',
    );
    return { user: publicUser(user), token: store.issueToken(user.id) };
  });

  api.get('/user', async (req) => publicUser(requireUser(store, req)));

  api.post('/logout', async (req) => {
    const user = requireUser(store, req);
    const push = text(bodyOf(req)['token']);
    // Without a push token only the session ends. With one, just that device is taken off the list
    // and the customer's others stay.
    if (push)
      store.fcmTokens.set(
        user.id,
        (store.fcmTokens.get(user.id) ?? []).filter((t) => t !== push),
      );
    // The cast relies on requireUser having turned away requests without a token.
    store.tokens.delete(bearer(req) as string);
    return { message: 'You have been signed out.' };
  });

  api.post('/fcm-token', async (req) => {
    const user = requireUser(store, req);
    const body = bodyOf(req);
    const token = text(body['token']).trim();
    if (!token) throw unprocessable('The push token is missing.');
    // A device belongs to one customer at a time.
    for (const [id, list] of store.fcmTokens)
      store.fcmTokens.set(
        id,
        list.filter((t) => t !== token),
      );
    // The loop above also cleared the token from this customer's own list, so registering a device
    // twice does not duplicate it.
    store.fcmTokens.set(user.id, [...(store.fcmTokens.get(user.id) ?? []), token]);
    return { message: 'Push notifications are on.' };
  });

  api.post('/check-update', async (req, reply) => {
    const version = text(bodyOf(req)['version']).trim();
    // The website sends no version and is never outdated.
    const outdated = version !== '' && olderThan(version, MIN_APP_VERSION);
    // The answer is the bare JSON word true or false, not an object.
    return reply.type('application/json').send(JSON.stringify(outdated));
  });
};
