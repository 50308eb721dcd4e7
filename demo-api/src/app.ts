import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import Fastify, { FastifyInstance, FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';

import { HttpError, Store } from './store';
import { appointmentsData, seedDomains, shops } from './domains';
import { scalePast, scaleShops } from './seed/scale';
import { routeModules } from './routes';
import { MULTIPART_BODY_LIMIT } from './routes/multipart';
import { POLICIES } from './csp';
import { MAX_PICTURES, cleanBody } from './limits';
import { requestForLog } from './log-redaction';
import { securityHeaders } from './security-headers';
import { isPrivateUpload } from './signed-uploads';

export interface AppOptions {
  /** Folder of a built app to serve beside the API (browser tests). */
  staticDir?: string;
  logger?: boolean;
  /** Where the log goes (standard output unless given). */
  logStream?: NodeJS.WritableStream;
  /** Adds the stand-in card provider's routes under /api/test-provider/ (browser tests, demo-api tests). */
  testProvider?: boolean;
  /**
   * The address pictures are served from ("https://api.example.com"); empty gives addresses
   * relative to this server. Never taken from the request's Host header.
   */
  publicUrl?: string;
  /** Adds POST /__test/reset, which puts the store back to its seed. */
  testReset?: boolean;
  /** Called with every SMS the server "sends" (the stand-in for an SMS gateway). */
  onSms?: (phone: string, text: string) => void;
  /** Adds the scale bench's data set (many shops, a long history, a long service list). */
  scale?: boolean;
}

export interface DemoApi {
  app: FastifyInstance;
  store: Store;
}

export async function buildApp(opts: AppOptions = {}): Promise<DemoApi> {
  const store = new Store();
  seedDomains(store);
  if (opts.scale) {
    scaleShops(shops(store));
    scalePast(appointmentsData(store), shops(store));
  }
  const app = Fastify({
    logger:
      opts.logger || opts.logStream
        ? { level: 'info', serializers: { req: requestForLog }, ...(opts.logStream ? { stream: opts.logStream } : {}) }
        : false,
    // The router's own answers to a broken or too long address would echo it whole.
    frameworkErrors: (err, _req, reply) => {
      const answer = reply as unknown as FastifyReply;
      return err.code === 'FST_ERR_MAX_PARAM_LENGTH'
        ? answer.status(414).send({ message: 'This address is too long.' })
        : answer.status(400).send({ message: 'This address cannot be read.' });
    },
  });
  securityHeaders(app);

  await app.register(cors, {
    origin: true,
    allowedHeaders: ['app', 'version', 'platform', 'Authorization', 'Content-Type'],
    exposedHeaders: ['count'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // Angular sends the JSON text null for some bodies; accept it (and empty JSON bodies).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '').trim();
    if (text === '') return done(null, null);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(new HttpError(400, 'Malformed JSON body.'), undefined);
    }
    // Texts are cleaned of control characters and capped on the way in, for every route alike.
    try {
      done(null, cleanBody(parsed));
    } catch (err) {
      done(err as Error, undefined);
    }
  });

  // Uploads stay raw bytes; the routes that take pictures split them into parts.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    (_r, body, done) => done(null, body),
  );

  app.setErrorHandler((err: unknown, _req, reply) => {
    if (err instanceof HttpError) return reply.status(err.status).send({ message: err.message });
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    if ((err as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const upload = /^multipart\//i.test(String(_req.headers['content-type'] ?? ''));
      return reply.status(413).send({
        message: upload
          ? `The upload is too large: at most ${MAX_PICTURES} pictures and 50 MB at once.`
          : 'This request is too large.',
      });
    }
    if (status >= 500) app.log.error(err);
    const message = err instanceof Error ? err.message : 'Bad Request';
    return reply.status(status).send({ message: status >= 500 ? 'Server Error' : message });
  });

  // Seed pictures come from disk; pictures uploaded during the run from memory. Private ones
  // (forms, signatures) only under a signed name that is still running.
  const uploads = resolve(__dirname, '../storage/uploads');
  await app.register(fastifyStatic, {
    root: uploads,
    prefix: '/storage/uploads/',
    decorateReply: false,
    wildcard: false,
    allowedPath: (pathName) => !isPrivateUpload(pathName),
  });
  app.get('/storage/uploads/*', async (req, reply) => {
    const asked = (req.params as { '*': string })['*'];
    const name = isPrivateUpload(asked) ? store.signer.verify(asked) : asked;
    const file = name
      ? (store.uploads.get(name) ?? (isPrivateUpload(name) ? await seedFile(uploads, name) : null))
      : null;
    if (!file) return reply.status(404).send({ message: 'Not Found' });
    return reply.type(file.type).send(file.data);
  });

  const sms = opts.onSms ?? ((phone: string, text: string) => app.log.info({ phone }, `SMS: ${text}`));
  await app.register(
    async (api) => {
      const ctx = { store, sms, testProvider: !!opts.testProvider, publicUrl: opts.publicUrl ?? '' };
      for (const mod of routeModules) await mod(api, ctx);
    },
    { prefix: '/api' },
  );

  app.get('/health', async () => ({ ok: true }));

  // Browser tests start each test from the seed; only when asked for at start.
  if (opts.testReset) {
    store.markSeeded();
    app.post('/__test/reset', async () => {
      store.reset();
      return { ok: true };
    });
  }

  if (opts.staticDir) {
    const root = resolve(opts.staticDir);
    const index = readFileSync(join(root, 'index.html'), 'utf8');
    // The built app runs under the policy of the browser-test build, as the website does under its own.
    const csp = POLICIES.e2e;
    // The files through which the website vouches for the phone app; the iOS one has no
    // extension, and both phones read them only as JSON.
    for (const name of ['assetlinks.json', 'apple-app-site-association']) {
      app.get(`/.well-known/${name}`, (_req, reply) => {
        const file = join(root, '.well-known', name);
        if (!existsSync(file)) return reply.status(404).send({ message: 'Not Found' });
        return reply.type('application/json').send(readFileSync(file));
      });
    }
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: false,
      index: false,
      setHeaders: (res) => res.setHeader('Content-Security-Policy', csp),
    });
    // Every other address is an app route.
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/api/') || req.url.startsWith('/storage/')) {
        return reply.status(404).send({ message: 'Not Found' });
      }
      const file = join(root, req.url.split('?')[0]);
      if (file.startsWith(root) && existsSync(file) && !file.endsWith('/'))
        return reply.sendFile(req.url.split('?')[0].slice(1));
      return reply.type('text/html').header('Content-Security-Policy', csp).send(index);
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.status(404).send({ message: 'Not Found' }));
  }

  return { app, store };
}

const SEED_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg' };

/** A private seed picture from disk, once its signed name has been checked. */
async function seedFile(root: string, name: string): Promise<{ type: string; data: Buffer } | null> {
  const file = resolve(root, name);
  const type = SEED_TYPES[extname(file)];
  if (!type || !file.startsWith(root + '/')) return null;
  try {
    return { type, data: await readFile(file) };
  } catch {
    return null;
  }
}
