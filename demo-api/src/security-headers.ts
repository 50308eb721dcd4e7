import type { FastifyInstance } from 'fastify';

/** Longest address a request may have. */
export const MAX_URL_BYTES = 8 * 1024;

/** Headers every answer carries: the built app, the API and the uploads alike. */
export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;

export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (Buffer.byteLength(req.url) > MAX_URL_BYTES) {
      return reply.status(414).send({ message: 'This address is too long.' });
    }
  });
  app.addHook('onSend', async (_req, reply, payload) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
    return payload;
  });
}
