import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { SeedUser, seedUsers } from './seed/users';
import { UploadSigner } from './signed-uploads';

/** A sign-in lasts this long; then the app is answered 401 and signs out. */
export const TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The in-memory store. Each domain keeps its own collections in `data`; modules
 * reach them only through the typed accessors of domains.ts, never by key.
 */
export class Store {
  users: SeedUser[] = seedUsers();
  /** bearer token -> its customer and when it stops working */
  tokens = new Map<string, { userId: number; expiresAt: number }>();
  /** push tokens per user id */
  fcmTokens = new Map<number, string[]>();
  data: Record<string, unknown> = {};
  /** Pictures uploaded at run time (file name under /storage/uploads/ -> bytes); never written to disk. */
  uploads = new Map<string, { type: string; data: Buffer }>();
  /** Signs the names of private uploads in answers, and checks them when they are asked for. */
  readonly signer = new UploadSigner();
  private nextIds = new Map<string, number>();

  private snapshot?: { users: SeedUser[]; data: Record<string, unknown> };

  /** Remembers the seeded state so that `reset` can bring it back. */
  markSeeded(): void {
    this.snapshot = structuredClone({ users: this.users, data: this.data });
  }

  /**
   * Back to the seeded state, in place: route modules hold on to their
   * collections, so every collection object keeps its identity.
   */
  reset(): void {
    if (!this.snapshot) return;
    const fresh = structuredClone(this.snapshot);
    this.users = fresh.users;
    this.tokens.clear();
    this.fcmTokens.clear();
    this.uploads.clear();
    for (const [name, value] of Object.entries(fresh.data)) {
      if (name in this.data) refill(this.data[name], value);
      else this.data[name] = value;
    }
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_TTL_MS });
    return token;
  }

  userByToken(token: string | undefined): SeedUser | undefined {
    if (!token) return undefined;
    const held = this.tokens.get(token);
    if (!held) return undefined;
    if (held.expiresAt <= Date.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.find((u) => u.id === held.userId);
  }

  /** Every token of the customer stops working (account deletion). */
  dropTokensOf(userId: number): void {
    for (const [token, held] of this.tokens) if (held.userId === userId) this.tokens.delete(token);
  }

  nextId(kind: string, start = 1000): number {
    const n = (this.nextIds.get(kind) ?? start) + 1;
    this.nextIds.set(kind, n);
    return n;
  }

  /** A domain's collection, created on first use; called by the accessors of domains.ts. */
  collection<T>(name: string, init: () => T): T {
    if (!(name in this.data)) this.data[name] = init();
    return this.data[name] as T;
  }
}

function refill(target: unknown, source: unknown): void {
  if (target instanceof Map && source instanceof Map) {
    target.clear();
    for (const [k, v] of source) target.set(k, v);
  } else if (target instanceof Set && source instanceof Set) {
    target.clear();
    for (const v of source) target.add(v);
  } else if (Array.isArray(target) && Array.isArray(source)) {
    target.splice(0, target.length, ...source);
  } else if (target && typeof target === 'object' && source && typeof source === 'object') {
    const t = target as Record<string, unknown>;
    const s = source as Record<string, unknown>;
    for (const k of Object.keys(t)) if (!(k in s)) delete t[k];
    for (const [k, v] of Object.entries(s)) {
      // Nested collections keep their identity too.
      if (t[k] && typeof t[k] === 'object' && v && typeof v === 'object') refill(t[k], v);
      else t[k] = v;
    }
  }
}

/** The user record as the app reads it: no password. */
export function publicUser(u: SeedUser): Omit<SeedUser, 'password'> {
  const { password: _p, ...rest } = u;
  return rest;
}

export function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  return h?.startsWith('Bearer ') ? h.slice(7) : undefined;
}

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The signed-in customer, or a 401. */
export function requireUser(store: Store, req: FastifyRequest): SeedUser {
  const user = store.userByToken(bearer(req));
  if (!user) throw new HttpError(401, 'Unauthenticated.');
  return user;
}

/** The signed-in customer, who must be the one the path names, or a 403. */
export function requireSelf(store: Store, req: FastifyRequest, id: string | number): SeedUser {
  const user = requireUser(store, req);
  if (String(user.id) !== String(id)) throw new HttpError(403, 'This action is unauthorized.');
  return user;
}

/** A wrong password, code, captcha or key: never 401, which would sign the app out. */
export function unprocessable(message: string): HttpError {
  return new HttpError(422, message);
}

export function sendError(reply: FastifyReply, err: HttpError): FastifyReply {
  return reply.status(err.status).send({ message: err.message });
}
