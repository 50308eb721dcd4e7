/*
 * Signs users in by phone, either with a code sent by text or with a key from a sign-in link. The
 * code path has a fixed order: /otp/send stores a pending code under the normalised phone,
 * /check-otp marks it verified, and /setup-password demands that mark and the code once more
 * before it sets the password. The steps share one map of codes, so a phone has at most one
 * pending code at a time. Both /setup-password and /key-login use up what was presented, then
 * return the public user and a new token.
 */
import type { RouteModule } from './context';
import { Body, bodyOf, text } from './request';
import { signInData } from '../domains';
import { byPhone, canonicalPhone, normalisePhone } from '../phone';
import { codesLocked, countCodeRequest } from '../attempts';
import { Store, publicUser, unprocessable } from '../store';
import type { SeedUser } from '../seed/users';
import { DEMO_OTP, OTP_MAX_ATTEMPTS, OTP_TTL_MS, PendingCode, SignInData, TILE_COLOURS } from '../seed/signin';

function phoneOf(body: Body): string {
  return normalisePhone(body['country'], body['number']).phone;
}

/** The rules the app's password form shows. */
export function passwordProblem(password: string): string | null {
  // The first failed test is the one reported: 'abc' hears about its length, 'abcdefgh' about the
  // missing upper-case letter.
  if (password.length < 8) return 'The password must be at least 8 characters.';
  if (!/[a-z]/.test(password)) return 'The password must contain a lower-case letter.';
  if (!/[A-Z]/.test(password)) return 'The password must contain an upper-case letter.';
  if (!/[0-9]/.test(password)) return 'The password must contain a digit.';
  return null;
}

/**
 * Resolves to false when the call or the parsing of its JSON fails, so an outage of the captcha
 * service refuses the request with the ordinary message instead of a server error.
 */
async function captchaPassed(secret: string, answer: string): Promise<boolean> {
  if (!secret) return true;
  if (!answer) return false;
  try {
    const res = await fetch('https://www.google.com/recaptcha/api/siteverify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ secret, response: answer }).toString(),
    });
    const json = (await res.json()) as { success?: boolean };
    return json.success === true;
  } catch {
    return false;
  }
}

function userByPhone(store: Store, phone: string): SeedUser | undefined {
  return byPhone(store.users, phone);
}

/** A code that is still usable, or a 422 saying why not. */
function liveCode(data: SignInData, phone: string): PendingCode {
  const pending = data.codes.get(phone);
  if (!pending) throw unprocessable('Please request a new code.');
  if (Date.now() > pending.expiresAt) {
    // Expired entries are dropped when they are next looked up here.
    data.codes.delete(phone);
    throw unprocessable('The code has expired. Request a new code.');
  }
  if (pending.attempts >= OTP_MAX_ATTEMPTS) throw codesLocked(pending.expiresAt);
  return pending;
}

/** Counts a wrong try; the fifth one locks the code. */
function checkCode(pending: PendingCode, otp: string): void {
  if (otp === pending.code) return;
  // The entry in the map is changed in place, so the count lasts from one request to the next.
  pending.attempts++;
  if (pending.attempts >= OTP_MAX_ATTEMPTS) throw codesLocked(pending.expiresAt);
  throw unprocessable('The code is incorrect.');
}

export const signinRoutes: RouteModule = async (api, { store, sms }) => {
  const data = signInData(store);
  const captchaSecret = process.env['RECAPTCHA_SECRET'] ?? '';

  api.post('/otp/send', async (req) => {
    const body = bodyOf(req);
    const phone = phoneOf(body);
    const forgot = body['forgot'] === true;
    if (!(await captchaPassed(captchaSecret, text(body['captchaResponse'])))) {
      throw unprocessable('Please confirm that you are not a robot.');
    }
    if (forgot && !userByPhone(store, phone)?.password) {
      throw unprocessable('There is no account with this phone number.');
    }
    // Wrong tries of a code still running carry over to the new one: a resend does not buy more guesses.
    const running = data.codes.get(phone);
    // Two wrong tries on a live code start the new one at 2; with no code, or an expired one, the
    // count starts at 0.
    const attempts = running && running.expiresAt > Date.now() ? running.attempts : 0;
    if (running && attempts >= OTP_MAX_ATTEMPTS) throw codesLocked(running.expiresAt);
    // Reached only after the captcha, account and lock checks, so a request they refuse is not
    // counted.
    countCodeRequest(store, phone);
    // Replaces the phone's earlier entry, which also clears its verified mark: after a resend the
    // new code has to be checked again.
    data.codes.set(phone, { code: DEMO_OTP, forgot, expiresAt: Date.now() + OTP_TTL_MS, attempts, verified: false });
    sms(phone, `Your Velvane security code is ${DEMO_OTP}. It expires in 10 minutes.`);
    return { message: 'We have sent you a code.' };
  });

  api.post('/check-otp', async (req) => {
    const body = bodyOf(req);
    const phone = phoneOf(body);
    const pending = liveCode(data, phone);
    checkCode(pending, text(body['otp']));
    pending.verified = true;
    return { message: 'The code is correct.' };
  });

  api.post('/setup-password', async (req) => {
    const body = bodyOf(req);
    const { country, number, phone } = normalisePhone(body['country'], body['number']);
    const pending = liveCode(data, phone);
    if (!pending.verified) throw unprocessable('Please enter the code we sent you first.');
    checkCode(pending, text(body['otp']));
    const password = text(body['password']);
    // A weak password throws before the code is deleted, so the user can try another password with
    // the same code.
    const problem = passwordProblem(password);
    if (problem) throw unprocessable(problem);

    let user = userByPhone(store, phone);
    if (!user) {
      const id = store.nextId('user');
      user = {
        id,
        name: '',
        email: '',
        dob: '',
        gender: '',
        country,
        number,
        phone,
        password,
        photo: null,
        background_color: TILE_COLOURS[id % TILE_COLOURS.length],
        address: null,
        location: null,
        onboarded: 0,
        marketing_email: false,
        marketing_sms: false,
        marketing_whatsapp: false,
        marketing_push: false,
      };
      store.users.push(user);
    } else {
      user.password = password;
    }
    // A code signs in once.
    data.codes.delete(phone);
    return { user: publicUser(user), token: store.issueToken(user.id) };
  });

  api.post('/key-login', async (req) => {
    const body = bodyOf(req);
    const phone = canonicalPhone(text(body['phone']));
    const key = text(body['otp']);
    // Both numbers are compared in canonical form, and an empty canonical phone matches no key.
    const match = phone ? data.keys.find((k) => canonicalPhone(k.phone) === phone && k.key === key) : undefined;
    const live = match && !match.used && match.expiresAt > Date.now() ? match : undefined;
    const user = live && userByPhone(store, phone);
    // A used or expired key answers as an unknown one does.
    if (!live || !user) throw unprocessable('This sign-in link is invalid or has expired.');
    // Marked only once an account is found, so a key whose phone has no user is not spent.
    live.used = true;
    return { user: publicUser(user), token: store.issueToken(user.id) };
  });
};
