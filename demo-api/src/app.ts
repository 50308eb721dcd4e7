import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';

import { HttpError, Store } from './store';
import { appointmentsData, seedDomains, shops } from './domains';
import { scalePast, scaleShops } from './seed/scale';
import { routeModules } from './routes';
import { MULTIPART_BODY_LIMIT } from './routes/multipart';
import { POLICIES } from './csp';

export interface AppOptions {
  /** Folder of a built app to serve beside the API (browser tests). */
  staticDir?: string;
  logger?: boolean;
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
  const app = Fastify({ logger: opts.logger ? { level: 'info' } : false });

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
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Malformed JSON body.'), undefined);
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
    if (status >= 500) app.log.error(err);
    const message = err instanceof Error ? err.message : 'Bad Request';
    return reply.status(status).send({ message: status >= 500 ? 'Server Error' : message });
  });

  // Seed pictures come from disk; pictures uploaded during the run from memory.
  const uploads = resolve(__dirname, '../storage/uploads');
  await app.register(fastifyStatic, {
    root: uploads,
    prefix: '/storage/uploads/',
    decorateReply: false,
    wildcard: false,
  });
  app.get('/storage/uploads/*', async (req, reply) => {
    const file = store.uploads.get((req.params as { '*': string })['*']);
    if (!file) return reply.status(404).send({ message: 'Not Found' });
    return reply.type(file.type).send(file.data);
  });

  const sms = opts.onSms ?? ((phone: string, text: string) => app.log.info({ phone }, `SMS: ${text}`));
  await app.register(
    async (api) => {
      for (const mod of routeModules) await mod(api, { store, sms });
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
